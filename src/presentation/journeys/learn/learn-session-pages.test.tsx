/*
 * Checks the article and video session pages against fake use cases that record each call and
 * answer when the test tells them to. That gap lets a test look at the screen while a request is
 * out and again after its answer. The two pages differ on purpose in these expectations: the
 * article page shows done and a new bookmark at the tap, whereas the video page waits for the
 * backend. Captured analytics events and the onChanged mock complete the picture.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { log } from "../../../common/logger";
import type {
  LearnGuideArticle,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { LearnMakrAsDoneRequestParams } from "../../../domain/entities/params/learn/learn-makr-as-done-request-params";
import type { LearnUnmarkParams } from "../../../domain/entities/params/learn/learn-unmark-params";
import { GetLearnArticleDetails } from "../../../domain/user-cases/learn/get-learn-article-details";
import { GetLearnVideoDetails } from "../../../domain/user-cases/learn/get-learn-video-details";
import { LearnMarkAsDone } from "../../../domain/user-cases/learn/learn-mark-as-done";
import { LearnUnMark } from "../../../domain/user-cases/learn/learn-un-mark";
import {
  article,
  captureEvents,
  fakeUseCase,
  names,
  renderPage,
  type Tracked,
  video,
} from "../../../test/learn-pages";
import { LearnGuideArticleDetailPage } from "./learn-guide-article-detail-page";
import { LearnGuideVideoDetailPage } from "./learn-guide-video-detail-page";

/**
 * Replaced before each test, so calls, events and callback counts never carry over from one test
 * to the next.
 */
let tracked: Tracked[];
let marks: ReturnType<typeof fakeUseCase<boolean, LearnMakrAsDoneRequestParams>>;
let unmarks: ReturnType<typeof fakeUseCase<boolean, LearnUnmarkParams>>;
let details: ReturnType<typeof fakeUseCase<LearnGuideArticle, unknown>>;
let onChanged: Mock<() => void>;

beforeEach(() => {
  // The container is emptied first, because the fakes below are registered in it and the pages
  // look their use cases up there.
  getItInstance.reset();
  tracked = captureEvents();
  marks = fakeUseCase(LearnMarkAsDone);
  unmarks = fakeUseCase(LearnUnMark);
  details = fakeUseCase(GetLearnArticleDetails);
  // No test answers or inspects the video details, so this fake is registered without keeping a
  // handle to it.
  fakeUseCase<LearnGuideVideo, unknown>(GetLearnVideoDetails);
  onChanged = vi.fn();
});

const articlePage = (record: LearnGuideArticle) =>
  renderPage(<LearnGuideArticleDetailPage article={record} onChanged={onChanged} />);
const videoPage = (record: LearnGuideVideo) =>
  renderPage(<LearnGuideVideoDetailPage video={record} onChanged={onChanged} />);

/**
 * The query form returns null for a missing button, which lets the tests assert absence. The
 * bookmark helper uses the get form instead, as that button keeps its name in both states and
 * shows the state through aria-pressed.
 */
const done = () => screen.queryByRole("button", { name: "Done" });
const completed = () => screen.queryByRole("button", { name: "Completed" });
const bookmark = () => screen.getByRole("button", { name: "Bookmark" });
/**
 * Compares the JSON form of each request, so the tests also pin the field names and the nulls for
 * fields left unset.
 */
const sent = () => marks.calls.map((p) => p.request.toJson());
const failed = () => left<AppError, boolean>(new AppError("failed to mark"));

