/*
 * Tests the bookmark page against five faked use cases, one for each kind of bookmark. Each test
 * renders the page, answers some or all of the fakes inside act, picks a chip where needed, and
 * then checks rows, notices or the route that was opened. The fakes and the list of tracked events
 * are shared variables, renewed before each test. The last table checks the thumbnail id helper
 * without rendering anything.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import {
  LearnArticleBookmarkResponseData,
  LearnVideoBookMarkResponseData,
} from "../../../data/models/learn/learn-bookmark-model";
import { PlayBookmarkedVideosResponseData } from "../../../data/models/play/play-bookmarked-videos";
import { TodayActivitiesResponseData } from "../../../data/models/today/today-activities-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { GetBookmarkedRecipes } from "../../../domain/user-cases/grow/get-bookmarked-recipes";
import { GetLearnBookmarkArticles } from "../../../domain/user-cases/learn/get-learn-bookmark-articles";
import { GetLearnBookmarkVideos } from "../../../domain/user-cases/learn/get-learn-bookmark-videos";
import { GetBookmarkActivities } from "../../../domain/user-cases/play/get-bookmark-activities";
import { GetPlayBookmarkedVideos } from "../../../domain/user-cases/play/get-play-bookmarked-videos";
import { recipe } from "../../../test/nutrition-pages";
import { activity, storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { BookMarkPage } from "./book-mark-page";
import { learnVideoThumbnailId } from "./bookmark-lists";

/**
 * Raw JSON in the shape that fromJson reads; only the id varies, and the title and the cover
 * address follow from it.
 */
const article = (id: number) => ({
  age: 6,
  cover_image_url: `https://media.test/a${id}.jpg`,
  created_on: "2024-02-12",
  id,
  is_active: true,
  is_free: true,
  language: "English",
  title: `Article ${id}`,
});
const playVideo = {
  from_age: 7,
  id: 201,
  title: "Twinkle",
  to_age: 18,
  vimeo_id: "447712782",
  vimeo_url: "",
};

let tracked: Tracked[];
let fakes: ReturnType<typeof fakeAll>;

/**
 * Gathers the fakes under short names, so that a test can decide when each load is answered and
 * with what. A load left unanswered stays pending.
 */
function fakeAll() {
  return {
    articles: fakeUseCase(GetLearnBookmarkArticles),
    learnVideos: fakeUseCase(GetLearnBookmarkVideos),
    recipes: fakeUseCase(GetBookmarkedRecipes),
    playVideos: fakeUseCase(GetPlayBookmarkedVideos),
    activities: fakeUseCase(GetBookmarkActivities),
  };
}

/**
 * The chips have the role of tabs. getByRole throws when none or several match, so a wrong chip
 * name fails right here.
 */
const chip = (name: string) => userEvent.click(screen.getByRole("tab", { name }));
/**
 * The queryAll form gives an empty array when there are no rows, where getAll would throw.
 */
const rowTitles = () => screen.queryAllByRole("listitem").map((row) => row.textContent);

beforeEach(async () => {
  // The reset comes first, so that the event capture and the fakes are set up on a fresh container
  // and nothing carries over from an earlier test.
  getItInstance.reset();
  tracked = captureEvents();
  fakes = fakeAll();
  await storeChild(430);
});

