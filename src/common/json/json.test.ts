/*
 * Checks how JSON text becomes typed records and dates, and how values are written back as text.
 * Text passes through either the plain or the key-ordered decoder, then through the record
 * readers, and dates take their own parse and format path. Two kinds of failure are kept apart:
 * malformed text or dates give a FormatException, while well-formed JSON of the wrong shape gives
 * a JsonTypeError. JSON.parse serves as the reference for the ordered decoder. Cases that depend
 * on local time set the process time zone around their body.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { crashingBodies, impossibleDates } from "../../test/malformed-json";
import { FormatException } from "../exceptions/exception";
import { DateTime, formatDateOnly, formatDateTimeText, formatIso8601, parseDateTime } from "./date-time";
import { asDateOnly, asIso8601, decodeJson, doubleText, encodeJson, jsonDouble } from "./json";
import {
  asDateTime,
  asInt,
  asList,
  asMap,
  asRecord,
  asText,
  readObject,
  recordFromJsonText,
} from "./json-reader";
import { JsonTypeError } from "./json-type-error";
import { decodeJsonOrdered, JsonEntries } from "./ordered-json";

class Pet {
  constructor(
    readonly name: string,
    readonly age: number | null,
    readonly tags: string[],
  ) {}
  /**
   * The reader is opened without a path, so errors inside a Pet start again at "$" even when the
   * Pet sits in a list.
   */
  static fromJson(json: unknown): Pet {
    const r = readObject(json);
    return new Pet(r.text("name"), r.intOrNull("age"), r.listOrEmpty("tags", asText));
  }
}

/**
 * The body must be synchronous: the zone is put back as soon as it returns, so work after an await
 * would run in the wrong zone.
 */
function withTimeZone(zone: string, body: () => void): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    body();
  } finally {
    process.env.TZ = before;
  }
}

describe("record readers", () => {
  it.each([
    ["an integer key given 3.5", { n: 3.5 }, (j: unknown) => readObject(j).int("n")],
    ["a text key given a number", { n: 3 }, (j: unknown) => readObject(j).text("n")],
    ["a required key absent", {}, (j: unknown) => readObject(j).text("n")],
    ["a required key null", { n: null }, (j: unknown) => readObject(j).num("n")],
    ["a default key of another kind", { n: "x" }, (j: unknown) => readObject(j).or("n", asInt, 0)],
    ["a list with one bad element", { n: [1, "2"] }, (j: unknown) => readObject(j).req("n", asList(asInt))],
    ["a list given an object", { n: {} }, (j: unknown) => readObject(j).listOrEmpty("n", asInt)],
    ["a record given a list", { n: [] }, (j: unknown) => readObject(j).req("n", asRecord(Pet.fromJson))],
    ["an unsafe integer", { n: 2 ** 60 }, (j: unknown) => readObject(j).int("n")],
  ])("%s fails with a type error", (_, json, read) => {
    // JsonTypeError extends TypeError, so both checks hold for one error; the second keeps
    // handlers that catch plain TypeError working.
    expect(() => read(json)).toThrow(JsonTypeError);
    expect(() => read(json)).toThrow(TypeError);
  });

  it("takes 3 for a number field and 3.0 (decoded as 3) for an integer field", () => {
    const r = readObject(decodeJson('{"a": 3, "b": 3.0}'));
    expect(r.num("a")).toBe(3);
    expect(r.int("b")).toBe(3);
  });

  // Absent and null are treated alike by `or`, `opt` and `any`; only a present value of another
  // kind is an error, as the table above shows for `or`.
  it("gives defaults for absent and null keys, null for nullable ones, and null for any-value keys", () => {
    const r = readObject({ d: null, any: [1, { x: 2 }] });
    expect(r.or("d", asText, "fallback")).toBe("fallback");
    expect(r.or("missing", asInt, 7)).toBe(7);
    expect(r.textOrNull("missing")).toBeNull();
    expect(r.any("missing")).toBeNull();
    expect(r.any("any")).toEqual([1, { x: 2 }]);
  });

  it("ignores unknown keys, and keys inherited from Object's prototype are not present", () => {
    const pet = Pet.fromJson({ name: "Rex", extra: true });
    expect(pet).toEqual(new Pet("Rex", null, []));
    // `raw` looks at own keys only, so "constructor" reads as undefined and `req` reports a
    // missing value instead of finding the inherited function.
    expect(() => readObject({}).text("constructor")).toThrow(JsonTypeError);
  });

  it("names the failing key's path", () => {
    // The path is "$.name", not "$.pets[1].name", because `asRecord` hands only the value to
    // `fromJson`, not where it was found.
    expect(() =>
      readObject({ pets: [{ name: "a" }, { name: 1 }] }).req("pets", asList(asRecord(Pet.fromJson))),
    ).toThrow("$.name: expected text, got an integer");
    // `asList` adds the index to the path it was given: "$.n" becomes "$.n[1]" for the second
    // element.
    expect(() => readObject({ n: [1, "x"] }).req("n", asList(asInt))).toThrow("$.n[1]");
  });

  it("reads a body text: an array at the top is a type error, bad JSON a format exception", () => {
    expect(recordFromJsonText('{"name":"Rex","tags":["a"]}', Pet.fromJson).tags).toEqual(["a"]);
    // "[]" decodes without trouble and is refused only by the object check that follows, hence the
    // different error class from the next two texts.
    expect(() => recordFromJsonText("[]", Pet.fromJson)).toThrow(JsonTypeError);
    expect(() => recordFromJsonText("{name:", Pet.fromJson)).toThrow(FormatException);
    expect(() => recordFromJsonText("", Pet.fromJson)).toThrow(FormatException);
  });
});

