/*
 * Pins down the catalogue's data and what is derived from it: which bucket an age falls in, which
 * banners a bucket shows, and the path, query and description behind each banner. The expected
 * values are written out rather than computed from the catalogue, except for the buckets' ages in
 * the query test, so an edit to a row shows up here.
 */
import { describe, expect, it } from "vitest";
import { activityBuckets, bucketForAge } from "./activity-buckets";
import {
  activityCategories,
  bannerImagePath,
  categoriesOf,
  categoryPage,
  categoryParams,
} from "./activity-catalogue";
import { categoryDescription } from "./activity-descriptions";

/**
 * Titles are matched exactly, trailing blanks included. An unknown one throws with its name
 * instead of failing later on an undefined category.
 */
const category = (title: string) => {
  const found = activityCategories.find((c) => c.title === title);
  if (!found) throw new Error(`no category ${title}`);
  return found;
};
const titles = (bucket: number) => categoriesOf(bucket).map((c) => c.title);

describe("the age buckets", () => {
  // Both edges of each bucket, then one age past either end of the range, where the first bucket
  // is used.
  it.each([
    [0, 0],
    [6, 0],
    [7, 1],
    [18, 1],
    [19, 2],
    [36, 2],
    [37, 3],
    [60, 3],
    [61, 0],
    [-1, 0],
  ])("a child of %i months starts in bucket %i", (age, bucket) => {
    expect(bucketForAge(age)).toBe(bucket);
  });

  it("labels the last chip 36 - 60 but asks from 37 and records 37-72", () => {
    expect(activityBuckets.map((b) => [b.chip, b.fromAge, b.toAge, b.month])).toEqual([
      [" 0 - 6 ", 0, 6, "0-6"],
      [" 7 - 18", 7, 18, "7-18"],
      ["19 - 36", 19, 36, "19-36"],
      ["36 - 60", 37, 60, "37-72"],
    ]);
  });
});

describe("the activity catalogue", () => {
  it("shows 20, 24, 22 and 22 banners, in catalogue order", () => {
    expect([0, 1, 2, 3].map((b) => categoriesOf(b).length)).toEqual([20, 24, 22, 22]);
    // The first seven catalogue rows all include bucket 0, so here they appear without gaps.
    expect(titles(0).slice(0, 7)).toEqual([
      "Bath Time Fun",
      "Bed Time",
      "While you are working",
      "Diper Change",
      "Dressing Time",
      "Massage Time",
      "Tummy Time",
    ]);
    // The blank after "Reasoning" is part of the title, and trimming it in the catalogue would
    // fail this.
    expect(titles(3).slice(-4)).toEqual([
      "Logic & Reasoning ",
      "Learn to Read",
      "Build Vocabulary",
      "Learning Maths",
    ]);
  });

  it.each([
    ["Bath Time Fun", 1, "assets/images/7-18-bath-time-fun.png"],
    ["Learning Maths", 3, "assets/images/37-60-learning-maths.png"],
    ["Get Creative", 2, "assets/images/19-36-get-creative.png"],
    ["Get Creative", 3, "assets/images/37-60-get-creative.png"],
  ])("draws %s in bucket %i from %s", (title, bucket, path) => {
    // The path uses the query ages: bucket 3 gives 37-60, neither the chip's 36 nor the recorded
    // 37-72.
    expect(bannerImagePath(category(title), bucket)).toBe(path);
  });

  it.each([
    ["Sitting & Crawling", 1, { suggestedTime: "9", keyword: "core", secondKeyword: "" }],
    ["Social Emotional Learning", 2, { social: true, suggestedTime: "13", keyword: "" }],
    ["Colors and Shapes", 2, { keyword: "color", secondKeyword: "shape" }],
    ["No Prep Activities", 0, { noPrep: true, suggestedTime: "", keyword: "" }],
    ["Get Stronger", 1, { physical: true }],
    ["Learning Maths", 3, { keyword: "maths", fromAge: 37, toAge: 60 }],
  ])("asks for %s (bucket %i) with its own values and every other flag false", (title, bucket, expected) => {
    const params = categoryParams(category(title), bucket);
    const bucketAges = { fromAge: activityBuckets[bucket]!.fromAge, toAge: activityBuckets[bucket]!.toAge };
    // The spreads go from general to specific: neutral defaults, then the bucket's ages, then the
    // row's own values. A row lists only what differs, and a flag wrongly set to true still fails
    // it.
    expect({ ...params }).toEqual({
      pageNumber: 1,
      social: false,
      cognitive: false,
      linguistic: false,
      physical: false,
      noPrep: false,
      suggestedTime: "",
      secondKeyword: "",
      keyword: "",
      ...bucketAges,
      ...expected,
    });
  });

  it("opens Get Creative in buckets 2 and 3 with one title, text and keyword but their own ages", () => {
    // The category's text and keyword do not depend on the bucket here; the ages are what
    // separates the two pages' queries.
    const [two, three] = [2, 3].map((bucket) => categoryPage(category("Get Creative"), bucket));
    expect([two!.title, two!.description, two!.params.keyword]).toEqual([
      three!.title,
      three!.description,
      three!.params.keyword,
    ]);
    expect([two!.params.fromAge, two!.params.toAge, three!.params.fromAge, three!.params.toAge]).toEqual([
      19, 36, 37, 60,
    ]);
  });

  it("has a description for exactly the buckets each category is shown in, 88 in all", () => {
    // Pairs all 36 categories with all four buckets, 144 entries, each holding whether it is shown
    // and its text.
    const entries = activityCategories.flatMap((c) =>
      [0, 1, 2, 3].map(
        (bucket) => [c.buckets.includes(bucket), categoryDescription(c.pictureSuffix, bucket)] as const,
      ),
    );
    // 88 is 20 + 24 + 22 + 22, the banner counts above. One shown pair with a blank text would
    // leave 87.
    expect(entries.filter(([shown, text]) => shown && text.trim() !== "")).toHaveLength(88);
    // The other direction: the remaining 56 pairs must have no text, so a description added for a
    // bucket without a banner fails.
    expect(entries.filter(([shown, text]) => !shown && text !== "")).toEqual([]);
  });

  it.each([
    [
      "Newborn Reflexes",
      0,
      "Reflexes are involuntary movements or actions. These activities help check reflexes to determine if the brain and nervous system are working well.",
    ],
    [
      "Sitting & Crawling",
      1,
      "Activities that help build your baby's core strength and help him sit up and crawl.",
    ],
    ["Learn to Read", 3, "Raise a smart reader with these fun and engaging activities."],
    [
      "Get Creative",
      1,
      "Art and craft activities to help your child express themselves and boost their imagination and creativity.",
    ],
  ])("describes %s in bucket %i as written", (title, bucket, text) => {
    expect(categoryPage(category(title), bucket).description).toBe(text);
  });

  // Every plain object inherits "constructor", so a bare property lookup would find a function
  // here instead of nothing.
  it("finds no description for a key that is no category", () => {
    expect(categoryDescription("constructor", 0)).toBe("");
  });
});
