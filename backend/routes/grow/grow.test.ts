// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";

let app: FastifyInstance;
let token: string;

beforeAll(() => {
  // Date.UTC pins the instant itself, so timestamps written by the app do not shift with the time
  // zone of the machine.
  app = buildApp({ admin: true, now: () => new Date(Date.UTC(2026, 0, 15, 9, 30)) });
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  app.ctx.reset();
  // The reset comes first and the token second, so the token in use is from the state that the
  // test runs on.
  token = app.ctx.tokens.issueToken(1);
});

/**
 * Inject runs the request inside the process, so no port is opened; the token travels in a header
 * of that name.
 */
const get = (url: string) => app.inject({ method: "GET", url, headers: { token } });
/**
 * The body is JSON text labelled as text/plain, so these tests also need the app to parse JSON
 * under that content type.
 */
const post = (url: string, payload: unknown) =>
  app.inject({
    method: "POST",
    url,
    headers: { token, "content-type": "text/plain; charset=utf-8" },
    payload: JSON.stringify(payload),
  });

const scheduleKeys = async (age: number, country = "India") => {
  const response = await get(`/api/v2/grow/vaccine/?lang=en&child_id=11&country=${country}&age=${age}`);
  // Matches digits in quotes followed by an opening bracket, which picks out the group keys in the
  // order they were written. A parsed object would list them in ascending order instead.
  return [...response.body.matchAll(/"(\d+)":\[/g)].map((m) => m[1]);
};

describe("vaccination schedule", () => {
  // Age 4 falls between groups 3 and 6, so 6 moves to the front and the rest keep their order; age
  // 61 has no later group and falls back to 60.
  it.each([
    [0, ["0", "1", "2", "3", "6", "7", "9", "12", "15", "18", "24", "60"]],
    [4, ["6", "0", "1", "2", "3", "7", "9", "12", "15", "18", "24", "60"]],
    [61, ["60", "0", "1", "2", "3", "6", "7", "9", "12", "15", "18", "24"]],
  ])("for age %i leads with the group due then and keeps the order in the text", async (age, keys) => {
    expect(await scheduleKeys(age)).toEqual(keys);
  });

  it.each([
    ["child_id=null", "/api/v2/grow/vaccine/?lang=en&child_id=null&country=India&age=3"],
    ["no age", "/api/v2/grow/vaccine/?lang=en&child_id=11&country=India"],
    ["a negative age", "/api/v2/grow/vaccine/?lang=en&child_id=11&country=India&age=-1"],
  ])("answers 400 to %s", async (_, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(400);
    expect(response.json().success).toBe(false);
  });

  it("keeps marks per child until /__admin/reset", async () => {
    const status = async (child: number) =>
      (await get(`/api/v1/grow/mark_vaccinated/?child_id=${child}&vaccine_id=22`)).json().responseData
        .is_vaccinated;
    expect((await post("/api/v1/grow/mark_vaccinated/", { child_id: 11, vaccine_id: 22 })).statusCode).toBe(
      200,
    );
    // Only child 11 was marked, so the false for child 12 shows that the mark is tied to the child
    // as well as the vaccine.
    expect([await status(11), await status(12)]).toEqual([true, false]);
    await app.inject({ method: "POST", url: "/__admin/reset" });
    token = app.ctx.tokens.issueToken(1);
    expect(await status(11)).toBe(false);
  });

  it("answers 401 without a token", async () => {
    // Sent without the helper, which would attach a token.
    const response = await app.inject({ url: "/api/v1/grow/mark_vaccinated/?child_id=11&vaccine_id=1" });
    expect(response.statusCode).toBe(401);
  });
});

describe("milestones", () => {
  it("has no status for a child of 0 months and stops at month 48", async () => {
    const months = async (current: number) =>
      (await get(`/api/v1/milestones/status/?current_month=${current}&child_id=11`)).json().responseData
        .milestone_status.length;
    // The count follows the month asked for up to a ceiling: 0 gives an empty list, and 60 gives
    // 48 entries, not 60.
    expect([await months(0), await months(60)]).toEqual([0, 48]);
  });

  it("stores no answer of an update that holds a bad one", async () => {
    // The list mixes an accepted state with a refused one, in that order, so checking and storing
    // item by item would leave half an update behind.
    const response = await post("/api/v2/milestones/update/?child_id=12&month=1&lang=en", {
      milestones: [
        { id: 103, state: 2 },
        { id: 104, state: 5 },
      ],
    });
    expect(response.statusCode).toBe(400);
    const month = await get("/api/v2/milestones/?child_id=12&month=1&lang=en&preemie=false&premature_by=0");
    // Reads the month through a separate request, since a 400 by itself says nothing about what
    // was stored.
    expect(month.json().responseData.is_assessment_done).toBe(2);
  });

  // The last row has the right digits in the wrong type: the id must be a number, and "101" is not
  // converted.
  it.each([
    ["a body without milestones", {}],
    ["an empty list", { milestones: [] }],
    ["an id given as text", { milestones: [{ id: "101", state: 2 }] }],
  ])("answers 400 to %s", async (_, body) => {
    expect((await post("/api/v2/milestones/update/?child_id=11&month=1&lang=en", body)).statusCode).toBe(400);
  });
});

describe("the 23-month sample child", () => {
  const month = async (query: string) =>
    (await get(`/api/v2/milestones/?child_id=501&${query}&preemie=false&premature_by=0`)).json().responseData;

  it("has its own unanswered month 23, half of month 21 answered and the months before complete", async () => {
    const data = await month("month=23&lang=en");
    expect([data.count, data.is_assessment_done]).toEqual([6, 0]);
    expect(data.milestones.map((m: { id: number }) => m.id)).toEqual([2301, 2302, 2303, 2304, 2305, 2306]);
    const statuses = (await get("/api/v1/milestones/status/?current_month=23&child_id=501")).json()
      .responseData.milestone_status;
    // With one entry per month from month 1, index 17 is month 18. The six statuses are therefore
    // for months 18 to 23, with 21 and 22 partly answered.
    expect(statuses.slice(17).map((s: { status: string }) => s.status)).toEqual([
      "completed",
      "completed",
      "completed",
      "partially_completed",
      "partially_completed",
      "not_completed",
    ]);
  });

  // The first two rows use a numeric index and the third a language code; each must lead to the
  // text of the same first milestone.
  it.each([
    ["0", "Runs a short distance without falling"],
    ["1", "थोड़ी दूर तक बिना गिरे दौड़ पाना"],
    ["ta", "விழாமல் சிறிது தூரம் ஓடுவது"],
  ])("reads the language %s of the older checklist's index and of the app's codes", async (lang, text) => {
    expect((await month(`month=23&lang=${lang}`)).milestones[0].description).toBe(text);
  });
});

describe("growth", () => {
  it("writes values with their decimal point and modified_on as ISO-8601", async () => {
    const response = await post("/api/v1/track/growth/update/", {
      type: "weight",
      child_id: 77,
      month: 3,
      value: "6.0",
    });
    // The expected text holds 6.0, which ordinary JSON serialisation of a number would write as 6,
    // so the check is made on the body before parsing.
    expect(response.body).toContain(
      '"weight":{"count":1,"records":[{"modified_on":"2026-01-15T09:30:00.000Z","month":"3","value":6.0}]}',
    );
  });

  // Values must be text holding a number above zero: the number 60, "60cm" and "0.0" each break
  // one part of that. Month 61 is the first past the upper limit.
  it.each([
    ["an unknown type", { type: "head", child_id: 11, month: 3, value: "40.0" }],
    ["a month past 60", { type: "height", child_id: 11, month: 61, value: "100.0" }],
    ["a value given as a number", { type: "height", child_id: 11, month: 3, value: 60 }],
    ["a value that is no number", { type: "height", child_id: 11, month: 3, value: "60cm" }],
    ["a value of zero", { type: "height", child_id: 11, month: 3, value: "0.0" }],
    ["no child", { type: "height", child_id: null, month: 3, value: "60.0" }],
  ])("answers 400 to %s", async (_, body) => {
    expect((await post("/api/v1/track/growth/update/", body)).statusCode).toBe(400);
  });
});
