/*
 * Turns the curated answer into a flat list of drawable cards, with their colours, pictures, done
 * marks and tap actions settled in advance. The learn items are first converted into the models
 * their pages take, and one that lacks a needed field yields no card. The order of the pushes is
 * the order on screen. The action built here is later carried out by openRecommended, while
 * presentCount looks at the raw answer and so can exceed the number of cards.
 */
import { LearnGuideArticle, LearnGuideVideo } from "../../../data/models/learn/learn-guide-content-model";
import type { Recipe } from "../../../data/models/nutrition/recipe";
import type {
  TodayLearn,
  TodayRecommendedResponseData,
  TodayRecommendedVideo,
} from "../../../data/models/today/today-recommended-section-page";
import type { StatusTone } from "./daily-activity-tables";

/** The marks a tapped card sets; days 15 and 26 share one, as do the two learn-video cards. */
export type DoneMark =
  "day7" | "day15and26" | "day30" | "article" | "learnVideo" | "playVideo" | "recipe" | "vaccine";

/**
 * Tagged by kind, which openRecommended switches on. Each variant carries what its target needs,
 * so a tap does not have to look anything up in the answer again.
 */
export type CardAction =
  | { kind: "tab"; tab: number }
  | { kind: "timeline" }
  | { kind: "article"; article: LearnGuideArticle }
  | { kind: "learnVideo"; video: LearnGuideVideo }
  | { kind: "recipe"; recipe: Recipe }
  | { kind: "playVideo"; title: string; vimeoId: string; id: number }
  | { kind: "vaccine" };

export interface RecommendedCard {
  readonly key: string;
  readonly label: string;
  readonly title: string;
  /**
   * Exactly one property is set in each form, and CardPicture tests for its name; a new form needs
   * a branch there too.
   */
  readonly picture: { asset: "grow" | "toddler" | "vaccination" } | { url: string } | { vimeoId: string };
  /**
   * Ticks follow the mark and not the key, so cards with the same mark are ticked together.
   */
  readonly mark: DoneMark;
  readonly background: string;
  readonly text: string;
  readonly tone: StatusTone;
  readonly action: CardAction;
}

/**
 * Tab numbers passed unchanged to changeState. The section's test expects the plain numbers 3 and
 * 2, so reordering the tabs affects both places.
 */
export const growTab = 3;
export const teachTab = 2;

/**
 * The const assertion keeps tone as the literal "purple"; widened to string, it would no longer
 * fit StatusTone when spread into a card.
 */
const purple = { background: "#EDE7F6", text: "#1A365D", tone: "purple" } as const;
const yellow = { background: "#FFF2DA", text: "#C0410E", tone: "yellow" } as const;
const green = { background: "#E3EEA5", text: "#2A4D42", tone: "green" } as const;
const blue = { background: "#E3F2FE", text: "#1458B7", tone: "blue" } as const;

/** The learn article as its page takes it, or nothing when the item lacks what that needs. */
function articleOf(learn: TodayLearn): LearnGuideArticle | undefined {
  // The fields are pulled into locals so that the null checks below narrow their types for the
  // constructor. One null among the ten is enough to drop the article: a null pageUrl, say, gives
  // undefined even when title and body are there.
  const { age, body, coverImageUrl, createdOn, id, isActive, isFree, language, pageUrl, title } = learn;
  if (age === null || body === null || coverImageUrl === null || createdOn === null || id === null) return;
  if (isActive === null || isFree === null || language === null || pageUrl === null || title === null) return;
  return new LearnGuideArticle({
    age,
    body,
    coverImageUrl,
    createdOn,
    id,
    isActive,
    isFree,
    language,
    pageUrl,
    title,
    isBookmarked: false,
    isCompleted: false,
  });
}

/**
 * Works like articleOf, but for an item whose content type is video, which needs url and does
 * without body, cover image and page address. The age is set to null whatever the item holds, so a
 * missing age does not cost the card.
 */
function learnItemVideoOf(learn: TodayLearn): LearnGuideVideo | undefined {
  const { createdOn, id, isActive, isFree, language, title, url } = learn;
  if (createdOn === null || id === null || isActive === null || isFree === null) return;
  if (language === null || title === null || url === null) return;
  return new LearnGuideVideo({
    age: null,
    createdOn,
    id,
    isActive,
    isFree,
    language,
    title,
    url,
    isBookmarked: false,
    isCompleted: false,
  });
}

/**
 * Copies the fields without null checks, so unlike learnItemVideoOf it has no undefined result and
 * its card depends on the type alone.
 */
