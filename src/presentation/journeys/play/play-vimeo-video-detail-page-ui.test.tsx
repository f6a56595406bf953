/*
 * Checks the Vimeo detail page through its buttons, its recorded events and the calls that reach
 * its use cases. The use cases are fakes whose answers a test releases by hand, so it can look at
 * the page both before and after the backend confirms something. Each test starts from a fresh set
 * of fakes and a fresh event list, then renders the page beside a snack bar host. The gallery
 * downloader is shared between tests, so its switches are set back each time.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import { VideoLyricsData } from "../../../data/models/play/play-video-lyrics-response-model";
import { PlayVideoStatusResponseData } from "../../../data/models/play/play-video-status-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { BookmarkPlayVideo } from "../../../domain/user-cases/play/bookmark-play-video";
import { GetPlayVideoBookmarkStatus } from "../../../domain/user-cases/play/get-play-video-bookmark-status";
import { GetPlayVideoCompletedStatus } from "../../../domain/user-cases/play/get-play-video-completed-status";
import { GetPlayVideoLyrics } from "../../../domain/user-cases/play/get-play-video-lyrics";
import { MarkPlayVideoCompleted } from "../../../domain/user-cases/play/mark-play-video-completed";
import { UnmarkPlayVideo } from "../../../domain/user-cases/play/unmark-play-video";
import type { RecordingGalleryDownloader } from "../../../platform/device/gallery-downloader";
import { platformServices } from "../../../platform/platform-services";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { SnackBarHost } from "../../widgets/snack-bar";
import { PlayVimeoVideoDetailPageUi } from "./play-vimeo-video-detail-page-ui";

let tracked: Tracked[];
/**
 * The three requests the page sends on opening. Those a test does not answer stay pending, which
 * leaves the flags false and the lyrics absent.
 */
let completedStatus: ReturnType<typeof fakeUseCase<PlayVideoStatusResponseData, unknown>>;
let bookmarkStatus: ReturnType<typeof fakeUseCase<PlayVideoStatusResponseData, unknown>>;
let lyrics: ReturnType<typeof fakeUseCase<VideoLyricsData[], unknown>>;
/**
 * One recorder for the whole file; the setup restores its switches but does not empty its list of
 * saved addresses.
 */
const downloader = platformServices.downloader as RecordingGalleryDownloader;

/**
 * A successful answer in the shape both status requests share; the boolean is the flag the page
 * takes over.
 */
const status = (response: boolean) => right(new PlayVideoStatusResponseData("ok", response));
/**
 * Builds a lyrics sheet whose address follows from its id: entry 306 points to lyrics/306.svg,
 * which the saving test looks for.
 */
const entry = (id: number, title: string) =>
  new VideoLyricsData(19, id, title, `https://media.test/lyrics/${id}.svg`, 36);

// The reset runs before the fakes are made, so it cannot drop them. The last two lines undo what
// the refused and failing save cases change, which would otherwise leak into later tests.
beforeEach(() => {
  getItInstance.reset();
  tracked = captureEvents();
  completedStatus = fakeUseCase(GetPlayVideoCompletedStatus) as never;
  bookmarkStatus = fakeUseCase(GetPlayVideoBookmarkStatus) as never;
  lyrics = fakeUseCase(GetPlayVideoLyrics) as never;
  downloader.saves = true;
  downloader.recorder.failOn.clear();
});

/**
 * Messages need a host on screen to appear, so it is rendered next to the page.
 */
const open = () =>
  renderPage(
    <>
      <PlayVimeoVideoDetailPageUi
        source="Video Collection"
        collectionTitle="Rhymes, Music & Movement"
        videoTitle="Humpty Dumpty"
        vimeoId="177777868"
        videoId={206}
      />
      <SnackBarHost />
    </>,
  );

/**
 * The properties every event of the page begins with. The video id here is the Vimeo id, not the
 * 206 that the requests use.
 */
const shown: [string, unknown][] = [
  ["Source", "Video Collection"],
  ["Video Id", "177777868"],
  ["Video Name", "Humpty Dumpty"],
  ["Type", "vimeo"],
];