describe("ordered decoding", () => {
  // "0" and "10" are integer-like but "9 months" is not, so a plain object moves the first two
  // ahead of it. The text has no spaces because it is also compared with compact output.
  const text = '{"9 months":[1],"0":[2],"10":[3],"b":{"2":true,"1":false}}';

  it("keeps integer-like keys in text order, where plain objects sort them first", () => {
    expect(Object.keys(decodeJson(text) as object)).toEqual(["0", "10", "9 months", "b"]);
    const ordered = decodeJsonOrdered(text) as JsonEntries;
    expect(ordered.entries.map(([k]) => k)).toEqual(["9 months", "0", "10", "b"]);
    const map = readObject(ordered).req(
      "b",
      asMap((v, w) => (typeof v === "boolean" ? v : asText(v, w))),
    );
    // A Map keeps insertion order even for integer-like keys, so "2" stays before "1".
    expect([...map.keys()]).toEqual(["2", "1"]);
  });

  it("reads records through the same readers and writes the order back", () => {
    const ordered = decodeJsonOrdered('{"tags":["x"],"name":"Rex","age":2}');
    expect(Pet.fromJson(ordered)).toEqual(new Pet("Rex", 2, ["x"]));
    expect(encodeJson(decodeJsonOrdered(text))).toBe(text);
  });

  // "01" fails late: the number ends after the leading zero, and the 1 left over is unexpected
  // text after the value.
  it.each([['{"a":1,}'], ["[1 2]"], ['{"a" 1}'], ["tru"], ['"unterminated'], ["01"], ['{"a":1} x'], [""]])(
    "rejects %j with a format exception",
    (bad) => {
      expect(() => decodeJsonOrdered(bad)).toThrow(FormatException);
    },
  );

  it("decodes escapes, numbers and literals like JSON.parse", () => {
    const sample = '[ "a\\"b\\u00e9\\n", -1.5e3, 0, true, false, null, [], {} ]';
    const ordered = decodeJsonOrdered(sample) as unknown[];
    // Only the first seven items can be compared directly, since the eighth is an object and
    // becomes a JsonEntries here.
    expect(ordered.slice(0, 7)).toEqual((JSON.parse(sample) as unknown[]).slice(0, 7));
    expect(ordered[7]).toEqual(new JsonEntries([]));
  });
});

