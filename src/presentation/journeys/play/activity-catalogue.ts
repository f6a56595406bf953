/*
 * Holds the table of play categories and derives from a row and a bucket index what the play pages
 * need: the banner's path, the first query and the page's arguments. The bucket supplies the ages
 * and the row everything else. A row's suffix serves as its key, both for its descriptions and for
 * finding the category again from a banner path, so it has to be unique and change together with
 * the descriptions. The order of rows matters beyond display, since the banner icons are matched
 * by position.
 */
import { PlayActivitiesParams } from "../../../domain/entities/params/play-params";
import { type ActivityBucket, activityBuckets } from "./activity-buckets";
import { categoryDescription } from "./activity-descriptions";

/** The one skill or no-prep flag a category asks for; the others stay false. */
export type CategoryFlag = "social" | "cognitive" | "linguistic" | "physical" | "noPrep";

/** One kind of play in the catalogue. */
export interface ActivityCategory {
  /** Completes the banner's picture path after the bucket's ages. */
  readonly pictureSuffix: string;
  /** Shown and recorded exactly, trailing blanks included. */
  readonly title: string;
  /**
   * Indexes into `activityBuckets`, 0 to 3, not ages.
   */
  readonly buckets: readonly number[];
  /**
   * Left out by categories that search by time or keyword alone; all five flags are then false in
   * the query.
   */
  readonly flag?: CategoryFlag;
  /**
   * A number written as text, or empty when the category does not ask by time.
   */
  readonly suggestedTime: string;
  readonly keyword: string;
  /** Kept in the query but never sent: the listing has no key for it. */
  readonly secondKeyword: string;
}

/**
 * One array shared by many rows, so changing it in place would change them all.
 */
const all = [0, 1, 2, 3];

function row(
  pictureSuffix: string,
  title: string,
  buckets: readonly number[],
  query: { flag?: CategoryFlag; time?: string; keyword?: string; secondKeyword?: string } = {},
): ActivityCategory {
  // Missing query parts become empty strings, so the params get a string for each text field. Only
  // `flag` may stay undefined.
  return {
    pictureSuffix,
    title,
    buckets,
    flag: query.flag,
    suggestedTime: query.time ?? "",
    keyword: query.keyword ?? "",
    secondKeyword: query.secondKeyword ?? "",
  };
}

/** The catalogue in display order. */
export const activityCategories: readonly ActivityCategory[] = [
  row("-bath-time-fun.png", "Bath Time Fun", all, { time: "2" }),
  row("-bed-time.png", "Bed Time", all, { time: "3" }),
  row("-while-you-work.png", "While you are working", all, { time: "4" }),
  row("-diper-change.png", "Diper Change", [0, 1], { time: "5" }),
  row("-dressing-time.png", "Dressing Time", all, { time: "6" }),
  row("-massage-time.png", "Massage Time", [0], { time: "7" }),
  row("-tummy-time.png", "Tummy Time", [0, 1], { time: "14" }),
  row("-get-stronger.png", "Get Stronger", all, { flag: "physical" }),
  row("-let-play.png", "Let's Play", all, { time: "11" }),
  row("-out-and-about.png", "Out and About", all, { time: "10" }),
  row("-anytime-anywhere.png", "Anytime, Anywhere", all, { time: "1" }),
  row("-no-prep-activities.png", "No Prep Activities", all, { flag: "noPrep" }),
  row("-meal-time.png", "Meal Time", all, { time: "8" }),
  row("-newborn-reflexes.png", "Newborn Reflexes", [0], { keyword: "reflex" }),
  row("-building-vision.png", "Building vision", [0], { keyword: "visual" }),
  row("-building-attention.png", "Building Attention", all, { keyword: "attention" }),
  row("-neck-excercise.png", "Neck exercises", [0], { keyword: "neck" }),
  row("-turning-sitting.png", "Turning & Sitting", [0], { keyword: "core" }),
  row("-talking-and-listening.png", "Talking & Listening", all, { flag: "linguistic" }),
  row("-smart-from-the-start.png", "Smart from the start", all, { flag: "cognitive" }),
  row("-morning.png", "Morning", [1, 2], { time: "9" }),
  row("-waiting-time.png", "Waiting Time", [1, 2], { time: "15" }),
  row("-social-emotional-learning.png", "Social Emotional Learning", [1, 2, 3], {
    flag: "social",
    time: "13",
  }),
  row("-get-creative.png", "Get Creative", [1, 2, 3], { keyword: "creative" }),
  row("-sensory-play.png", "Sensory Play", [1, 2, 3], { time: "12" }),
  row("-sitting-and-crawling.png", "Sitting & Crawling", [1], { time: "9", keyword: "core" }),
  row("-standing-and-walking.png", "Standing & Walking", [1], { keyword: "standing" }),
  row("-balance-and-coordination.png", "Balance & Coordination", [1], { keyword: "balance" }),
  row("-memory-games.png", "Memory Games", [1, 2], { keyword: "memory" }),
  row("-colours-and-shapes.png", "Colors and Shapes", [2, 3], { keyword: "color", secondKeyword: "shape" }),
  row("-letter-and-numbers.png", "Letters and Numbers ", [2, 3], {
    keyword: "letter",
    secondKeyword: "math",
  }),
  row("-pre-writing-and-fine-motor.png", "Pre-writing and Fine motor ", [2], {
    keyword: "fine motor",
    secondKeyword: "writing",
  }),
  row("-logic-and-reasoning.png", "Logic & Reasoning ", [3], {
    keyword: "logic",
    secondKeyword: "reasoning",
  }),
  row("-learn-to-read.png", "Learn to Read", [3], { keyword: "reading", secondKeyword: "book" }),
  row("-build-vocabulary.png", "Build Vocabulary", [3], { keyword: "vocabulary", secondKeyword: "words" }),
  row("-learning-maths.png", "Learning Maths", [3], { keyword: "maths" }),
];

