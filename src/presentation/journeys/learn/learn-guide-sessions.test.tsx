/*
 * Tests the sessions tab with fake use cases that wait until a test answers them, so a test
 * decides when a reload succeeds or fails. The set-up empties the container, starts capturing
 * analytics events into `tracked`, and then installs the fakes. Most tests draw the tab alone
 * through `renderSessions`; the last one draws it inside `GuidePage`, whose state a test can
 * change from outside. Session pages opened by a tap are drawn for real, and `navigator.pop()`
 * leads back to the tab.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import type {
  LearnGuideArticle,
  LearnGuideContentResponseData,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { LearnGuideContentParams } from "../../../domain/entities/params/learn/learn-guide-content-params";
import { GetLearnArticleDetails } from "../../../domain/user-cases/learn/get-learn-article-details";
import { GetLearnGuideContent } from "../../../domain/user-cases/learn/get-learn-guide-content";
import { GetLearnVideoDetails } from "../../../domain/user-cases/learn/get-learn-video-details";
import { LearnMarkAsDone } from "../../../domain/user-cases/learn/learn-mark-as-done";
import {
  article,
  captureEvents,
  content,
  fakeUseCase,
  renderPage,
  type Tracked,
  video,
} from "../../../test/learn-pages";
import { LearnGuideSessions } from "./learn-guide-sessions";

let tracked: Tracked[];
/**
 * Lets a test push articles into `GuidePage` from outside. It does nothing until the first drawing
 * of `GuidePage` puts the state setter here.
 */
let give: (next: LearnGuideArticle[]) => void = () => {};

/** The guide page's part: the content it holds, given to the tab on every drawing. */
function GuidePage() {
  const [articles, setArticles] = useState<LearnGuideArticle[]>([]);
  give = setArticles;
  return <LearnGuideSessions courseId={7} courseProgress={0} articles={articles} videos={[]} />;
}
/**
 * The fake behind the tab's reload. `calls` shows which course was asked for, and `answer` settles
 * a waiting request.
 */
let reloads: ReturnType<typeof fakeUseCase<LearnGuideContentResponseData, LearnGuideContentParams>>;

beforeEach(() => {
  // The container is emptied before the fakes are set up; the other way round, the reset would
  // come after them.
  getItInstance.reset();
  tracked = captureEvents();
  reloads = fakeUseCase(GetLearnGuideContent);
  fakeUseCase(GetLearnArticleDetails);
  fakeUseCase(GetLearnVideoDetails);
});

/**
 * Draws the tab for course 7. Without other props it has a progress of 40, articles 1 and 2, and
 * videos 11 to 13; the tests below rely on these numbers in names, ids and texts.
 */
function renderSessions(
  props: { progress?: number; articles?: LearnGuideArticle[]; videos?: LearnGuideVideo[] } = {},
) {
  return renderPage(
    <LearnGuideSessions
      courseId={7}
      courseProgress={props.progress ?? 40}
      articles={props.articles ?? [article(1), article(2)]}
      videos={props.videos ?? [video(11), video(12), video(13)]}
    />,
  );
}

const progressText = () => screen.getByRole("progressbar").textContent;
const rows = () => screen.getAllByRole("listitem").map((row) => row.textContent);