const recommendedVideoOf = (video: TodayRecommendedVideo) =>
  new LearnGuideVideo({
    age: null,
    createdOn: video.createdOn,
    id: video.id,
    isActive: video.isActive,
    isFree: video.isFree,
    language: video.language,
    title: video.title,
    url: video.url,
    isBookmarked: false,
    isCompleted: false,
  });

/** The cards of the curated data, in their fixed order; an item that cannot be drawn is left out. */
export function recommendedCards(data: TodayRecommendedResponseData): RecommendedCard[] {
  const cards: RecommendedCard[] = [];
  // Shared by the four day cards, which differ in label, icon, mark and action but have the purple
  // look in common. It appends to cards directly, so the calls below must stay in display order.
  const day = (
    key: string,
    frontTitle: string | null | undefined,
    label: string,
    asset: "grow" | "toddler",
    mark: DoneMark,
    action: CardAction,
  ) => {
    // The loose comparison catches undefined as well as null. The day is then left out here,
    // though presentCount still counts it.
    if (frontTitle == null) return;
    cards.push({ key, label, title: frontTitle, picture: { asset }, mark, ...purple, action });
  };
  if (data.day7) day("day7", data.day7.frontTitle, "Grow", "grow", "day7", { kind: "tab", tab: growTab });
  // Days 15 and 26 pass the same mark and the same tab, so tapping either ticks both.
  if (data.day15)
    day("day15", data.day15.frontTitle, "Grow", "toddler", "day15and26", { kind: "tab", tab: teachTab });
  if (data.day26)
    day("day26", data.day26.frontTitle, "Grow", "toddler", "day15and26", { kind: "tab", tab: teachTab });
  if (data.day30) day("day30", data.day30.frontTitle, "Play", "grow", "day30", { kind: "timeline" });

  // A content type other than article or video falls through both branches and gives no card.
  const learn = data.learn;
  if (learn?.contentType === "article") {
    const article = articleOf(learn);
    if (article)
      cards.push({
        key: "article",
        label: "Learn",
        title: article.title,
        picture: { url: article.coverImageUrl },
        mark: "article",
        ...yellow,
        action: { kind: "article", article },
      });
  } else if (learn?.contentType === "video") {
    const video = learnItemVideoOf(learn);
    // The Vimeo id is checked here because the LearnGuideVideo does not take it; it is needed for
    // the card's thumbnail.
    if (video && learn.vimeoId !== null)
      cards.push({
        key: "learn-item-video",
        label: "Learn",
        title: video.title,
        picture: { vimeoId: learn.vimeoId },
        mark: "learnVideo",
        ...green,
        action: { kind: "learnVideo", video },
      });
  }
  const recipe = data.recipe;
  if (recipe)
    cards.push({
      key: "recipe",
      label: "Grow",
      title: recipe.name,
      picture: { url: recipe.coverImageUrl },
      mark: "recipe",
      ...blue,
      action: { kind: "recipe", recipe },
    });
  // This is a separate item from learn, and both can give a card in one answer. Their keys
  // therefore differ, learn-video against learn-item-video, while the shared learnVideo mark ticks
  // them together. A type other than the two tested gives no card.
  const video = data.learnVideo;
  if (video?.type === "learn_video")
    cards.push({
      key: "learn-video",
      label: "Learn",
      title: video.title,
      picture: { vimeoId: video.vimeoId },
      mark: "learnVideo",
      ...green,
      action: { kind: "learnVideo", video: recommendedVideoOf(video) },
    });
  else if (video?.type === "play_video")
    cards.push({
      key: "play-video",
      label: "Play",
      title: video.title,
      picture: { vimeoId: video.vimeoId },
      mark: "playVideo",
      ...green,
      action: { kind: "playVideo", title: video.title, vimeoId: video.vimeoId, id: video.id },
    });
  if (data.vaccine)
    cards.push({
      key: "vaccine",
      label: "Grow",
      title: data.vaccine.name,
      picture: { asset: "vaccination" },
      mark: "vaccine",
      ...yellow,
      action: { kind: "vaccine" },
    });
  return cards;
}

/** How many of the eight items the answer holds, drawable or not. */
export function presentCount(data: TodayRecommendedResponseData): number {
  // Tests for null alone, before any check on titles or content types. With day 15, a vaccine and
  // a learn item of an unknown type the result is 3, although recommendedCards draws two.
  return [
    data.day7,
    data.day15,
    data.day26,
    data.day30,
    data.learn,
    data.recipe,
    data.learnVideo,
    data.vaccine,
  ].filter((item) => item !== null).length;
}
