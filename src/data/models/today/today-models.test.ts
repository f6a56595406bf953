/*
 * Checks the readers behind the day's quote, activities and recommended sections. Valid payloads
 * are built as objects, put into a common envelope and serialized, so the tests go through the
 * same text-level entry points as a response body. The failing cases alter one part of a payload
 * and tell apart wrong data, which is a type error, from text that cannot be parsed, which is a
 * format error.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { recipeJson } from "../../../test/recipe-json";
import { Recipe } from "../nutrition/recipe";
import { PlayActivity } from "../play/play-activity";
import { Vaccine } from "../vaccination/vaccine";
import { dailyQuoteModelFromJson } from "./daily-quote-model";
import { todayActivitiesModelFromJson } from "./today-activities-model";
import { Day, todayRecommendedSectionPageFromJson } from "./today-recommended-section-page";

/**
 * Serializing also drops members set to undefined, which the override cases below use to remove a
 * key.
 */
const envelope = (responseData: unknown) => JSON.stringify({ message: "OK", responseData, success: true });

describe("DailyQuoteModel", () => {
  it("reads the quote", () => {
    const text = envelope({
      quote: { body: "Play is the work of childhood.", category: "play", source: "J. Piaget" },
    });
    const model = dailyQuoteModelFromJson(text);
    expect(model.responseData.quote).toEqual({
      body: "Play is the work of childhood.",
      category: "play",
      source: "J. Piaget",
    });
    expect([model.message, model.success]).toEqual(["OK", true]);
  });

  // Covers the quote missing, of the wrong type, and present with a null member; none of these
  // yields a partly filled model.
  it.each([
    ["a null source", { quote: { body: "b", category: "c", source: null } }],
    ["no quote", {}],
    ["a quote that is a text", { quote: "b" }],
  ])("fails with a type error on %s", (_, data) => {
    expect(() => dailyQuoteModelFromJson(envelope(data))).toThrow(JsonTypeError);
  });
});

describe("TodayActivitiesModel", () => {
  it("reads the activities as play activities, with their defaults", () => {
    // Gives only the three members an activity cannot do without, so isCompleted and description
    // in the result must come from defaults.
    const text = envelope({ activities: [{ age: 6, id: 101, title: "Peekaboo" }], count: 1 });
    const data = todayActivitiesModelFromJson(text).responseData;
    expect(data.count).toBe(1);
    expect(data.activities[0]).toBeInstanceOf(PlayActivity);
    expect(data.activities[0]).toMatchObject({
      id: 101,
      title: "Peekaboo",
      isCompleted: false,
      description: "",
    });
  });

  // An empty activities list does not excuse a missing count, and a count of 0 does not excuse an
  // object in place of the list.
  it.each([
    ["an activity without a title", { activities: [{ age: 6, id: 1 }], count: 1 }],
    ["no count", { activities: [] }],
    ["activities that is an object", { activities: {}, count: 0 }],
  ])("fails with a type error on %s", (_, data) => {
    expect(() => todayActivitiesModelFromJson(envelope(data))).toThrow(JsonTypeError);
  });
});

/**
 * Overrides are spread last, so they win over the valid values. Passing undefined for vimeo_id
 * makes that key vanish once the envelope is serialized.
 */
const learnVideo = (overrides: Record<string, unknown> = {}) => ({
  age: 6,
  created_on: "2024-01-30",
  id: 601,
  is_active: true,
  is_free: true,
  is_vimeo: true,
  language: "English",
  title: "First ragi porridge",
  type: "video",
  url: "https://player.vimeo.com/video/811204563",
  vimeo_id: "811204563",
  ...overrides,
});

const learn = {
  age: 12,
  body: "<p>Name what you see.</p>",
  content_type: "article",
  cover_image_url: "https://media.test/words.jpg",
  created_on: "2024-03-04T08:00:00Z",
  id: 502,
  url: "",
  is_active: true,
  is_free: false,
  language: "English",
  page_url: "https://wrenlet.test/learn/502/",
  tags: ["Language"],
  title: "Growing vocabulary",
  total_likes: 518,
  total_views: 9214,
  vimeo_id: "",
};

/**
 * Holds a valid value for all eight sections, so a test can replace one and know the others are
 * not the cause of a failure. The day keys contain a space and a capital, exactly as the reader
 * expects them.
 */
const fullDay = {
  "Day 15": { front_title: "Halfway" },
  "Day 26": { front_title: "Milestone check" },
  "Day 30": { front_title: "Month in review" },
  "Day 7": { front_title: "Week one" },
  learn_video: learnVideo(),
  learn,
  recipe: recipeJson(),
  vaccine: {
    age: 9,
    benefit: "Measles, mumps, rubella",
    country: "IN",
    id: 23,
    name: "MMR",
    vaccinated: false,
  },
};