describe("PlayVimeoVideoDetailPageUi", () => {
  it("records its opening with both flags false, whatever the backend answers later", async () => {
    open();
    expect(document.querySelector("iframe")).toHaveAttribute(
      "src",
      "https://player.vimeo.com/video/177777868",
    );
    // Both answers say true after the opening event has gone out, so a late recording would show
    // up as true flags below.
    await act(async () => {
      completedStatus.answer(status(true));
      bookmarkStatus.answer(status(true));
    });
    // Compares the whole list, so an extra event sent when the answers arrive would fail the test
    // as well.
    expect(tracked).toEqual([
      ["old:video_watched", ["Title", "Humpty Dumpty"], ["Category Title", "Rhymes, Music & Movement"]],
      ["Activity Video Detail Screen Shown", ...shown, ["Is Bookmarked", false], ["Is Completed", false]],
    ]);
    // Proves the answer did reach the page, so the false flags above are not just the result of a
    // lost answer.
    expect(screen.getByRole("button", { name: "Bookmark" })).toHaveAttribute("aria-pressed", "true");
  });

  it("turns Done green only once the backend confirms; the green button sends and records nothing", async () => {
    const user = userEvent.setup();
    const mark = fakeUseCase(MarkPlayVideoCompleted);
    open();
    await user.click(screen.getByRole("button", { name: "Done" }));
    // Recorded at the tap itself, while the request is still open, so the completed flag is false.
    expect(tracked.at(-1)).toEqual([
      "Activity Video Done Clicked",
      ...shown,
      ["Is Bookmarked", false],
      ["Is Completed", false],
    ]);
    // The fake has not answered yet; a page that changed its button at the tap would fail here.
    expect(screen.getByRole("button", { name: "Done" })).toHaveClass("wide-button");
    await act(async () => mark.answer(right(new PlayVideoStatusResponseData("ok", true) as never)));
    const green = screen.getByRole("button", { name: "Completed" });
    expect(green).toHaveClass("wide-button-outline");
    // Counted after the confirmation, so the comparison below covers only the tap on the green
    // button.
    const events = tracked.length;
    await user.click(green);
    // Still the one request from the first tap.
    expect(mark.calls).toHaveLength(1);
    expect(tracked).toHaveLength(events);
  });

  it("keeps Done and the bookmark as they were when their requests fail", async () => {
    const user = userEvent.setup();
    // Answers each call with a failure at once, with no need to release it by hand.
    fakeUseCase(MarkPlayVideoCompleted).always(() => left(new AppError("no")));
    fakeUseCase(BookmarkPlayVideo).always(() => left(new AppError("no")));
    open();
    await user.click(screen.getByRole("button", { name: "Done" }));
    await user.click(screen.getByRole("button", { name: "Bookmark" }));
    // The page never left these states, so there is nothing to roll back after a failure.
    expect(screen.getByRole("button", { name: "Done" })).toHaveClass("wide-button");
    expect(screen.getByRole("button", { name: "Bookmark" })).toHaveAttribute("aria-pressed", "false");
  });

  it("bookmarks and unbookmarks as each request is confirmed, recording nothing", async () => {
    const user = userEvent.setup();
    const add = fakeUseCase(BookmarkPlayVideo);
    const remove = fakeUseCase(UnmarkPlayVideo);
    open();
    const bookmark = screen.getByRole("button", { name: "Bookmark" });
    await user.click(bookmark);
    // Unchanged between the tap and the answer: the mark follows the confirmation.
    expect(bookmark).toHaveAttribute("aria-pressed", "false");
    await act(async () => add.answer(right(true as never)));
    expect(bookmark).toHaveAttribute("aria-pressed", "true");
    // The same button now takes the other path, because the confirmed flag decides which request
    // is sent.
    await user.click(bookmark);
    await act(async () => remove.answer(right(true as never)));
    expect(bookmark).toHaveAttribute("aria-pressed", "false");
    expect(add.calls).toHaveLength(1);
    expect(remove.calls).toHaveLength(1);
    // The two events are those of the opening, so neither bookmark tap added one.
    expect(tracked).toHaveLength(2);
  });

  // A failed load and an empty one must look alike: the heading stays and no rows are drawn.
  it.each([
    ["fails", () => left(new AppError("Something went wrong with lyrics"))],
    ["is empty", () => right([])],
  ])("shows the heading alone when the lyrics load %s", async (_, answer) => {
    open();
    await act(async () => lyrics.answer((answer as () => never)()));
    expect(screen.getByRole("heading", { name: "Lyrics" })).toBeInTheDocument();
    // Each sheet's button has a label starting with "Save ", so finding none means that no row was
    // drawn.
    expect(screen.queryByRole("button", { name: /^Save / })).not.toBeInTheDocument();
  });

  it("saves a lyrics sheet, shows the message each time and records the sheet's name last", async () => {
    const user = userEvent.setup();
    open();
    // Two sheets with different names, so the label must pick out the right one.
    await act(async () =>
      lyrics.answer(right([entry(306, "Humpty Dumpty"), entry(307, "Humpty, once more")])),
    );
    const save = screen.getByRole("button", { name: "Save Humpty Dumpty to the gallery" });
    // Two taps on one sheet must give two saves and two messages, not one merged message.
    await user.click(save);
    await user.click(save);
    expect(await screen.findAllByText("Lyrics have been saved to your gallery")).toHaveLength(2);
    // Only the last two entries are compared, as the recorder may still hold saves from earlier
    // tests.
    expect(downloader.saved.slice(-2)).toEqual([
      "https://media.test/lyrics/306.svg",
      "https://media.test/lyrics/306.svg",
    ]);
    // A download reuses the name of the opening event; the lyrics name at the end is what tells
    // them apart.
    expect(tracked.at(-1)).toEqual([
      "Activity Video Detail Screen Shown",
      ...shown,
      ["Is Bookmarked", false],
      ["Is Completed", false],
      ["Lyrics Name", "Humpty Dumpty"],
    ]);
  });

  // The page can meet a save that yields no id or one that throws, and must show no success
  // message in either case.
  it.each([
    ["refused", () => (downloader.saves = false)],
    ["fails", () => downloader.recorder.failOn.add("saveImage")],
  ])("shows no message when the gallery save is %s", async (_, arrange) => {
    const user = userEvent.setup();
    arrange();
    open();
    await act(async () => lyrics.answer(right([entry(306, "Humpty Dumpty")])));
    await user.click(screen.getByRole("button", { name: "Save Humpty Dumpty to the gallery" }));
    // Lets pending promises finish first; otherwise the check could pass simply because a message
    // had not yet had time to appear.
    await act(async () => {});
    expect(screen.queryByText("Lyrics have been saved to your gallery")).not.toBeInTheDocument();
  });
});
