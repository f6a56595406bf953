// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { send } from "../test/requests";
import { envelope } from "./envelope";
import {
  Body,
  characterCount,
  isBlank,
  isCalendarDate,
  MAX_LENGTH,
  MAX_LIST_ITEMS,
  ownValue,
  queryOf,
} from "./params";

let app: FastifyInstance;

// One app serves the whole file, though just the query cases send requests to it. The extra route
// must be added before the first request, as Fastify takes no new routes once it is ready.
beforeAll(() => {
  app = buildApp();
  // Each route reads one value with one reader and answers what it read.
  app.get<{ Params: { reader: string } }>("/api/test/query/:reader/", async (request) => {
    const query = queryOf(request);
    // Closures, so that a request runs just the reader it names; called eagerly, `requiredText`
    // would throw on a query without `v` and fail another reader's case. An undefined result is
    // answered as "absent", since JSON has no undefined.
    const read = {
      text: () => query.text("v") ?? "absent",
      requiredText: () => query.requiredText("v"),
      int: () => query.int("v"),
      id: () => query.int("v", { min: 0 }),
      optionalInt: () => query.optionalInt("v") ?? "absent",
      bool: () => query.bool("v"),
      flag: () => query.flag("v"),
      page: () => query.page("v", 7),
    }[request.params.reader];
    return envelope(read?.());
  });
});

afterAll(async () => {
  await app.close();
});

/**
 * Gives the decoded value on 200 and the bare status otherwise, so a table row can expect either a
 * value or 400.
 */
async function read(reader: string, query: string) {
  const response = await send(app, "GET", `/api/test/query/${reader}/?${query}`);
  return response.statusCode === 200 ? response.json().responseData : response.statusCode;
}

describe("query values", () => {
  // `v=a&v=b` is parsed to the list ["a", "b"], and `Query.text` takes its last item. The text
  // "null" counts as a value for `requiredText`; `optionalInt` is the reader that takes it as
  // missing.
  it.each([
    ["text", "v=a&v=b", "b"],
    ["int", "v=1&v=2", 2],
    ["bool", "v=false&v=true", true],
    ["text", "w=1", "absent"],
    ["text", "v=a%20b%26c", "a b&c"],
    ["text", "__proto__=x", "absent"],
    ["requiredText", "v=", 400],
    ["requiredText", "v=null", "null"],
  ])("%s of %s is %j: a repeated key gives its last value", async (reader, query, expected) => {
    expect(await read(reader, query)).toEqual(expected);
  });

  // 9007199254740991 is 2 ** 53 - 1, the largest safe integer, so one more is refused. `Number`
  // alone would read 1e3 as 1000 and 0x10 as 16; those rows depend on the digit pattern.
  it.each([
    ["v=42", 42],
    ["v=-7", -7],
    ["v=0", 0],
    ["v=9007199254740991", 9_007_199_254_740_991],
    ["v=9007199254740992", 400],
    ["v=1.5", 400],
    ["v=1e3", 400],
    ["v=+3", 400],
    ["v=%203", 400],
    ["v=0x10", 400],
    ["v=null", 400],
    ["v=", 400],
    ["", 400],
  ])("one integer rule: %s reads as %j", async (query, expected) => {
    expect(await read("int", query)).toEqual(expected);
  });

  // On bad input `id`, `optionalInt` and `bool` answer 400, `flag` gives false and `page` its
  // fallback. "0" passes the digit pattern of `pageParam` and falls back on `page >= 1`, while
  // "-2" and "2.5" fail the pattern.
  it.each([
    ["id", "v=-1", 400],
    ["id", "v=3", 3],
    ["optionalInt", "v=null", "absent"],
    ["optionalInt", "v=", "absent"],
    ["optionalInt", "", "absent"],
    ["optionalInt", "v=abc", 400],
    ["bool", "v=yes", 400],
    ["bool", "", 400],
    ["flag", "v=true", true],
    ["flag", "v=yes", false],
    ["flag", "", false],
    ["page", "v=3", 3],
    ["page", "v=0", 7],
    ["page", "v=-2", 7],
    ["page", "v=2.5", 7],
    ["page", "", 7],
  ])("%s of %j is %j", async (reader, query, expected) => {
    expect(await read(reader, query)).toEqual(expected);
  });
});