/**
 * An index outside the table falls back to the first bucket, so paths and queries always have
 * ages: bucket 9 would give 0 to 6.
 */
const bucketAt = (bucket: number): ActivityBucket => activityBuckets[bucket] ?? activityBuckets[0]!;

/** The categories shown in a bucket, in catalogue order. */
export function categoriesOf(bucket: number): readonly ActivityCategory[] {
  // There is no fallback here, unlike `bucketAt`: an unknown bucket gives an empty list. Filtering
  // keeps the rows' order.
  return activityCategories.filter((category) => category.buckets.includes(bucket));
}

/** "assets/images/" + the bucket's ages + the row's suffix, as in assets/images/7-18-bath-time-fun.png. */
export function bannerImagePath(category: ActivityCategory, bucket: number): string {
  // `ActivityBannerPicture` takes this path apart again to get the ages and the category, so its
  // pattern and this format have to change together.
  const { fromAge, toAge } = bucketAt(bucket);
  return `assets/images/${fromAge}-${toAge}${category.pictureSuffix}`;
}

/** The category's first-page query for a bucket. */
export function categoryParams(category: ActivityCategory, bucket: number): PlayActivitiesParams {
  const { fromAge, toAge } = bucketAt(bucket);
  // Comparing one `flag` with each name lets at most one be true. "Social Emotional Learning" in
  // bucket 2 asks with `social` true, time "13", an empty keyword and ages 19 to 36.
  return new PlayActivitiesParams({
    pageNumber: 1,
    social: category.flag === "social",
    cognitive: category.flag === "cognitive",
    linguistic: category.flag === "linguistic",
    physical: category.flag === "physical",
    noPrep: category.flag === "noPrep",
    suggestedTime: category.suggestedTime,
    secondKeyword: category.secondKeyword,
    keyword: category.keyword,
    fromAge,
    toAge,
  });
}

/** What a banner tap opens: the category page's four arguments. */
export function categoryPage(category: ActivityCategory, bucket: number) {
  // Path, text and query are all built from the same bucket, so they agree on the ages. The
  // description is looked up by suffix, which leaves the title free to change without losing it.
  return {
    title: category.title,
    bannerImage: bannerImagePath(category, bucket),
    description: categoryDescription(category.pictureSuffix, bucket),
    params: categoryParams(category, bucket),
  };
}
