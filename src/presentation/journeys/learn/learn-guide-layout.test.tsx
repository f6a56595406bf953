/*
 * Exercises the guide page, its Resources tab and the two link pages through what a reader sees
 * and which events are recorded. Use cases are replaced by fakes that hold their answer until the
 * test gives one, so a test can look at the page before and after the content arrives. The tests
 * share the captured events and the fake content load, both made anew before each test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { initLocalization } from "../../../common/localization/localization";
import type { LearnGuideContentResponseData } from "../../../data/models/learn/learn-guide-content-model";
import { LearnGuideResource } from "../../../data/models/learn/learn-guide-content-model";
import { LearnGuidesResponseData } from "../../../data/models/learn/learn-guides-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { LearnGuideContentParams } from "../../../domain/entities/params/learn/learn-guide-content-params";
import { GetLearnArticleDetails } from "../../../domain/user-cases/learn/get-learn-article-details";
import { GetLearnGuideById } from "../../../domain/user-cases/learn/get-learn-guide-by-id";
import { GetLearnGuideContent } from "../../../domain/user-cases/learn/get-learn-guide-content";
import { platformServices } from "../../../platform/platform-services";
import {
  article,
  captureEvents,
  content,
  fakeUseCase,
  guide,
  names,
  renderPage,
  type Tracked,
  video,
} from "../../../test/learn-pages";
import { openMemorySession } from "../../../test/session";
import { LearnGuideLayout } from "./learn-guide-layout";
import { LearnArticleLinkPage, LearnGuideLinkPage } from "./learn-link-pages";

let tracked: Tracked[];
let loads: ReturnType<typeof fakeUseCase<LearnGuideContentResponseData, LearnGuideContentParams>>;

/**
 * Builds a resource through the model's own JSON reader, so the tests use the same field names as
 * the backend data. The id also makes the title: id 9 gives "Chart 9", the text the tests look
 * for.
 */
const resource = (id: number, url: string) =>
  LearnGuideResource.fromJson({
    created_on: "2025-09-25",
    id,
    is_active: true,
    is_free: true,
    language: "English",
    title: `Chart ${id}`,
    url,
  });

beforeAll(async () => {
  await openMemorySession();
  // Must finish before the first page is drawn, because the tests look for English texts.
  await initLocalization(["en-US"]);
});

// The container is reset before the fake is set up, so each test starts with its own record of
// calls and no answer given yet.
beforeEach(() => {
  getItInstance.reset();
  tracked = captureEvents();
  loads = fakeUseCase(GetLearnGuideContent);
});

// The bars are looked for in the whole document, so one left behind could be found by a later test
// that expects no status message.
afterEach(() => {
  for (const bar of document.querySelectorAll(".snack-bar")) bar.remove();
});

/**
 * The default description carries a script element so that the About test can show that it is
 * taken out while the paragraph and bold text stay.
 */
const openGuide = (desc = "<p>Calm <b>evenings</b></p><script>alert(1)</script>") =>
  renderPage(<LearnGuideLayout guide={guide(3, { desc, status: "ongoing", name: "Sleep" })} />);
const tab = (name: string) => screen.getByRole("tab", { name });

describe("LearnGuideLayout", () => {
  it("loads the content once and records the guide's two opening events", () => {
    openGuide();
    // One call with id 3 shows that drawing the page does not start a second load.
    expect(loads.calls.map((p) => p.courseId)).toEqual([3]);
    // The page's opening events come first, then the About tab's own.
    expect(tracked).toEqual([
      ["Guide Details Screen Shown", ["Guide Id", 3], ["Guide Name", "Sleep"], ["Status", "ongoing"]],
      ["old:guide_clicked", ["Id", "3"], ["Title", "Sleep"]],
      ["Guide About Tab Clicked"],
    ]);
  });

  it("shows the description sanitised on About, drawn again when the content arrives", async () => {
    const { container } = openGuide();
    expect(container.querySelector(".guide-about-html")?.innerHTML).toBe("<p>Calm <b>evenings</b></p>");
    // The arriving content changes the layout's state, which draws About again, and its effect has
    // no dependency list, so it records again. The check asks for at least two events because the
    // exact number follows the number of drawings.
    await act(() => loads.answer(right(content({ videos: [video(1)] }))));
    expect(names(tracked).filter((n) => n === "Guide About Tab Clicked").length).toBeGreaterThanOrEqual(2);
  });

  // Sessions is opened while the content is still empty, then the load is answered with that tab
  // in view. This covers a tab that is already built and must take the new content without being
  // opened again.
  it("fills the Sessions and Resources tabs when the content arrives, even when they opened first", async () => {
    const user = userEvent.setup();
    openGuide();
    await user.click(tab("Sessions"));
    expect(screen.getByText("No data available")).toBeInTheDocument();
    await act(() =>
      loads.answer(
        right(
          content({
            courseProgress: 50,
            articles: [article(1)],
            resources: [resource(9, "https://media.test/9.png")],
          }),
        ),
      ),
    );
    expect(screen.getByRole("progressbar")).toHaveTextContent("50% of sessions completed");
    await user.click(tab("Resources"));
    expect(screen.getByText("Chart 9")).toBeInTheDocument();
    expect(names(tracked)).toContain("Guide Resources Tab Clicked");
  });

  // A failed load must leave the starting content in place: Sessions shows its empty text and
  // Resources has no list items.
  it("keeps empty tabs when the content fails", async () => {
    const user = userEvent.setup();
    openGuide();
    await act(() => loads.answer(left(new AppError("No data available"))));
    await user.click(tab("Sessions"));
    expect(screen.getByText("No data available")).toBeInTheDocument();
    await user.click(tab("Resources"));
    expect(screen.queryByRole("listitem")).not.toBeInTheDocument();
  });
});