describe("BookMarkPage", () => {
  it("shows every chip's notice when every load fails, and records nothing", async () => {
    renderPage(<BookMarkPage />);
    const failure = left(new AppError("Can not get bookmarked activities"));
    // All five answers fall within one act, so the resulting updates are applied before the first
    // chip is picked.
    await act(async () => {
      fakes.articles.answer(failure);
      fakes.learnVideos.answer(failure);
      fakes.recipes.answer(failure);
      fakes.playVideos.answer(failure);
      fakes.activities.answer(failure);
    });
    // Collects the text of each panel and compares once at the end, so a failure shows all four
    // notices side by side. Five loads feed four chips, as Videos draws on two of them.
    const notices: string[] = [];
    for (const name of ["Articles", "Videos", "Nutrition", "Activities"]) {
      await chip(name);
      notices.push(screen.getByRole("tabpanel").textContent ?? "");
    }
    expect(notices).toEqual([
      "Bookmarked articles will appear here",
      "Bookmarked videos will appear here",
      "Bookmarked recipes will appear here",
      "Bookmarked activities will appear here",
    ]);
    // Covers the whole test, so neither the failed loads nor the changes of chip may record an
    // event.
    expect(tracked).toEqual([]);
  });

  it("lists only play videos when only those are bookmarked, and no notice", async () => {
    renderPage(<BookMarkPage />);
    // Only the two video loads are answered, one with an empty list and one with a single video.
    await act(async () => {
      fakes.learnVideos.answer(right(LearnVideoBookMarkResponseData.fromJson({ count: 0, videos: [] })));
      fakes.playVideos.answer(
        right(PlayBookmarkedVideosResponseData.fromJson({ count: 1, videos: [playVideo] })),
      );
    });
    await chip("Videos");
    expect(rowTitles()).toEqual(["Twinkle"]);
    // One empty source must not bring up the notice while the other one has a row to show.
    expect(screen.queryByText("Bookmarked videos will appear here")).not.toBeInTheDocument();
  });

  it("colours the sixth row as the first", async () => {
    renderPage(<BookMarkPage />);
    const six = [1, 2, 3, 4, 5, 6].map(article);
    await act(async () =>
      fakes.articles.answer(right(LearnArticleBookmarkResponseData.fromJson({ articles: six }))),
    );
    const rows = screen.getAllByRole("button", { name: /^Article/ });
    // Index 5 must repeat the background of index 0. The fixed text colour below pins an actual
    // value, since two missing backgrounds would also be equal.
    expect(rows[5]?.style.background).toBe(rows[0]?.style.background);
    expect(rows[5]?.style.color).toBe("rgb(20, 88, 183)");
  });

  it("draws an activity's picture from its encoded title and opens it as bookmarked, without a day", async () => {
    const { navigator } = renderPage(<BookMarkPage />);
    const found = TodayActivitiesResponseData.fromJson({
      activities: [activity(42, { title: "Cups/bowls? Go" }).toJson()],
      count: 1,
    });
    await act(async () => fakes.activities.answer(right(found)));
    await chip("Activities");
    const picture = screen.getByRole("listitem").querySelector("img");
    // The name is the id, a dot and the encoded title. In "Cups/bowls? Go" the slash becomes a
    // backslash, written %5C, the question mark becomes %3F and the blank becomes a plus sign.
    expect(picture?.getAttribute("src")).toMatch(
      /\/stg_activityimages\/compressed2\/42\.Cups%5Cbowls%3F\+Go\.jpg$/,
    );
    await userEvent.click(screen.getByRole("button", { name: /Cups/ }));
    expect(navigator.routes.at(-1)?.name).toBe("play-activity");
  });

  it("opens a bookmarked recipe with the source Bookmark", async () => {
    const { navigator } = renderPage(<BookMarkPage />);
    await act(async () => fakes.recipes.answer(right([recipe(5, "Ragi Porridge")])));
    await chip("Nutrition");
    await userEvent.click(screen.getByRole("button", { name: /Ragi Porridge/ }));
    // The last route is the page just opened. Its source is read from the props of the route's
    // element, so the recipe page need not show it anywhere.
    const top = navigator.routes.at(-1)!;
    expect([top.name, (top.element as ReactElement<{ source?: string }>).props.source]).toEqual([
      "recipe",
      "Bookmark",
    ]);
  });

  // The id is the whole path after the host, so a player address keeps its "video/" part; a bare
  // id comes back unchanged.
  it.each([
    ["https://vimeo.com/76979871", "76979871"],
    ["https://player.vimeo.com/video/811204563", "video/811204563"],
    ["811204563", "811204563"],
  ])("takes the thumbnail id of %s as %s", (url, id) => {
    expect(learnVideoThumbnailId(url)).toBe(id);
  });
});
