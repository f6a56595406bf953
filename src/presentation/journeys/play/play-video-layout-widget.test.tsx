/*
 * Tests the video list page in its two forms: a Vimeo collection, which loads page after page, and
 * a partner collection, which asks once for a category. Fake use cases either hold their calls
 * until a test answers or reply to each call at once. The helpers build responses from raw JSON
 * through the real models, so the parsing of the fields is covered as well. Taps on a card are
 * checked for both the recorded event and the page that opens.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { PlayActivityVideosResponseData } from "../../../data/models/play/play-activity-videos-model";
import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import { PlayActivityYtVideosResponseData } from "../../../data/models/play/play-activity-yt-videos-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { PlayActivityVideosParams } from "../../../domain/entities/params/play-params";
import { GetPlayVideoBookmarkStatus } from "../../../domain/user-cases/play/get-play-video-bookmark-status";
import { GetPlayVideoCompletedStatus } from "../../../domain/user-cases/play/get-play-video-completed-status";
import { GetPlayVideoLyrics } from "../../../domain/user-cases/play/get-play-video-lyrics";
import { GetPlayVideos } from "../../../domain/user-cases/play/get-play-videos";
import { GetPlayYtVideos } from "../../../domain/user-cases/play/get-play-yt-videos";
import { NOW, storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { PlayVideoLayoutWidget } from "./play-video-layout-widget";

let tracked: Tracked[];

// Each test registers its use cases itself, after the container has been reset here. The clock is
// fixed before the child is stored, so 700 days gives the 23 months expected in the opening event.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  getItInstance.reset();
  tracked = captureEvents();
  await storeChild(700);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Shared by both forms of the page, though the partner tests check only the category id of their
 * requests.
 */
const params = new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, 19, 36));
/**
 * The banner is left empty for "vimeo", where the page shows a video player in its place.
 */
const open = (kind: string, title: string) =>
  renderPage(
    <PlayVideoLayoutWidget
      kind={kind}
      title={title}
      description="Sing along."
      bannerImage={kind === "vimeo" ? "" : "assets/images/bilingual_books.jpg"}
      params={params}
    />,
  );

/**
 * Leaving out hasNext drops the "has_next" field altogether, which is a different case from
 * sending false; both must end the paging.
 */
const vimeoPage = (ids: number[], hasNext?: boolean) =>
  PlayActivityVideosResponseData.fromJson({
    ...(hasNext === undefined ? {} : { has_next: hasNext }),
    response: ids.map((id) => ({
      from_age: 19,
      id,
      title: `Rhyme ${id}`,
      to_age: 36,
      vimeo_id: `${400000 + id}`,
      vimeo_url: `https://vimeo.com/${400000 + id}`,
    })),
  });

/**
 * Says that a second page exists, while the partner tests expect a single request. The page must
 * therefore not act on these paging fields.
 */
const ytPage = (ids: string[]) =>
  PlayActivityYtVideosResponseData.fromJson({
    content: ids.map((id) => ({
      category_id: 2,
      title: `Story ${id}`,
      yt_id: id,
      yt_url: `https://www.youtube.com/watch?v=${id}`,
    })),
    count: ids.length,
    has_next: true,
    has_previous: false,
    page_number: 1,
    total_pages: 2,
  });

const cards = () => within(screen.getByRole("list", { name: "videos" })).getAllByRole("button");