const readDay = (data: unknown) => todayRecommendedSectionPageFromJson(envelope(data)).responseData;

describe("TodayRecommendedSectionPage", () => {
  it("reads all eight sections", () => {
    const data = readDay(fullDay);
    // Picks the days by field name in calendar order, while the fixture lists Day 7 last; a reader
    // that mixed up two days would show the wrong title here.
    expect([data.day7, data.day15, data.day26, data.day30].map((day) => day?.frontTitle)).toEqual([
      "Week one",
      "Halfway",
      "Milestone check",
      "Month in review",
    ]);
    expect(data.learnVideo).toMatchObject({ id: 601, isVimeo: true, vimeoId: "811204563" });
    expect(data.learn).toMatchObject({
      id: 502,
      contentType: "article",
      tags: ["Language"],
      totalViews: 9214,
    });
    // The created_on text ends in Z, and the parsed date must keep that it is UTC.
    expect(data.learn?.createdOn?.isUtc).toBe(true);
    expect(data.recipe).toBeInstanceOf(Recipe);
    expect(data.vaccine).toBeInstanceOf(Vaccine);
    expect(data.vaccine).toMatchObject({ id: 23, name: "MMR" });
  });

  it("reads an empty object with every section empty", () => {
    // Compares all field values at once: absent sections become null rather than undefined, and an
    // added ninth field would fail this until it is listed.
    expect(Object.values(readDay({}))).toEqual([null, null, null, null, null, null, null, null]);
  });

  // Separates two kinds of emptiness: an empty object is a day whose title is null, while null in
  // its place means there is no day at all.
  it("reads a Day 7 without front_title as a Day without title, and a null one as no Day", () => {
    expect(readDay({ "Day 7": {} }).day7).toEqual(new Day(null));
    expect(readDay({ "Day 7": null }).day7).toBeNull();
  });

  it("reads an empty learn item with every field empty and no tag list", () => {
    const item = readDay({ learn: {} }).learn;
    // This check has to come first. Were the item null, the next line would fall back to an empty
    // object, whose empty list of values passes the test without proving anything.
    expect(item).not.toBeNull();
    expect(Object.values(item ?? {}).every((value) => value === null)).toBe(true);
    // No tags reads as null, not as an empty array, so code that uses the list must allow for
    // null.
    expect(item?.tags).toBeNull();
  });

  it.each([
    ["a learn_video without vimeo_id", { learn_video: learnVideo({ vimeo_id: undefined }) }],
    ["a learn_video whose age is fractional", { learn_video: learnVideo({ age: 3.5 }) }],
    ["a recipe that its own reader rejects", { recipe: recipeJson({ is_free: undefined }) }],
    ["a learn item with a text id", { learn: { id: "502" } }],
    ["a vaccine with a text mark", { vaccine: { vaccinated: "yes" } }],
    ["a day that is a text", { "Day 30": "Month in review" }],
  ])("fails the whole day on %s", (_, section) => {
    // The spread replaces a whole section instead of merging into it: the learn case leaves an
    // item with nothing but a text id. The seven intact sections do not save the day from failing.
    expect(() => readDay({ ...fullDay, ...section })).toThrow(JsonTypeError);
  });

  // These values are texts, as the reader expects, but cannot be read as dates, so the error is
  // one of format and not of type. A caller that handles only type errors would miss it.
  it.each([
    ["learn", { learn: { created_on: "04/03/2024" } }],
    ["learn_video", { learn_video: learnVideo({ created_on: "yesterday" }) }],
  ])("fails with a format error on a %s created_on that is no date", (_, section) => {
    expect(() => readDay({ ...fullDay, ...section })).toThrow(FormatException);
  });
});

describe("the text-level readers", () => {
  // The three entry points agree on how they fail: "[]" is sound JSON of the wrong shape, whereas
  // HTML does not parse at all.
  it.each([
    ["dailyQuoteModelFromJson", dailyQuoteModelFromJson],
    ["todayActivitiesModelFromJson", todayActivitiesModelFromJson],
    ["todayRecommendedSectionPageFromJson", todayRecommendedSectionPageFromJson],
  ])("%s: an array is a type error, bad JSON a format error", (_, read) => {
    expect(() => read("[]")).toThrow(JsonTypeError);
    expect(() => read("<html></html>")).toThrow(FormatException);
  });
});
