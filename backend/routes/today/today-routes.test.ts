// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { send } from "../../test/requests";
import { appointmentFor, LEAD_KEYS } from "./consultation";

let app: FastifyInstance;
let token: string;

beforeEach(() => {
  // A new app for each test, its clock stopped at 4 March 2026, 09:30 local time (months count
  // from 0). The appointment dates expected below are counted from this day.
  app = buildApp({ now: () => new Date(2026, 2, 4, 9, 30) });
  // The token is for account 1; the tests rely on children 11 and 12 being its own.
  token = app.ctx.tokens.issueToken(1);
});

afterEach(async () => {
  await app.close();
});

/**
 * Reads `app` and `token` when called, so it uses the pair `beforeEach` made for the running test.
 */
const get = (url: string) => send(app, "GET", url, { token });

// A request as the consultation form sends it.
const sampleLead: Record<(typeof LEAD_KEYS)[number], unknown> = {
  parent_name: "Priya Sharma",
  parent_email: "priya@example.com",
  parent_whatsapp_number_country_code: "+91",
  parent_whatsapp_number: "9876543210",
  child_name: "Aarav",
  child_gender: "male",
  child_date_of_birth: "2024-05-17",
  areas_of_concern: ["Sleep"],
  description_of_concern: "He wakes up several times a night.",
  preferred_session_language: "English",
  preferred_session_time: "Morning",
  lead_source: "Mobile",
  utm_source: "google-play",
  utm_medium: "organic",
  utm_campaign: "",
};

/**
 * Going through LEAD_KEYS gives the body the list's key order. An override of `undefined` takes a
 * key out, since JSON drops such values.
 */
const lead = (overrides: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(LEAD_KEYS.map((key) => [key, sampleLead[key]])),
  ...overrides,
});