describe("the session pages", () => {
  // Each row holds a function rather than a rendered page: the table is built while tests are
  // being collected, before beforeEach has registered the fakes.
  it.each([
    ["article", () => articlePage(article(5, { is_bookmarked: true })), "Article"],
    ["video", () => videoPage(video(5, { is_bookmarked: true })), "Video"],
  ])("record their opening on the %s page and ask for the details", (_kind, open, type) => {
    open();
    // Looks at the last event because the article page records an older one before it.
    expect(tracked.at(-1)).toEqual([
      "Session Detail Screen Shown",
      ["Session Id", 5],
      ["Session Name", `${type} 5`],
      ["Type", type],
      ["Is Completed", false],
      ["Is Bookmarked", true],
    ]);
  });

  it("records the older event on the article page only, and ignores what the details answer", async () => {
    articlePage(article(5, { body: "" }));
    expect(tracked[0]).toEqual(["old:learn_guide_article_viewed", ["Title", "Article 5"]]);
    // An empty async act lets pending promises and the updates they cause settle before the calls
    // are counted.
    await act(async () => {});
    expect(details.calls).toHaveLength(1);
    // The record was opened with an empty body, so this text could come from nowhere but the
    // details answer.
    await act(() => details.answer(right(article(5, { body: "<p>From the details</p>" }))));
    expect(screen.queryByText("From the details")).not.toBeInTheDocument();
  });

  it("shows a completed session with the completed button, which sends and records nothing", async () => {
    articlePage(article(5, { is_completed: true }));
    expect(done()).not.toBeInTheDocument();
    // Empties the array in place, since the capture goes on adding to this same array. Assigning a
    // new one would cut the test off from later events.
    tracked.length = 0;
    await userEvent.click(completed()!);
    expect([marks.calls, tracked]).toEqual([[], []]);
  });

  it("renders the article body sanitised, with inert links", () => {
    const { container } = articlePage(
      article(5, {
        body: '<p>Read <a href="javascript:alert(1)">more</a></p><img src=x onerror="alert(1)">',
      }),
    );
    const body = container.querySelector(".session-article-html")!;
    // The link keeps its text but loses the script address, and the image goes entirely together
    // with its error handler.
    expect(body.innerHTML).toBe("<p>Read <a>more</a></p>");
  });

  it("gives text outside any tag the body's own style", () => {
    const { container } = articlePage(article(5, { body: "Loose text <h2>Heading</h2>" }));
    const body = container.querySelector<HTMLElement>(".session-article-html")!;
    expect(body).toHaveStyle({ color: "rgb(66, 66, 66)", lineHeight: "1.6", fontSize: "16px" });
    // Checked by substring, so the rest of the font list is free to change.
    expect(body.style.fontFamily).toContain("OpenSause2");
  });
});