describe("a Vimeo collection", () => {
  it("plays the introduction video and loads page after page until one is the last", async () => {
    const videos = fakeUseCase(GetPlayVideos);
    open("vimeo", "Rhymes, Music & Movement");
    // Checked before any answer is given: the introduction video does not wait for the list.
    expect(document.querySelector("iframe")).toHaveAttribute(
      "src",
      "https://player.vimeo.com/video/590419779",
    );
    expect(tracked).toEqual([
      [
        "Activity Video Collection Screen Shown",
        ["Collection Name", "Rhymes, Music & Movement"],
        ["Child Age", 23],
        ["Type", "vimeo"],
      ],
    ]);
    await act(async () => videos.answer(right(vimeoPage([1, 2], true))));
    // A page without "has_next" is the last one.
    await act(async () => videos.answer(right(vimeoPage([3]))));
    // Nothing is left waiting, so the second answer did not lead to a third request.
    expect(videos.waiting).toBe(0);
    // Only the page number moves on; the age range stays that of params.
    expect(videos.calls.map((p) => [p.request.page, p.request.fromAge, p.request.toAge])).toEqual([
      [1, 19, 36],
      [2, 19, 36],
    ]);
    expect(cards().map((c) => c.textContent)).toEqual(["Rhyme 1", "Rhyme 2", "Rhyme 3"]);
  });

  it("offers a retry after a failed page, and shows the empty list for an empty last page", async () => {
    const user = userEvent.setup();
    const videos = fakeUseCase(GetPlayVideos);
    open("vimeo", "Rhymes, Music & Movement");
    await act(async () => videos.answer(left(new AppError("Something went wrong with activityVideos"))));
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    await act(async () => videos.answer(right(vimeoPage([], false))));
    // The retry asks for page 1 again, because the failed request did not advance the page.
    expect(videos.calls.map((p) => p.request.page)).toEqual([1, 1]);
    expect(screen.getByRole("heading", { name: "No items found" })).toBeInTheDocument();
  });

  it("records a card tap with the numeric id and opens the video's page", async () => {
    const user = userEvent.setup();
    // Answers each call at once, so the test can wait for the card and needs no answer step of its
    // own.
    fakeUseCase(GetPlayVideos).always(() => right(vimeoPage([7], false)));
    // These three are needed by the video page that the tap opens. They stay unanswered, and the
    // heading must appear regardless.
    fakeUseCase(GetPlayVideoCompletedStatus);
    fakeUseCase(GetPlayVideoBookmarkStatus);
    fakeUseCase(GetPlayVideoLyrics);
    const { navigator } = open("vimeo", "Rhymes, Music & Movement");
    await user.click(await screen.findByRole("button", { name: "Rhyme 7" }));
    // Index 0 holds the event of the page's opening. The id is the record's own 7, not the Vimeo
    // id, which the helper sets to 400007.
    expect(tracked[1]).toEqual([
      "Activity Video Card Clicked",
      ["Source", "Video Collection"],
      ["Video Id", 7],
      ["Video Name", "Rhyme 7"],
      ["Type", "vimeo"],
    ]);
    expect(navigator.routes).toHaveLength(2);
    expect(await screen.findByRole("heading", { level: 1, name: "Rhyme 7" })).toBeInTheDocument();
  });
});

describe("a partner collection", () => {
  it("asks once for its title's category and shows the banner only once videos came", async () => {
    const yt = fakeUseCase(GetPlayYtVideos);
    open("yt", "Bilingual Books");
    // While the request runs there is only a placeholder; the description comes together with the
    // videos.
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByText("Sing along.")).not.toBeInTheDocument();
    await act(async () => yt.answer(right(ytPage(["a1B2c3D4e5F", "b1B2c3D4e5F"]))));
    // The category follows from the title, "Bilingual Books" giving "2", and is sent as text. The
    // single entry also shows that no second page was asked for.
    expect(yt.calls.map((p) => p.categoryId)).toEqual(["2"]);
    expect(screen.getByRole("img", { name: "Bilingual Books" })).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    // An image with an empty alt text has the role "presentation", which is how the thumbnail is
    // found inside its card. Its address contains the YouTube id.
    expect(within(cards()[0]!).getByRole("presentation")).toHaveAttribute(
      "src",
      "http://127.0.0.1:8787/media/yt-thumbnails/vi/a1B2c3D4e5F/0.jpg",
    );
  });

  // The answers are functions, so each response is built when the use case is called and not when
  // the table is read.
  it.each([
    ["an empty list", () => right(ytPage([])), "No videos here yet. Please check back soon."],
    [
      "a failure",
      () => left(new AppError("Something went wrong with Yt videos")),
      "These videos could not be loaded.",
    ],
  ])("ends its placeholder for %s", async (_, answer, text) => {
    fakeUseCase(GetPlayYtVideos).always(answer as never);
    // This title is none of those the other tests use for a category, and the placeholder must
    // give way to a message here too.
    open("yt", "Some other title");
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("status", { name: "Loading" })).not.toBeInTheDocument();
  });

  it("tries a failed list again from its retry", async () => {
    const user = userEvent.setup();
    const yt = fakeUseCase(GetPlayYtVideos);
    open("yt", "Learn English");
    await act(async () => yt.answer(left(new AppError("Something went wrong with Yt videos"))));
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    await act(async () => yt.answer(right(ytPage(["a1B2c3D4e5F"]))));
    // The same category twice: the retry repeats the request for "Learn English", whose category
    // is "5".
    expect(yt.calls.map((p) => p.categoryId)).toEqual(["5", "5"]);
    expect(cards()).toHaveLength(1);
  });

  it("records a card tap with the YouTube id and opens the player", async () => {
    const user = userEvent.setup();
    fakeUseCase(GetPlayYtVideos).always(() => right(ytPage(["a1B2c3D4e5F"])));
    const { navigator } = open("yt", "Bilingual Books");
    await user.click(await screen.findByRole("button", { name: "Story a1B2c3D4e5F" }));
    // For this kind the id in the event is the YouTube id, a string, where a Vimeo card sends a
    // number.
    expect(tracked[1]).toEqual([
      "Activity Video Card Clicked",
      ["Source", "Video Collection"],
      ["Video Id", "a1B2c3D4e5F"],
      ["Video Name", "Story a1B2c3D4e5F"],
      ["Type", "yt"],
    ]);
    // The player is a route of its own on top of the list, recognised by its "Close" button.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Close" })).toBeInTheDocument();
  });
});