describe("ordered decoding against JSON.parse", () => {
  // Turns ordered objects into plain ones at every level so that they compare with JSON.parse
  // results. For duplicate keys Object.fromEntries keeps the last value, as JSON.parse does.
  const plain = (value: unknown): unknown =>
    value instanceof JsonEntries
      ? Object.fromEntries(value.entries.map(([k, v]) => [k, plain(v)]))
      : Array.isArray(value)
        ? value.map(plain)
        : value;

  it("decodes any JSON text to the values JSON.parse gives", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const ordered = decodeJsonOrdered(text);
        expect(plain(ordered)).toEqual(JSON.parse(text));
      }),
      { seed: 20240601, numRuns: 400 },
    );
  });

  it("refuses exactly the texts JSON.parse refuses", () => {
    // Puts a piece in at `cut`, and an odd `at` also drops the character there. With "[1]", at 5
    // and piece ",", cut is 5 % 4 = 1 and the result is "[,]". An even `at` with an empty piece
    // leaves the text whole, so valid texts occur as well.
    const damaged = fc
      .tuple(fc.json(), fc.nat(), fc.constantFrom("", '"', "\\", ",", "]", "}", "-", ".", "e", "\u0001", "x"))
      .map(([text, at, piece]) => {
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + piece + text.slice(cut + (at % 2));
      });
    // The fixed seed repeats the same texts on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(damaged, (text) => {
        let accepted = true;
        try {
          JSON.parse(text);
        } catch {
          accepted = false;
        }
        if (accepted) expect(plain(decodeJsonOrdered(text))).toEqual(JSON.parse(text));
        else expect(() => decodeJsonOrdered(text)).toThrow(FormatException);
      }),
      { seed: 20240602, numRuns: 1000 },
    );
  });
});