describe("body values", () => {
  // `big` is a whole number but above 2 ** 53 - 1, so `int` refuses it just like 1.5. The blanks
  // around the name tell `text`, which keeps them, from `filledText`, which trims.
  const body = Body.of({
    name: " Asha ",
    n: 3,
    big: 2 ** 60,
    f: 1.5,
    none: null,
    yes: true,
    list: ["a", "b"],
  });

  // Lists and null both have typeof "object", so these two rows depend on the separate checks in
  // `Body.of`.
  it.each([
    ["a list", []],
    ["null", null],
    ["a text", "name=Asha"],
    ["a number", 3],
  ])("refuses %s as the body", (_, value) => {
    expect(() => Body.of(value)).toThrow("The body must be a JSON object");
  });

  it("reads each kind, and refuses another kind naming the key", () => {
    expect([body.text("name"), body.filledText("name"), body.int("n"), body.bool("yes")]).toEqual([
      " Asha ",
      "Asha",
      3,
      true,
    ]);
    expect([body.textOrNull("none"), body.intOrNull("none"), body.optionalBool("none")]).toEqual([
      null,
      null,
      undefined,
    ]);
    expect(body.textList("list")).toEqual(["a", "b"]);
    expect(body.textList("absent")).toEqual([]);
    for (const [reader, key] of [
      [() => body.text("n"), '"n" must be a text'],
      [() => body.int("f"), '"f" must be an integer'],
      [() => body.int("big"), '"big" must be an integer'],
      [() => body.bool("n"), '"n" must be true or false'],
      [() => body.textList("name"), '"name" must be a list of texts'],
      [() => body.object("name"), '"name" must be a JSON object'],
      [() => Body.of({ name: "  " }).filledText("name"), '"name" is required'],
      [() => Body.of({ n: -1 }).int("n", { min: 0 }), '"n" must be at least 0'],
    ] as const) {
      expect(reader).toThrow(key);
    }
  });

  it.each(Object.entries(MAX_LENGTH))("takes a %s of %i characters and refuses one more", (_, max) => {
    const of = (length: number) => Body.of({ v: "x".repeat(length), l: ["x".repeat(length)] });
    expect(of(max).text("v", max)).toHaveLength(max);
    expect(() => of(max + 1).text("v", max)).toThrow(`"v" must be at most ${max} characters`);
    expect(() => of(max + 1).filledText("v", max)).toThrow("at most");
    expect(() => of(max + 1).textList("l", max)).toThrow("at most");
  });

  // The family emoji is four code points of two units each plus three joiners: 11 by
  // `String.length`, 7 by code points. The lone surrogate has no partner and still counts as one.
  it.each([
    ["ASCII", "abc", 3],
    ["an emoji", "\u{1F338}", 1],
    [
      "a family emoji of four people and three joiners",
      "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}",
      7,
    ],
    ["Devanagari with a vowel sign", "\u092E\u092E\u0924\u093E", 4],
    ["a lone surrogate", "\uD83C", 1],
  ])("counts %s as characters", (_, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it.each([
    ["", true],
    [" \t\n", true],
    ["\u200B\u200C\u200D\u2060\uFEFF\u00AD\u200E", true],
    ["\u200BA", false],
    ["\u0915\u094D\u200D", false],
  ])("takes %j as blank: %s", (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it("takes a list of 50 texts and refuses 51, naming the key", () => {
    const list = (count: number) => Body.of({ l: Array(count).fill("x") });
    expect(list(MAX_LIST_ITEMS).textList("l")).toHaveLength(50);
    expect(() => list(MAX_LIST_ITEMS + 1).textList("l")).toThrow('"l" must have at most 50 items');
  });

  it("bounds every text, free texts at 5000 characters", () => {
    // Above twice the limit, `tooLong` decides by `length` alone and does not walk the five
    // million units.
    expect(() => Body.of({ v: "x".repeat(5_000_000) }).text("v")).toThrow("at most 5000 characters");
  });

  it("reads own members only", () => {
    const empty = Body.of(JSON.parse("{}"));
    expect(empty.raw("constructor")).toBeUndefined();
    expect(empty.raw("__proto__")).toBeUndefined();
    expect(() => empty.text("toString")).toThrow('"toString" must be a text');
    // `JSON.parse` makes "__proto__" an own member, where an object literal would set the
    // prototype, so the own-key lookup finds it.
    expect(Body.of(JSON.parse('{"__proto__":"x"}')).text("__proto__")).toBe("x");
  });
});

describe("lookups by request text", () => {
  const texts: Record<string, string> = { en: "Hello", hi: "नमस्ते" };

  // All but "xx" are inherited from `Object.prototype`, so a plain `texts[key]` would find
  // something; "xx" is the ordinary missing key.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf", "xx"])(
    "find nothing for %j",
    (key) => {
      expect(ownValue(texts, key)).toBeUndefined();
    },
  );

  it("find own keys", () => {
    expect(ownValue(texts, "hi")).toBe("नमस्ते");
  });
});

describe("calendar dates", () => {
  // `Date.UTC` rolls impossible days over: 2024-02-30 becomes 1 March, whose month no longer
  // matches, and month 13 becomes January 2025. The last three rows fail the pattern before a date
  // is built.
  it.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["2024-02-30", false],
    ["2024-13-01", false],
    ["2024-00-10", false],
    ["2024-1-01", false],
    ["04/03/2026", false],
    ["2026-03-04 ", false],
  ])("%j is a calendar date: %s", (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });
});
