/*
 * Checks that guide answers are read into records and written back in a fixed form. The `course`
 * helper builds a valid course that single cases spoil or vary, and `body` wraps courses into the
 * text of an answer. The first group reads one course straight from an object, while the second
 * mainly starts from text and so covers parsing, envelope and list together. Failures come in two
 * kinds: JsonTypeError for a missing or wrongly typed value, FormatException for text that can't
 * be parsed as JSON or as a date.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import {
  GuideCourse,
  LearnGuidesModel,
  LearnGuidesResponseData,
  learnGuidesModelFromJson,
} from "./learn-guides-model";

/**
 * An override of undefined leaves the key present with no value when the object is read directly;
 * once `body` stringifies it, the key is gone altogether.
 */
const course = (over: Record<string, unknown> = {}) => ({
  cover_image_url: "https://media.example/sleep.jpg",
  desc: "<p>Sleep</p>",
  from_age: 0,
  id: 1,
  is_free: true,
  language: "English",
  last_updated: "2023-05-04",
  name: "Better Sleep",
  status: "ongoing",
  to_age: 12,
  ...over,
});

/**
 * The count of 9 differs from the one or two courses passed in, and `success` is false, so a
 * reader that checked either would fail here.
 */
const body = (courses: unknown[]) =>
  JSON.stringify({ message: "ok", responseData: { count: 9, courses }, success: false });

describe("GuideCourse", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads a status that is %s as the empty text", (_, status) => {
    expect(GuideCourse.fromJson(course({ status })).status).toBe("");
  });

  it.each([
    ["a status of another kind", { status: 1 }],
    ["an integer age given as a number", { from_age: 1.5 }],
    ["a required key absent", { name: undefined }],
    ["a required key null", { is_free: null }],
  ])("fails with a type error on %s", (_, over) => {
    expect(() => GuideCourse.fromJson(course(over))).toThrow(JsonTypeError);
  });

  it("fails with a format exception on a day-first date", () => {
    expect(() => GuideCourse.fromJson(course({ last_updated: "04/05/2023" }))).toThrow(FormatException);
  });

  it("writes a date-time with a time of day as the date alone, keys in table order", () => {
    const read = GuideCourse.fromJson(course({ last_updated: "2023-05-04T18:30:00Z", extra: "dropped" }));
    // Comparing encoded text pins the key order, which an object comparison would ignore. The
    // 18:30 time and the unknown `extra` key are both gone.
    expect(encodeJson(read.toJson())).toBe(
      '{"cover_image_url":"https://media.example/sleep.jpg","desc":"<p>Sleep</p>","from_age":0,"id":1,' +
        '"is_free":true,"language":"English","last_updated":"2023-05-04","name":"Better Sleep","status":"ongoing","to_age":12}',
    );
  });
});

describe("learnGuidesModelFromJson", () => {
  it("reads the envelope as sent, count unchecked and success false included", () => {
    const model = learnGuidesModelFromJson(body([course(), course({ id: 2 })]));
    expect(model).toBeInstanceOf(LearnGuidesModel);
    expect(model.message).toBe("ok");
    expect(model.success).toBe(false);
    expect(model.responseData.count).toBe(9);
    expect(model.responseData.courses.map((c) => c.id)).toEqual([1, 2]);
    expect(Object.keys(model.toJson())).toEqual(["message", "responseData", "success"]);
  });

  it("fails the whole list on one course without its cover", () => {
    expect(() => learnGuidesModelFromJson(body([course(), course({ cover_image_url: undefined })]))).toThrow(
      JsonTypeError,
    );
  });

  // Each body fails one step later or earlier: "<html>" at parsing, "[]" at the root, which must
  // be an object, and the last at the payload, after its message was read.
  it.each([
    ["a JSON array", "[]", JsonTypeError],
    ["not JSON", "<html>", FormatException],
    ["a payload that is a list", '{"message":"","responseData":[],"success":true}', JsonTypeError],
  ])("fails on a body that is %s", (_, text, kind) => {
    expect(() => learnGuidesModelFromJson(text)).toThrow(kind);
  });

  it("reads an empty list of courses", () => {
    expect(LearnGuidesResponseData.fromJson({ count: 0, courses: [] }).courses).toEqual([]);
  });
});