describe("writing JSON", () => {
  it("is compact, in key order, with null for undefined and decimal points on doubles", () => {
    // JSON.stringify would drop the undefined key; here it must appear as null. The plain 3 stays
    // "3" and only the wrapped one gains a decimal point.
    const body = {
      b: 'x"y',
      a: undefined,
      n: 3,
      d: jsonDouble(3),
      e: jsonDouble(0.25),
      l: [1, null],
      t: true,
    };
    expect(encodeJson(body)).toBe('{"b":"x\\"y","a":null,"n":3,"d":3.0,"e":0.25,"l":[1,null],"t":true}');
  });

  it.each([
    [3, "3.0"],
    [80, "80.0"],
    [0.1, "0.1"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
    [-2, "-2.0"],
  ])("doubleText(%d) is %s", (x, text) => {
    // ".0" is added only when the number's text has neither a point nor an exponent, so 1e21 stays
    // "1e+21".
    expect(doubleText(x)).toBe(text);
  });

  it("refuses values JSON cannot carry", () => {
    expect(() => encodeJson({ n: Number.NaN })).toThrow(TypeError);
    expect(() => encodeJson(jsonDouble(Number.POSITIVE_INFINITY))).toThrow(TypeError);
    // A bare DateTime is refused because the caller must pick a wire form; the general object
    // branch would otherwise write its internal fields.
    expect(() => encodeJson(DateTime.now())).toThrow(TypeError);
  });

  it("writes dates in the two wire forms", () => {
    const day = parseDateTime("2024-03-09");
    expect(encodeJson({ d: asDateOnly(day), t: asIso8601(DateTime.utc(2024, 3, 9, 18, 5, 7, 42)) })).toBe(
      '{"d":"2024-03-09","t":"2024-03-09T18:05:07.042Z"}',
    );
  });
});

describe("the date rule", () => {
  // The zones lie behind, ahead of and at UTC. Were the text read as UTC midnight, its local day
  // in Los Angeles would be the 30th.
  it.each(["America/Los_Angeles", "Asia/Kolkata", "UTC"])("round-trips a date-only text in %s", (zone) => {
    withTimeZone(zone, () => {
      const day = parseDateTime("2023-01-31");
      expect(day.isUtc).toBe(false);
      expect([day.hour, day.minute]).toEqual([0, 0]);
      expect(day.toDate().getDate()).toBe(31);
      expect(formatDateOnly(day)).toBe("2023-01-31");
      // The hyphens are optional and the year may take four to six digits; here only a four-digit
      // year leaves two digits each for month and day.
      expect(formatDateOnly(asDateTime("20230131", "$"))).toBe("2023-01-31");
    });
  });

  it.each(["America/Los_Angeles", "Asia/Kolkata"])(
    "writes a late-evening Z time as its UTC date in %s",
    (zone) => {
      withTimeZone(zone, () => {
        // This instant is already 05:00 on 1 January in Kolkata, so the result holds only if the
        // UTC fields are used.
        const value = parseDateTime("2023-12-31T23:30:00Z");
        expect(value.isUtc).toBe(true);
        expect(formatDateOnly(value)).toBe("2023-12-31");
        expect(formatIso8601(value)).toBe("2023-12-31T23:30:00.000Z");
      });
    },
  );

  // The offset is subtracted: +05:30 is 330 minutes, so 10:00 becomes 04:30. Fraction digits past
  // the sixth are cut, not rounded: .1234567 gives 123 ms and 456 µs. Year 45 must not turn into
  // 1945.
  it.each([
    ["2023-06-01T10:00:00+05:30", "2023-06-01T04:30:00.000Z"],
    ["2023-06-01 10:00-0200", "2023-06-01T12:00:00.000Z"],
    ["2023-06-01T10:00:00.1234567z", "2023-06-01T10:00:00.123456Z"],
    ["2023-06-01T10Z", "2023-06-01T10:00:00.000Z"],
    ["+020230-06-01T00:00:00Z", "+020230-06-01T00:00:00.000Z"],
    ["0045-06-01T00:00:00Z", "0045-06-01T00:00:00.000Z"],
  ])("reads %s with a zone as UTC %s", (text, iso) => {
    expect(formatIso8601(parseDateTime(text))).toBe(iso);
  });

  it.each([
    ["2024-03-05", "2024-03-05 00:00:00.000"],
    ["2024-03-05T18:30:00.250Z", "2024-03-05 18:30:00.250Z"],
    ["2024-03-05 09:15:00.123456", "2024-03-05 09:15:00.123456"],
  ])("writes %s as the date-and-time text %s", (text, shown) => {
    expect(formatDateTimeText(parseDateTime(text))).toBe(shown);
  });

  it.each(["31/01/2023", "2023-1-31", "2023-01-31T", "2023-01-31T10:00:00+5", "yesterday", ""])(
    "rejects %j with a format exception",
    (text) => {
      expect(() => parseDateTime(text)).toThrow(FormatException);
    },
  );

  it.each(impossibleDates)("rejects %j, which is no real date and time, with a format exception", (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatException);
    // The field reader lets the FormatException through: the value is text, as expected, so this
    // is bad input and not a type mismatch.
    expect(() => asDateTime(text, "$.created_on")).toThrow(FormatException);
  });

  it("does not repeat the text it could not read", () => {
    // The first text fails the pattern and the second passes it but fails the day check, so both
    // kinds of message are covered.
    for (const text of ["token d0c1e5a9ff", "2024-02-30"]) {
      expect(() => parseDateTime(text)).toThrow(/^Invalid date/);
      expect(() => parseDateTime(text)).not.toThrow(text);
    }
  });

  // 2000 is a leap year because 400 divides it. +23:59 takes 1439 minutes from 10:00, giving 10:01
  // the day before. The last two rows are the ends of the range Date can hold.
  it.each([
    ["2024-02-29", "2024-02-29T00:00:00.000"],
    ["2023-12-31T23:59:59.999", "2023-12-31T23:59:59.999"],
    ["2000-02-29T00:00:00", "2000-02-29T00:00:00.000"],
    ["2024-01-01T10:00:00+14:00", "2023-12-31T20:00:00.000Z"],
    ["2024-01-01T10:00:00-12:00", "2024-01-01T22:00:00.000Z"],
    ["2024-01-01T10:00:00+23:59", "2023-12-31T10:01:00.000Z"],
    ["+275760-09-13T00:00:00Z", "+275760-09-13T00:00:00.000Z"],
    ["-271821-04-20T00:00:00Z", "-271821-04-20T00:00:00.000Z"],
  ])("still reads the edge of what is real: %s", (text, iso) => {
    withTimeZone("UTC", () => {
      expect(formatIso8601(parseDateTime(text))).toBe(iso);
    });
  });

  it("reads a local date-time without a zone as local time, without a Z when written", () => {
    withTimeZone("Asia/Kolkata", () => {
      // A comma also starts a fraction, and its digits are padded on the right: "5" means 500 ms,
      // not 5.
      const value = parseDateTime("2024-02-29T08:15:30,5");
      expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([2024, 2, 29, 8, 15]);
      expect(formatIso8601(value)).toBe("2024-02-29T08:15:30.500");
    });
  });
});

