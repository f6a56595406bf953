/*
 * Checks the growth answer and the growth request by the JSON text they read and write. Answers go
 * from text through the nested readers into typed objects, and the tests then look at single
 * values, the error type thrown, or the exact text written back. Comparing text rather than
 * objects also pins key order and the decimal point of whole numbers.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { doubleText, encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { Record as GrowthRecord, growthGraphModelFromJson } from "./growth-graph-model";
import { GrowthGraphRequestData, growthGraphRequestDataToJson } from "./growth-graph-request-data";

const record = { modified_on: "2025-06-16T07:05:41.903Z", month: "1", value: 54.8 };
/**
 * Keys are laid out in the order the writers emit them, so the result can be compared character by
 * character with a rewritten model. Passing undefined as `weight` would bring in the empty default
 * rather than drop the key.
 */
const growth = (height: unknown, weight: unknown = { count: 0, records: [] }) =>
  `{"message":"ok","responseData":{"height":${JSON.stringify(height)},"weight":${JSON.stringify(weight)}},"success":true}`;

describe("Record", () => {
  it("reads an integer value as a number and writes it with its point", () => {
    // JavaScript holds 80 and 80.0 as the same number, so a plain stringify would print 80. The
    // point comes from `jsonDouble` in `toJson`, together with `encodeJson`.
    const read = GrowthRecord.fromJson({ ...record, value: 80 });
    expect(read.value).toBe(80);
    expect(encodeJson(read.toJson())).toBe(
      '{"modified_on":"2025-06-16T07:05:41.903Z","month":"1","value":80.0}',
    );
  });

  it.each([
    ["value", "80"],
    ["value", null],
    ["month", 7],
    ["modified_on", undefined],
  ])("fails with a type error when %s is %j", (key, value) => {
    // An undefined value overrides the key from the spread, so this row stands for a missing
    // "modified_on".
    expect(() => GrowthRecord.fromJson({ ...record, [key]: value })).toThrow(JsonTypeError);
  });

  it("fails with a format exception on a date that is not a date", () => {
    // The value is of the right kind, a text, but cannot be read as a date, hence a different
    // exception from the type errors above.
    expect(() => GrowthRecord.fromJson({ ...record, modified_on: "16/06/2025" })).toThrow(FormatException);
  });

  it("reads a date without a time as local midnight and writes it back as that day at 00:00:00.000", () => {
    const read = GrowthRecord.fromJson({ ...record, modified_on: "2025-03-04" });
    expect(read.modifiedOn?.isUtc).toBe(false);
    // Months count from 0 here, so 2 is March. Both sides are local time, so the check holds in
    // whatever time zone the tests run.
    expect(read.modifiedOn?.toDate()).toEqual(new Date(2025, 2, 4));
    expect(encodeJson(read.toJson())).toContain('"modified_on":"2025-03-04T00:00:00.000"');
  });

  it("writes a placeholder without a date as null", () => {
    expect(encodeJson(new GrowthRecord(null, "5", 0).toJson())).toBe(
      '{"modified_on":null,"month":"5","value":0.0}',
    );
  });
});

describe("GrowthGraphModel", () => {
  it("reads both series and writes them back unchanged", () => {
    // The values 54.8 and 4.5 have fractions on purpose: a whole 80 would be 80 in this text but
    // 80.0 when written back, and the comparison below would fail.
    const text = growth({ count: 1, records: [record] }, { count: 1, records: [{ ...record, value: 4.5 }] });
    const model = growthGraphModelFromJson(text);
    expect(model.responseData.height.records[0]?.modifiedOn?.toDate()).toEqual(
      new Date(Date.UTC(2025, 5, 16, 7, 5, 41, 903)),
    );
    expect(model.responseData.weight.records[0]?.value).toBe(4.5);
    expect(encodeJson(model.toJson())).toBe(text);
  });

  it("reads an empty series", () => {
    expect(growthGraphModelFromJson(growth({ count: 0, records: [] })).responseData.height.records).toEqual(
      [],
    );
  });

  // The first row is spelled out because `growth` cannot leave out the weight. In the last row the
  // first record is good and only the second has a numeric month, yet no partial model comes back.
  it.each([
    ["no weight", '{"message":"ok","responseData":{"height":{"count":0,"records":[]}},"success":true}'],
    ["a count of 2.5", growth({ count: 2.5, records: [] })],
    ["records that are not a list", growth({ count: 0, records: {} })],
    ["one bad record", growth({ count: 2, records: [record, { ...record, month: 2 }] })],
  ])("fails the whole read on %s", (_, text) => {
    expect(() => growthGraphModelFromJson(text)).toThrow(JsonTypeError);
  });
});

describe("GrowthGraphRequestData", () => {
  // The value travels as a quoted text while the month is a bare number, the reverse of a saved
  // record, where month is text and value a number.
  it.each([
    [80, '{"type":"height","child_id":31,"month":14,"value":"80.0"}'],
    [72.5, '{"type":"height","child_id":31,"month":14,"value":"72.5"}'],
  ])("writes a height of %s in table order", (centimetres, text) => {
    expect(
      growthGraphRequestDataToJson(new GrowthGraphRequestData("height", 31, 14, doubleText(centimetres))),
    ).toBe(text);
  });
});