describe("the day's plan", () => {
  it("answers per child and day, for the account's own children only", async () => {
    const ids = async (url: string) =>
      (await get(url)).json().responseData.activities.map((a: { id: number }) => a.id) as number[];
    const plan = await ids("/api/v1/activity/?child_id=11&calendar=2026-03-04");
    // Four is the plan's size; a fixture with fewer activities would give a shorter plan.
    expect(plan).toHaveLength(4);
    expect(await ids("/api/v1/activity/?child_id=11&calendar=2026-03-04")).toEqual(plan);
    // Child 12's seed is 7 above child 11's, so the plan starts elsewhere in the pool. With a pool
    // of exactly seven activities both would start at the same place and this would fail.
    expect(await ids("/api/v1/activity/?child_id=12&calendar=2026-03-04")).not.toEqual(plan);
    // The smallest safe integer: well formed, so it is refused as a child the account does not
    // have (404), not as bad input (400).
    expect((await get("/api/v1/activity/?child_id=-9007199254740991&calendar=2026-03-04")).statusCode).toBe(
      404,
    );
  });

  it("carries the child's done marks and the account's bookmarks, as the play pages set them", async () => {
    // A function, so that the plan is fetched again after the marks are set.
    const plan = async () =>
      (await get("/api/v1/activity/?child_id=11&calendar=2026-03-04")).json().responseData.activities as {
        id: number;
        is_bookmarked: boolean;
        is_completed: boolean;
      }[];
    const [first] = await plan();
    expect(first).toMatchObject({ is_bookmarked: false, is_completed: false });
    // The done mark is sent with a child id, the bookmark below without one: the first is kept per
    // child, the second per account.
    await send(app, "PUT", "/api/v1/activity/", { token, body: { child_id: 11, activity_id: first!.id } });
    await send(app, "POST", `/api/v1/activity/mark_bookmark/?activity_id=${first!.id}`, { token });
    expect((await plan())[0]).toMatchObject({ id: first!.id, is_bookmarked: true, is_completed: true });
    const forKabir = (await get("/api/v1/activity/?child_id=12&calendar=2026-03-04")).json().responseData;
    // Checks the done marks alone: the bookmark belongs to the account, so it may rightly show in
    // this child's plan too.
    expect(forKabir.activities.some((a: { is_completed: boolean }) => a.is_completed)).toBe(false);
  });

  it("leaves the activity detail on the same path to its own route, with the same activities", async () => {
    const [first] = (await get("/api/v1/activity/?child_id=11&calendar=2026-03-04")).json().responseData
      .activities;
    // Without `calendar` in the query the day plan's constraint does not match, and the request
    // reaches the other handler on this path.
    const detail = await get(`/api/v1/activity/?child_id=11&activity_id=${first.id}`);
    expect(detail.statusCode).toBe(200);
    expect(detail.json().responseData.activities[0].title).toBe(first.title);
  });

  // The rows cover the text "null" for no child, a well-formed date that does not exist, a date in
  // another notation and a number that is not whole.
  it.each([
    ["/api/v1/activity/?child_id=null&calendar=2026-03-04", 400],
    ["/api/v1/activity/?child_id=11&calendar=2026-02-30", 400],
    ["/api/v1/activity/?child_id=11&calendar=04/03/2026", 400],
    ["/api/v1/today/curated/?child_id=null&country=India", 400],
    ["/api/v1/today/curated/?child_id=1.5&country=India", 400],
  ])("refuses %s with %i", async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it.each([
    "/api/v1/activity/?child_id=11&calendar=2026-03-04",
    "/api/v1/today/curated/?child_id=11&country=India",
    "/api/v1/consult/",
    "/api/v1/consult/user/",
  ])("needs a token for %s", async (url) => {
    // Calls `inject` directly because the `get` helper would add the token.
    expect((await app.inject({ method: "GET", url })).statusCode).toBe(401);
  });
});

describe("the curated content", () => {
  it("writes the sections in order, with the country's vaccine (India's when unknown)", async () => {
    const data = (await get("/api/v1/today/curated/?child_id=11&country=India")).json().responseData;
    // Comparing arrays checks the order as well: text keys such as "Day 7" keep the order in which
    // they were written.
    expect(Object.keys(data)).toEqual([
      "Day 15",
      "Day 26",
      "Day 30",
      "Day 7",
      "learn_video",
      "learn",
      "recipe",
      "vaccine",
    ]);
    expect(data.vaccine.country).toBe("IN");
    const us = await get("/api/v1/today/curated/?child_id=11&country=United%20States");
    expect(us.json().responseData.vaccine.country).toBe("US");
    // The query carries the text "null", not a missing value; it is looked up like any country
    // name and not found.
    const none = await get("/api/v1/today/curated/?child_id=11&country=null");
    expect(none.json().responseData.vaccine.country).toBe("IN");
  });

  // Plain objects inherit these names. A lookup that followed the prototype would return something
  // other than a code, no vaccine would match, and the section would be null.
  it.each(["__proto__", "constructor", "toString"])(
    "takes India's vaccine for the country %j",
    async (country) => {
      const response = await get(`/api/v1/today/curated/?child_id=11&country=${country}`);
      expect(response.statusCode).toBe(200);
      expect(response.json().responseData.vaccine.country).toBe("IN");
    },
  );
});

describe("consultation requests", () => {
  const post = (payload: unknown) => send(app, "POST", "/api/v1/home_page_lead/", { token, body: payload });

  // The last column is a text the message must contain: the key or part of it, or the limit that
  // was passed. The 21 digits also break the 4 to 15 digit pattern, but the length is checked
  // first, so the message names 20.
  it.each([
    ["a missing key", lead({ utm_campaign: undefined }), "utm_campaign"],
    ["concerns that are not texts", lead({ areas_of_concern: [1] }), "areas_of_concern"],
    ["a blank e-mail address", lead({ parent_email: "  " }), "parent_email"],
    ["an e-mail address without a domain", lead({ parent_email: "asha@" }), "parent_email"],
    ["a number with letters", lead({ parent_whatsapp_number: "98765abc10" }), "parent_whatsapp_number"],
    ["a dialling code without its plus", lead({ parent_whatsapp_number_country_code: "91" }), "country_code"],
    ["a gender it does not know", lead({ child_gender: "boy" }), "child_gender"],
    ["a birth date that is no day", lead({ child_date_of_birth: "2025-02-30" }), "child_date_of_birth"],
    ["too many concerns", lead({ areas_of_concern: Array(21).fill("Others") }), "areas_of_concern"],
    ["a concern of more than 5000 characters", lead({ description_of_concern: "x".repeat(5001) }), "5000"],
    ["a name of more than 100 characters", lead({ parent_name: "x".repeat(101) }), "parent_name"],
    ["a number of more than 20 digits", lead({ parent_whatsapp_number: "9".repeat(21) }), "20"],
  ])("refuses %s, naming the key", async (_, payload, key) => {
    const response = await post(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain(key);
    // The fields are checked before anything is stored, so a refused request leaves no appointment
    // behind.
    expect((await get("/api/v1/consult/user/")).json().responseData).toEqual({ appointments: [] });
  });

  it("books one call per request, a day apart", async () => {
    expect(Object.keys(lead())).toEqual(LEAD_KEYS);
    expect((await post(lead())).statusCode).toBe(200);
    expect((await post(lead())).statusCode).toBe(200);
    const appointments = (await get("/api/v1/consult/user/")).json().responseData.appointments;
    // Both requests arrive on 4 March; the account's first call is set one day later and its
    // second two days later.
    expect(appointments.map((a: { date: string }) => a.date)).toEqual(["2026-03-05", "2026-03-06"]);
    expect(new Set(appointments.map((a: { meeting_id: string }) => a.meeting_id)).size).toBe(2);
  });

  it("gives each call a meeting id and password nobody can work out from the request", () => {
    const booked = new Date(2026, 2, 4, 10);
    // The first two calls have identical arguments, so any difference between them must come from
    // the random numbers.
    const calls = [appointmentFor(7, booked, 1), appointmentFor(7, booked, 1), appointmentFor(8, booked, 1)];
    for (const call of calls) {
      // The number is drawn from 10,000,000,000 up to but not including 100,000,000,000, so it has
      // eleven digits, split 3-4-4.
      expect(call.meeting_id).toMatch(/^\d{3} \d{4} \d{4}$/);
      expect(call.meeting_password).toMatch(/^[a-z0-9]{10}$/);
      const digits = call.meeting_id.replaceAll(" ", "");
      expect(call.meeting_url).toBe(`https://meet.example.com/j/${digits}?pwd=${call.meeting_password}`);
    }
    // Two equal ids among three draws from 90 billion numbers are possible in principle, but far
    // too rare to disturb the test.
    expect(new Set(calls.map((call) => call.meeting_id)).size).toBe(3);
    expect(new Set(calls.map((call) => call.meeting_password)).size).toBe(3);
  });

  it.each(["Assessments", "Speech", "Behaviour", "Occupational", "Education"])(
    "serves the %s picture of the services catalogue without a token",
    async (name) => {
      const response = await app.inject({ method: "GET", url: `/services/${name}.jpg` });
      expect(response.statusCode).toBe(200);
      expect(response.headers["content-type"]).toBe("image/jpeg");
      // A JPEG starts with its SOI marker.
      expect([...response.rawPayload.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    },
  );

  // The requested name is a key in a map of five loaded pictures, not a path to open, so the
  // encoded "../" simply finds no entry.
  it.each(["/services/Other.jpg", "/services/..%2Faccounts.json", "/services/Speech.png"])(
    "knows no other picture: %s",
    async (url) => {
      expect((await app.inject({ method: "GET", url })).statusCode).toBe(404);
    },
  );

  it("sends the fees as decimals", async () => {
    // Looks at the raw text, because parsing would turn 500.0 into 500 and hide the decimal.
    const text = (await get("/api/v1/consult/")).body;
    expect(text).toContain('"price":500.0');
    expect(text).toContain('"currency":"INR"');
  });
});

describe("the curated articles' covers", () => {
  it("draws each listed cover and nothing else", async () => {
    const learn = (await get("/api/v1/today/curated/?child_id=11&country=India")).json().responseData.learn;
    // The answer holds an absolute URL; `send` needs the path alone.
    const path = new URL(learn.cover_image_url).pathname;
    // Sent without a token, as an image element would request it.
    const picture = await send(app, "GET", path, {});
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toContain("image/svg+xml");
    expect((await send(app, "GET", "/media/learn/unknown.jpg", {})).statusCode).toBe(404);
  });
});