describe("the article page", () => {
  it("shows done at the tap, keeps it when the backend takes it, and then calls back", async () => {
    articlePage(article(5, { is_bookmarked: true }));
    await userEvent.click(done()!);
    expect(completed()).toBeInTheDocument();
    // The request names the record by article_id and leaves video_id null. The bookmark field is
    // null too, although this article is bookmarked, so marking it done sends no bookmark value.
    expect(sent()).toEqual([{ article_id: 5, is_completed: true, video_id: null, is_bookmarked: null }]);
    expect(tracked.at(-1)).toEqual([
      "Session Detail Done Clicked",
      ["Session Id", 5],
      ["Session Name", "Article 5"],
      ["Type", "Article"],
      ["Is Completed", true],
      ["Is Bookmarked", true],
    ]);
    // The button has already changed, but the callback has to wait for the backend's answer.
    expect(onChanged).not.toHaveBeenCalled();
    await act(() => marks.answer(right(true)));
    expect(completed()).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("takes done back when the backend refuses it, without calling back", async () => {
    articlePage(article(5));
    await userEvent.click(done()!);
    await act(() => marks.answer(failed()));
    expect(done()).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("takes done back when the request throws, and can be tapped again", async () => {
    vi.spyOn(log, "debug").mockImplementation(() => {});
    // The working fake has to leave the container before a rejecting one takes its place under the
    // same key.
    getItInstance.unregister(LearnMarkAsDone);
    const call = vi.fn(() => Promise.reject(new TypeError("unreadable record")));
    getItInstance.registerSingleton(LearnMarkAsDone, { call } as never);
    articlePage(article(5));
    await userEvent.click(done()!);
    // Lets the rejection reach the page, so that its rollback is on screen before the next
    // assertion.
    await act(async () => {});
    expect(done()).toBeInTheDocument();
    await userEvent.click(done()!);
    // A second call proves that the failed request no longer blocks the button.
    expect(call).toHaveBeenCalledTimes(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("bookmarks at the tap, takes it back on failure, and ignores taps while a request is out", async () => {
    const user = userEvent.setup();
    articlePage(article(5));
    await user.click(bookmark());
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    // The bookmark already looks set here, so an unguarded tap would ask to remove it. The counts
    // below show one mark and no unmark, and the ignored tap leaves no event either.
    await user.click(bookmark());
    expect([marks.calls.length, unmarks.calls.length]).toEqual([1, 0]);
    expect(sent()).toEqual([{ article_id: 5, is_completed: null, video_id: null, is_bookmarked: true }]);
    await act(() => marks.answer(failed()));
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    expect(names(tracked).filter((n) => n === "Session Detail Bookmark Clicked")).toHaveLength(1);
  });

  it("removes a bookmark, records the tap, and shows it removed once the backend took it", async () => {
    const user = userEvent.setup();
    articlePage(article(5, { is_bookmarked: true }));
    await user.click(bookmark());
    expect(names(tracked)).toContain("Session Detail Bookmark Clicked");
    expect(unmarks.calls.map((p) => [p.id, p.type])).toEqual([[5, "article"]]);
    // Unlike adding, removing is not shown early: the bookmark stays pressed until the answer
    // arrives.
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    await act(() => unmarks.answer(right(true)));
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("keeps the bookmark when removing it fails", async () => {
    articlePage(article(5, { is_bookmarked: true }));
    await userEvent.click(bookmark());
    await act(() => unmarks.answer(left(new AppError("Failed to unmark"))));
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The page is pushed on top of another so that it can be popped while its request is out. The
  // opener still has to learn of the change, so the callback must not depend on the page being
  // mounted.
  it("still calls back when the change succeeds after the page closed", async () => {
    const { navigator } = renderPage(<p>Sessions</p>);
    act(
      () => void navigator.push(<LearnGuideArticleDetailPage article={article(5)} onChanged={onChanged} />),
    );
    await userEvent.click(done()!);
    act(() => navigator.pop());
    await act(() => marks.answer(right(true)));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe("the video page", () => {
  // The id is the last part of the address, here 76979871, and is placed into the player's
  // address. An address ending in a slash yields no id, and then no frame is rendered at all.
  it("embeds the player for the id at the end of the address, and no frame for an address ending in /", () => {
    const { container, unmount } = videoPage(video(5, { url: "https://vimeo.com/76979871" }));
    expect(container.querySelector("iframe")).toHaveAttribute(
      "src",
      "https://player.vimeo.com/video/76979871",
    );
    expect(container.querySelector("iframe")).toHaveAttribute("allow", "autoplay; fullscreen");
    unmount();
    const empty = videoPage(video(6, { url: "https://vimeo.com/" }));
    expect(empty.container.querySelector("iframe")).toBeNull();
  });

  it("shows done only once the backend took it, recording the opening event's name", async () => {
    videoPage(video(5));
    tracked.length = 0;
    await userEvent.click(done()!);
    // Still offered after the tap, in contrast to the article page, which switches at once.
    expect(done()).toBeInTheDocument();
    // The tap reuses the name of the opening event, so Is Completed being true is what sets it
    // apart. The event goes out before the backend has answered.
    expect(tracked).toEqual([
      [
        "Session Detail Screen Shown",
        ["Session Id", 5],
        ["Session Name", "Video 5"],
        ["Type", "Video"],
        ["Is Completed", true],
        ["Is Bookmarked", false],
      ],
    ]);
    expect(sent()).toEqual([{ article_id: null, is_completed: true, video_id: 5, is_bookmarked: null }]);
    await act(() => marks.answer(right(true)));
    expect(completed()).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("keeps done usable when the backend refuses it, and ignores a second tap meanwhile", async () => {
    const user = userEvent.setup();
    videoPage(video(5));
    await user.click(done()!);
    await user.click(done()!);
    // Done still looks available while the request is out, so the page itself has to drop the
    // second tap.
    expect(marks.calls).toHaveLength(1);
    await act(() => marks.answer(failed()));
    await user.click(done()!);
    // The refusal releases that guard: the third tap makes the second request.
    expect(marks.calls).toHaveLength(2);
  });

  it("bookmarks once the backend took it, and removes a bookmark without recording", async () => {
    const user = userEvent.setup();
    videoPage(video(5));
    await user.click(bookmark());
    // Not pressed yet, because the video page waits for the answer when adding a bookmark as well.
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    expect(sent()).toEqual([{ article_id: null, is_completed: null, video_id: 5, is_bookmarked: true }]);
    await act(() => marks.answer(right(true)));
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    // Cleared after the bookmark was added, so the final check covers the removal alone.
    tracked.length = 0;
    await user.click(bookmark());
    await act(() => unmarks.answer(right(true)));
    // Removal sends the id together with the kind of record, and the article page sends "article"
    // in the same place.
    expect(unmarks.calls.map((p) => [p.id, p.type])).toEqual([[5, "video"]]);
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    expect(tracked).toEqual([]);
  });
});
