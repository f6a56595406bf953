// @vitest-environment node
import { describe, expect, it } from "vitest";
import { envelope, errorEnvelope, paginate } from "./envelope";
import { double, jsonText, rawJson } from "./json-text";
import { pageParam } from "./params";

describe("envelope", () => {
  it("puts message, responseData and success in this order", () => {
    const value = envelope({ quote: "q" }, "Fetched");
    // `toEqual` ignores key order, so the order is checked through `Object.keys` and the values
    // separately below.
    expect(Object.keys(value)).toEqual(["message", "responseData", "success"]);
    expect(value).toEqual({ message: "Fetched", responseData: { quote: "q" }, success: true });
    expect(envelope([]).message).toBe("Success");
    expect(envelope(null, "No", false).success).toBe(false);
    expect(errorEnvelope("Not Found")).toEqual({ message: "Not Found", responseData: null, success: false });
  });
});

describe("paginate", () => {
  // The numbers 1 to 25, so an item's value is its index plus 1 and a page size of 10 gives
  // ceil(25 / 10) = 3 pages, the last with 5 items.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);

  it("cuts a page and gives the paging keys in order", () => {
    // Page 2 starts at index (2 - 1) * 10 = 10, so the slice covers indexes 10 to 19.
    const page = paginate(items, { page: 2, pageSize: 10 });
    expect(page.items).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(Object.keys(page.paging)).toEqual([
      "count",
      "has_next",
      "has_previous",
      "page_number",
      "page_size",
      "total_pages",
    ]);
    expect(page.paging).toEqual({
      count: 25,
      has_next: true,
      has_previous: true,
      page_number: 2,
      page_size: 10,
      total_pages: 3,
    });
  });

  it("names the page current_page and writes total_pages as a number on request", () => {
    const page = paginate(items, {
      page: 3,
      pageSize: 10,
      pageKey: "current_page",
      totalPagesAsNumber: true,
    });
    expect(page.items).toEqual([21, 22, 23, 24, 25]);
    // Compared as text because the 3.0 would be lost in a parsed number; it also shows
    // `current_page` standing in the slot of `page_number`.
    expect(jsonText(page.paging)).toBe(
      '{"count":25,"has_next":false,"has_previous":true,"current_page":3,"page_size":10,"total_pages":3.0}',
    );
  });

  it("has one empty page for no items and an empty page past the end", () => {
    // ceil(0 / 10) is 0 and is raised to 1, so page 1 counts as the last page and `has_next` stays
    // false.
    expect(paginate([], { page: 1, pageSize: 10 }).paging).toMatchObject({
      count: 0,
      has_next: false,
      has_previous: false,
      total_pages: 1,
    });
    // Page 9 would start at index 80; a slice past the end is empty and does not throw.
    expect(paginate(items, { page: 9, pageSize: 10 }).items).toEqual([]);
    expect(paginate(items, { page: 0, pageSize: 10 }).paging.page_number).toBe(1);
  });

  it("reads page query values", () => {
    expect(pageParam("3")).toBe(3);
    expect(pageParam(undefined)).toBe(1);
    expect(pageParam("0")).toBe(1);
    // The second argument is the result for text that is not a whole number.
    expect(pageParam("2.5", 4)).toBe(4);
    expect(pageParam("abc")).toBe(1);
  });
});

describe("jsonText", () => {
  it("writes like JSON.stringify, keeping doubles and raw parts", () => {
    const value = { a: 1, b: 'ü"x', c: [true, null, undefined], d: undefined, e: { f: 2.5 } };
    // `JSON.stringify` drops `d` and writes the undefined array entry as null, so `jsonText` has
    // to do both.
    expect(jsonText(value)).toBe(JSON.stringify(value));
    // The raw map keeps "9" before "0"; a parsed object would list such integer keys in ascending
    // order.
    expect(jsonText({ weight: double(500), height: double(72.5), map: rawJson('{"9":[1],"0":[2]}') })).toBe(
      '{"weight":500.0,"height":72.5,"map":{"9":[1],"0":[2]}}',
    );
    expect(JSON.stringify({ weight: double(500) })).toBe('{"weight":500}');
    // `JSON.stringify` would write null for NaN without a word.
    expect(() => jsonText({ n: Number.NaN })).toThrow(TypeError);
  });
});