describe("malformed answers", () => {
  const readers = [
    ["the plain reader", decodeJson],
    ["the key-ordered reader", decodeJsonOrdered],
  ] as const;

  describe.each(readers)("%s", (_, decode) => {
    it.each(crashingBodies)("rejects %s with a format exception", (_name, text) => {
      expect(() => decode(text)).toThrow(FormatException);
    });

    it("reads nesting of a sane depth", () => {
      // 200 levels is well under MAX_JSON_DEPTH; the loop below takes off one list per turn until
      // the 1 is left.
      const text = `${"[".repeat(200)}1${"]".repeat(200)}`;
      let value = decode(text);
      for (let i = 0; i < 200; i++) value = (value as unknown[])[0];
      expect(value).toBe(1);
    });

    it.each([
      ['{"token":"d0c1e5a9ff","name":"Asha" x}', "d0c1e5a9ff"],
      ["Asha-secret", "Asha"],
      ['{"name":"Asha\u0001"}', "Asha"],
      ['{"id":1e400,"token":"d0c1e5a9ff"}', "d0c1e5a9ff"],
    ])("names the position and kind of a failure in %j, never the text", (text, secret) => {
      // Stays undefined if nothing is thrown, and then the FormatException check fails.
      let failure: unknown;
      try {
        decode(text);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(FormatException);
      const message = (failure as Error).message;
      expect(message).not.toContain(secret);
      // The pattern demands a reason and a position, so the bare "Invalid JSON" fallback does not
      // pass.
      expect(message).toMatch(/^Invalid JSON: [a-z].* at position \d+$/);
    });
  });

  it("places a failure where the text goes wrong", () => {
    expect(() => decodeJson('{"a":1,}')).toThrow("Invalid JSON: expected a key at position 7");
    // JSON.parse accepts 1e999 as Infinity; the finite check then refuses it, and a second parse
    // finds the place. The position is where the number starts, since the parser moves on only
    // after a number is accepted.
    expect(() => decodeJson("[1, 1e999]")).toThrow("Invalid JSON: number out of range at position 4");
    expect(() => decodeJson("")).toThrow("Invalid JSON: expected a value at position 0");
  });

  it("keeps records of a deep body a format failure, not a type error", () => {
    expect(() => recordFromJsonText(crashingBodies[0]![1], Pet.fromJson)).toThrow(FormatException);
    // Were 1e400 let through as Infinity, the integer reader would report a JsonTypeError; the
    // decoder has to refuse it first.
    expect(() => recordFromJsonText('{"name":"Rex","age":1e400}', Pet.fromJson)).toThrow(FormatException);
  });
});
