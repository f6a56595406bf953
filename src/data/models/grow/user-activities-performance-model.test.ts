/*
 * Checks that the activity performance answer survives a read and a write as identical text, and
 * that one missing or wrongly typed member makes the whole read fail. Both helpers build valid
 * input, which the failing rows then spoil in a single place.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { userActivityPerformanceModelFromJson } from "./user-activities-performance-model";

/**
 * The keys stand in the order in which the round trip below expects them to be written; moving one
 * breaks the text comparison.
 */
const activity = {
  age: 2,
  cognitive: true,
  description: "Shake a rattle and move it slowly across.",
  id: 3102,
  is_bookmarked: false,
  is_completed: true,
  learning: "Eye tracking",
  level: "Easy",
  linguistic: false,
  materials_required: "A rattle",
  personal_social: false,
  physical: false,
  review: "",
  suggested_time: "5 minutes",
  title: "Follow the Rattle",
};
/**
 * `extra` is spread last, so it replaces a default of the same name while the key keeps its place.
 * A count overridden with null is therefore still sent, as null.
 */
const performance = (activities: unknown[], extra: object = {}) =>
  JSON.stringify({
    message: "ok",
    responseData: {
      activities,
      cognitive: 1,
      count: 1,
      linguistic: 0,
      personal_social: 0,
      physical: 0,
      total_activities_so_far: 4,
      ...extra,
    },
    success: true,
  });

describe("UserActivityPerformanceModel", () => {
  it("reads the counts and the activities and writes them back unchanged", () => {
    const text = performance([activity]);
    const model = userActivityPerformanceModelFromJson(text);
    expect(model.responseData).toMatchObject({ cognitive: 1, count: 1, totalActivitiesSoFar: 4 });
    expect(model.responseData.activities[0]?.title).toBe("Follow the Rattle");
    expect(encodeJson(model.toJson())).toBe(text);
  });

  // `JSON.stringify` drops members that are undefined, so the first row sends an activity with no
  // title key at all, whereas the null rows keep their key.
  it.each([
    ["an activity without a title", performance([{ ...activity, title: undefined }])],
    ["no physical count", performance([], { physical: null })],
    ["a count given as a text", performance([], { count: "1" })],
    ["activities that are not a list", performance([], { activities: null })],
  ])("fails the whole read on %s", (_, text) => {
    expect(() => userActivityPerformanceModelFromJson(text)).toThrow(JsonTypeError);
  });
});