describe("the Resources tab", () => {
  // Answers the load before opening the tab, so the row is there when a test taps. The returned
  // download function looks the button up at each tap, and can therefore be called more than once.
  async function openResources(url = "https://media.test/9.png") {
    const user = userEvent.setup();
    openGuide();
    await act(() => loads.answer(right(content({ resources: [resource(9, url)] }))));
    await user.click(tab("Resources"));
    return { user, download: () => user.click(screen.getByRole("button", { name: "Download Chart 9" })) };
  }

  it("saves each tap's file as given and confirms it", async () => {
    // A non-null result stands for a completed save; the table below covers null and a rejected
    // promise.
    const save = vi.spyOn(platformServices.downloader, "saveImage").mockResolvedValue("saved-1");
    const { download } = await openResources();
    await download();
    await download();
    // Two taps on the same file give two saves and two events; nothing merges repeated taps.
    expect(save.mock.calls).toEqual([["https://media.test/9.png"], ["https://media.test/9.png"]]);
    expect(tracked.filter(([n]) => n === "Guide Resource Download Clicked")).toEqual([
      ["Guide Resource Download Clicked", ["Resource Name", "Chart 9"]],
      ["Guide Resource Download Clicked", ["Resource Name", "Chart 9"]],
    ]);
    // Two taps can leave more than one message, so the query accepts several and reads the first.
    expect((await screen.findAllByRole("status"))[0]).toHaveTextContent("Saved to your gallery");
  });

  it.each([
    ["saves nothing", () => Promise.resolve(null)],
    ["fails", () => Promise.reject(new Error("no storage"))],
  ])("shows nothing when the downloader %s", async (_name, answer) => {
    vi.spyOn(platformServices.downloader, "saveImage").mockImplementation(answer);
    const { download } = await openResources();
    await download();
    // Lets the pending promises settle first. Without this the check for no message could pass
    // simply because the save had not answered yet.
    await act(async () => {});
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  // The address differs from the other tests just in its scheme, http in place of https, and the
  // tap must end without a confirmation.
  it("never saves from a cleartext address", async () => {
    const { download } = await openResources("http://media.test/9.png");
    await download();
    await act(async () => {});
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});

describe("the learn link pages", () => {
  it("shows a way back and a progress circle until the article arrives, then the article", async () => {
    const articles = fakeUseCase(GetLearnArticleDetails);
    renderPage(<LearnArticleLinkPage id={102} />);
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    expect(screen.getByRole("progressbar", { name: "Loading Article" })).toBeVisible();
    await act(() => articles.answer(right(article(102))));
    expect(screen.getByRole("heading", { name: "Article 102" })).toBeInTheDocument();
    // One load belongs to the link page, which needs the article before it can show it; the other
    // comes from the article page, which requests the details again when it opens.
    expect(articles.calls).toHaveLength(2);
  });

  // An answer with an empty course list counts as a failure for the reader, just like an error:
  // both rows must end in the same view.
  it.each([
    ["fails", () => left(new AppError("no guides available"))],
    ["answers no guide", () => right(new LearnGuidesResponseData({ count: 0, courses: [] }))],
  ])("shows the failure view and a way back when the guide's load %s", async (_name, answer) => {
    const guides = fakeUseCase(GetLearnGuideById);
    // The cast lets one table hold both a left and a right answer, whose types differ.
    guides.always(answer as never);
    renderPage(<LearnGuideLinkPage id={5} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("This could not be loaded");
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    // The answer is swapped before the tap, so the second load succeeds. The guide's cover then
    // appears, found by its alt text, and the total is two calls: the failed one and the retry.
    guides.always(() =>
      right(new LearnGuidesResponseData({ count: 1, courses: [guide(5, { name: "Sleep" })] })),
    );
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("img", { name: "Sleep" })).toBeInTheDocument();
    expect(guides.calls).toHaveLength(2);
  });
});