describe("LearnGuideSessions", () => {
  it("lists the videos first, then the articles, in the order sent", () => {
    renderSessions({ articles: [article(1, { is_completed: true }), article(2)] });
    expect(rows()).toEqual([
      "VideoVideo 11",
      "VideoVideo 12",
      "VideoVideo 13",
      "ArticleArticle 1Completed",
      "ArticleArticle 2",
    ]);
    // Compares the whole list of events, so a second opening event or a stray one fails the test
    // too.
    expect(tracked).toEqual([["Guide Session Tab Clicked"]]);
  });

  // The value is first held between 0 and 100, then used twice: whole for the text and unrounded
  // for the bar. So 66.67 reads 66% over a fill of 66.67%, 99.99 still reads 99%, and -20 and 140
  // become 0 and 100 in both places.
  it.each([
    [0, "0%", "0%"],
    [100, "100%", "100%"],
    [66.67, "66%", "66.67%"],
    [33.9, "33%", "33.9%"],
    [99.99, "99%", "99.99%"],
    [-20, "0%", "0%"],
    [140, "100%", "100%"],
  ])("writes a progress of %d as %s, with the bar filled to %s", (progress, text, fill) => {
    const { container } = renderSessions({ progress });
    expect(progressText()).toBe(`${text} of sessions completed`);
    expect(container.querySelector<HTMLElement>(".sessions-progress-fill")?.style.width).toBe(fill);
  });

  it("shows only the empty text without sessions, and the bar with the rows when one list has some", () => {
    const { unmount } = renderSessions({ articles: [], videos: [] });
    expect(screen.getByText("No data available")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    // The first drawing has to go before the second, or its empty text would remain in the same
    // document beside the new rows.
    unmount();
    renderSessions({ articles: [], videos: [video(11)] });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(rows()).toEqual(["VideoVideo 11"]);
  });

  it("draws video thumbnails from the id at the end of the address, and none for an address ending in /", () => {
    const { container } = renderSessions({
      videos: [video(11, { url: "https://vimeo.com/123456" }), video(12, { url: "https://vimeo.com/" })],
      articles: [],
    });
    const pictures = [...container.querySelectorAll(".session-thumb")].map((thumb) =>
      thumb.querySelector("img")?.getAttribute("src"),
    );
    // The second entry is undefined because that row still has its thumbnail box but no picture
    // inside it; a missing box would make the list shorter.
    expect(pictures).toEqual(["http://127.0.0.1:8787/media/vimeo-thumbnails/123456.jpg", undefined]);
  });

  it("records two events for a video row, with the guide's id, and one for an article row", async () => {
    const user = userEvent.setup();
    const { navigator } = renderSessions({ videos: [video(11, { is_bookmarked: true })] });
    // Emptied in place, since `tracked` is the array that `captureEvents` handed out. Assigning a
    // new array would leave the test looking at one that receives nothing.
    tracked.length = 0;
    await user.click(screen.getByRole("button", { name: /Video 11/ }));
    // The order matters: the two events of the tap come first, then the opening event of the video
    // page. The second event carries the guide's id 7 as text, while the first carries the video's
    // own id 11.
    expect(tracked).toEqual([
      [
        "Guide Session Clicked",
        ["Session Id", 11],
        ["Session Name", "Video 11"],
        ["Type", "Video"],
        ["Is Completed", false],
        ["Is Bookmarked", true],
      ],
      ["old:learn_guide_video_watched", ["Title", "Video 11"], ["Id", "7"]],
      expect.arrayContaining(["Session Detail Screen Shown"]),
    ]);
    // Leaves the video page, so that the next tap lands on a row of the tab and the cleared list
    // starts with that tap.
    act(() => navigator.pop());
    tracked.length = 0;
    await user.click(screen.getByRole("button", { name: /Article 1/ }));
    expect(tracked[0]?.[0]).toBe("Guide Session Clicked");
    // The older event belongs to videos alone, so opening an article must add none whose name
    // starts that way.
    expect(tracked.filter(([name]) => name.startsWith("old:learn_guide_video"))).toEqual([]);
  });

  it("reloads after a change on a session page, and keeps its rows when the reload fails", async () => {
    const user = userEvent.setup();
    const marks = fakeUseCase(LearnMarkAsDone);
    const { navigator } = renderSessions();
    await user.click(screen.getByRole("button", { name: /Article 2/ }));
    await user.click(screen.getByRole("button", { name: "Done" }));
    // The accepted mark is what sets off the reload: the session page reports the change and the
    // tab asks for course 7 again.
    await act(() => marks.answer(right(true)));
    expect(reloads.calls.map((p) => p.courseId)).toEqual([7]);
    // The reload is answered while the article page still covers the tab. After the pop, the tab
    // must already show the new content.
    await act(() =>
      reloads.answer(
        right(content({ courseProgress: 80, articles: [article(1), article(2, { is_completed: true })] })),
      ),
    );
    act(() => navigator.pop());
    // 80 comes from the reload and replaces the 40 that the tab was opened with.
    expect(progressText()).toBe("80% of sessions completed");
    expect(
      within(screen.getByRole("button", { name: /Article 2/ })).getByText("Completed"),
    ).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: /Article 1/ }));
    await user.click(screen.getByRole("button", { name: "Bookmark" }));
    await act(() => marks.answer(right(true)));
    // This time the reload fails. The tab keeps what it showed, so the progress stays at the 80 of
    // the earlier reload and does not fall back to the 40 from its props.
    await act(() => reloads.answer(left(new AppError("No data available"))));
    act(() => navigator.pop());
    expect(progressText()).toBe("80% of sessions completed");
  });

  // The tab opens with empty lists and later gets one article through its props. Without copying
  // changed props into its state, it would keep showing the empty text.
  it("takes over content that the guide page receives after the tab opened", () => {
    renderPage(<GuidePage />);
    expect(screen.getByText("No data available")).toBeInTheDocument();
    act(() => give([article(1)]));
    expect(rows()).toEqual(["ArticleArticle 1"]);
  });
});
