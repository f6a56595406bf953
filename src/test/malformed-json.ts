/**
 * Answers that once crashed the readers with something other than a format failure: nesting deep
 * enough to overflow a recursive reader, numbers too large for a double, and dates that do not
 * exist. A fuzz run over the readers starts from these.
 */
const deep = (open: string, close: string, inner = "") =>
  open.repeat(100_000) + inner + close.repeat(100_000);
const inEnvelope = (data: string) => `{"message":"ok","responseData":${data},"success":true}`;

export const crashingBodies: readonly (readonly [string, string])[] = [
  ["a list nested 100,000 deep", deep("[", "]")],
  ["an object nested 100,000 deep", deep('{"a":', "}", "1")],
  ["an envelope with data nested 100,000 deep", inEnvelope(deep("[", "]"))],
  ["a number too large for a double", inEnvelope('{"id":1e400}')],
  ["a negative number too large for a double", inEnvelope('{"id":-1e400,"count":2}')],
  ["an integer of 400 digits", inEnvelope(`{"count":${"9".repeat(400)}}`)],
];

/** Date texts of the wire's shape that name no real calendar date and time. */
export const impossibleDates: readonly string[] = [
  "2024-02-30",
  "2023-02-29",
  "2024-13-45",
  "2023-00-10",
  "2024-04-31",
  "2024-01-00",
  "2024-01-01T25:61:61",
  "2024-01-01T24:00:00",
  "2024-01-01T10:60:00",
  "2024-01-01T10:00:60",
  "2024-01-01T10:00:00+99:99",
  "2024-01-01T10:00:00+24:00",
  "2024-01-01T10:00:00-05:60",
  "+999999-01-01",
  "-999999-01-01T00:00:00Z",
  "+275761-01-01",
];
