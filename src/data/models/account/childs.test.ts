/*
 * Checks how a single child record, and the answer envelope around a list of them, are read from
 * JSON and written back. The failing cases change one key of the shared sample record through
 * `withKeys`, so the error can come from that key alone. Cases on `Child` hand over decoded
 * values, while those on `childsFromJson` start from text and so cover decoding as well.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { childJson, withKeys } from "../../../test/account-json";
import { Child, childsFromJson } from "./childs";

describe("Child", () => {
  it.each(["id", "image_url", "is_quillfin", "preemie", "premature_by", "type"])(
    "fails with a type error without %s",
    (key) => {
      expect(() => Child.fromJson(withKeys(childJson, { [key]: undefined }))).toThrow(JsonTypeError);
    },
  );

  // Ids and week counts must be whole numbers, so 1.5 fails just as the text "101" does. Lists are
  // checked entry by entry: one number among the texts rejects the whole child.
  it.each([
    ["id", 1.5],
    ["id", "101"],
    ["premature_by", "2"],
    ["conditions", ["asthma", 3]],
    ["expert_ids", [7]],
    ["dob", 20250115],
    ["name", 5],
  ])("fails with a type error when %s is %j", (key, value) => {
    expect(() => Child.fromJson(withKeys(childJson, { [key]: value }))).toThrow(JsonTypeError);
  });

  it.each([undefined, null])("reads name, dob and the lists by default when %s", (value) => {
    const child = Child.fromJson(
      withKeys(childJson, { name: value, dob: value, conditions: value, expert_ids: value }),
    );
    expect(child).toMatchObject({ name: "", dob: "", conditions: [], expertIds: [] });
  });

  // Gender passes through without conversion, so even an object must come back equal.
  it.each([["female"], [2], [null], [{ id: 2 }]])(
    "keeps gender %j as it came and writes it back",
    (gender) => {
      expect(Child.fromJson(withKeys(childJson, { gender })).toJson().gender).toEqual(gender);
    },
  );

  // The key has to stay in the written body with null, not vanish from it.
  it("writes an absent gender as null", () => {
    expect(Child.fromJson(withKeys(childJson, { gender: undefined })).toJson()).toHaveProperty(
      "gender",
      null,
    );
  });

  it("writes every key in order, compact: the body of the child calls", () => {
    // Comparing text pins the key order too, so reordering the literal in `toJson` breaks this
    // case.
    expect(encodeJson(Child.fromJson(childJson).toJson())).toBe(
      '{"conditions":["asthma"],"dob":"2025-01-15","expert_ids":["7"],"gender":"female","id":101,"image_url":"",' +
        '"is_quillfin":false,"name":"Meera","preemie":false,"premature_by":0,"type":"born"}',
    );
  });
});

describe("childsFromJson", () => {
  const body = (responseData: unknown) => encodeJson({ message: "ok", responseData, success: true });

  it("reads the children and their count", () => {
    const childs = childsFromJson(body({ child: [childJson, withKeys(childJson, { id: 102 })], count: 2 }));
    expect(childs.responseData.child.map((c) => c.id)).toEqual([101, 102]);
    expect(childs.responseData.count).toBe(2);
    expect(childs).toMatchObject({ message: "ok", success: true });
  });

  it.each([
    ["no child list", { count: 0 }],
    ["no count", { child: [] }],
    ["a bad child", { child: [withKeys(childJson, { type: undefined })], count: 1 }],
    ["a null payload", null],
  ])("fails with a type error on %s", (_, responseData) => {
    expect(() => childsFromJson(body(responseData))).toThrow(JsonTypeError);
  });

  it("fails with a type error on an array and a format exception on text that is no JSON", () => {
    // "[]" decodes well but is no object, so it fails one step later than "<html>" does.
    expect(() => childsFromJson("[]")).toThrow(JsonTypeError);
    expect(() => childsFromJson("<html>")).toThrow(FormatException);
  });
});
