// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { send, sendAdmin, signedIn } from "../../test/requests";

let app: FastifyInstance;
let token: string;

beforeAll(() => {
  // The admin routes are switched on because a test below calls /__admin/reset. The clock is set
  // in UTC, so the "modified_on" text expected under growth is the same in whatever time zone the
  // tests run.
  app = buildApp({ admin: true, now: () => new Date(Date.UTC(2026, 0, 15, 9, 30)) });
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  app.ctx.reset();
  // Issued after the reset, so each test starts with a token that belongs to the fresh state.
  token = app.ctx.tokens.issueToken(1);
});

/**
 * These two helpers speak for account 1; tests on another account's child use signedIn instead.
 */
const get = (url: string) => send(app, "GET", url, { token });
const post = (url: string, body: unknown) => send(app, "POST", url, { token, body });

const scheduleKeys = async (age: number, country = "India") => {
  const response = await get(`/api/v2/grow/vaccine/?lang=en&child_id=11&country=${country}&age=${age}`);
  // The group order is read from the raw text, where "6":[ gives "6". Parsing the JSON first would
  // lose it, since JavaScript objects list integer-like keys in ascending order.
  return [...response.body.matchAll(/"(\d+)":\[/g)].map((m) => m[1]);
};

describe("vaccination schedule", () => {
  // The leading group is the first one not below the age: 0 matches group 0, and 4 moves up to 6.
  // Age 61 is past the last group, so 60 leads. The other groups stay in ascending order.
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
    // Both children belong to account 1, so a mark kept per account instead of per child would
    // give true twice.
    expect([await status(11), await status(12)]).toEqual([true, false]);
    await sendAdmin(app, "POST", "/__admin/reset");
    // The token from beforeEach was issued before this reset, so a new one is taken for the last
    // read.
    token = app.ctx.tokens.issueToken(1);
    expect(await status(11)).toBe(false);
  });

  it("answers 401 without a token", async () => {
    // Calls inject directly because the get helper would add the token.
    const response = await app.inject({ url: "/api/v1/grow/mark_vaccinated/?child_id=11&vaccine_id=1" });
    expect(response.statusCode).toBe(401);
  });
});

describe("milestones", () => {
  it("has no status for a child of 0 months and stops at month 48", async () => {
    const months = async (current: number) =>
      (await get(`/api/v1/milestones/status/?current_month=${current}&child_id=11`)).json().responseData
        .milestone_status.length;
    // One entry per month: month 0 gives none, and month 60 is cut to the 48 months covered.
    expect([await months(0), await months(60)]).toEqual([0, 48]);
  });

  it("stores no answer of an update that holds a bad one", async () => {
    // The good answer comes first, so a handler that stored while checking would already have kept
    // 103 when it reached 104.
    const response = await post("/api/v2/milestones/update/?child_id=12&month=1&lang=en", {
      milestones: [
        { id: 103, state: 2 },
        { id: 104, state: 5 },
      ],
    });
    expect(response.statusCode).toBe(400);
    // The refusal alone does not prove that nothing was stored, so the month is read back.
    const month = await get("/api/v2/milestones/?child_id=12&month=1&lang=en&preemie=false&premature_by=0");
    expect(month.json().responseData.is_assessment_done).toBe(2);
  });

  it("speaks of the child in the form of its gender where the language's verbs need one", async () => {
    const first = async (child: number, lang: string) =>
      (
        await get(`/api/v2/milestones/?child_id=${child}&month=1&lang=${lang}&preemie=false&premature_by=0`)
      ).json().responseData.milestones[0].description;
    // Child 11 is a girl, 12 a boy; Tamil's form fits both; an unknown language reads English.
    expect(await first(11, "hi")).toBe("पेट के बल लेटने पर थोड़ी देर के लिए सिर उठाती है");
    expect(await first(12, "hi")).toBe("पेट के बल लेटने पर थोड़ी देर के लिए सिर उठाता है");
    expect(await first(11, "te")).toMatch(/ఎత్తుతుంది$/);
    expect(await first(12, "te")).toMatch(/ఎత్తుతాడు$/);
    // The two answers are compared with each other, so this holds whatever the Tamil wording is,
    // as long as gender does not change it.
    expect(await first(11, "ta")).toBe(await first(12, "ta"));
    expect(await first(11, "xx")).toBe("Lifts the head briefly when lying on the tummy");
    // A plain object answers "__proto__" with its prototype rather than undefined, so a simple
    // lookup with a fallback would miss the English text.
    expect(await first(11, "__proto__")).toBe("Lifts the head briefly when lying on the tummy");
  });

  it.each([
    ["a body without milestones", {}],
    ["an empty list", { milestones: [] }],
    ["an id given as text", { milestones: [{ id: "101", state: 2 }] }],
  ])("answers 400 to %s", async (_, body) => {
    expect((await post("/api/v2/milestones/update/?child_id=11&month=1&lang=en", body)).statusCode).toBe(400);
  });
});

describe("the 23-month sample child", () => {
  // Ira (601) is Nisha's.
  const nisha = () => signedIn(app, 6);
  const month = async (query: string) =>
    (await nisha().get(`/api/v2/milestones/?child_id=601&${query}&preemie=false&premature_by=0`)).json()
      .responseData;

  it("has its own unanswered month 23, half of month 21 answered and the months before complete", async () => {
    const data = await month("month=23&lang=en");
    expect([data.count, data.is_assessment_done]).toEqual([6, 0]);
    expect(data.milestones.map((m: { id: number }) => m.id)).toEqual([2301, 2302, 2303, 2304, 2305, 2306]);
    const statuses = (await nisha().get("/api/v1/milestones/status/?current_month=23&child_id=601")).json()
      .responseData.milestone_status;
    // The list starts at month 1, so dropping 17 entries leaves months 18 to 23: three complete,
    // 21 and 22 partly answered, and 23 not answered.
    expect(statuses.slice(17).map((s: { status: string }) => s.status)).toEqual([
      "completed",
      "completed",
      "completed",
      "partially_completed",
      "partially_completed",
      "not_completed",
    ]);
  });

  // Index 0 reads as English and 1 as Hindi, while "ta" is a language code; both kinds go through
  // the same lang parameter.
  it.each([
    ["0", "Runs a short distance without falling"],
    ["1", "बिना गिरे थोड़ी दूर तक दौड़ लेती है"],
    ["ta", "விழாமல் சிறிது தூரம் ஓடுகிறது"],
  ])("reads the language %s of the older checklist's index and of the app's codes", async (lang, text) => {
    expect((await month(`month=23&lang=${lang}`)).milestones[0].description).toBe(text);
  });
});

describe("growth", () => {
  it("writes values with their decimal point and modified_on as ISO-8601", async () => {
    // Arjun (401, Meena's) has no measurements yet.
    const response = await signedIn(app, 4).post("/api/v1/track/growth/update/", {
      type: "weight",
      child_id: 401,
      month: 3,
      value: "6.0",
    });
    // Checked on the raw text because parsing would turn 6.0 into 6 and hide a lost decimal point.
    // The month is sent as a number and comes back as text.
    expect(response.body).toContain(
      '"weight":{"count":1,"records":[{"modified_on":"2026-01-15T09:30:00.000Z","month":"3","value":6.0}]}',
    );
  });

  it("keeps every digit of a value converted from pounds", async () => {
    const response = await signedIn(app, 4).post("/api/v1/track/growth/update/", {
      type: "weight",
      child_id: 401,
      month: 9,
      value: "8.618244780309286",
    });
    expect(response.statusCode).toBe(200);
    // The closing brace is part of the match, so a digit added after the last one fails as well as
    // a rounded value.
    expect(response.body).toContain('"month":"9","value":8.618244780309286}');
  });

  // Child 11 belongs to the calling account, so these rows are refused for their fields and not
  // for ownership. "60cm" is there because a lenient parser such as parseFloat would read it as
  // 60.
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

describe("texts looked up by the request's language or country", () => {
  // These names exist on every ordinary object through its prototype, so an unguarded lookup by
  // country finds something that is no schedule and skips the default.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"])(
    "take the default schedule for the country %j, never failing",
    async (country) => {
      const errors: unknown[] = [];
      // console.error is swapped for a collector during the requests and put back in finally, so a
      // failed expectation cannot leave later tests without their error output.
      const original = console.error;
      console.error = (...args: unknown[]) => errors.push(args);
      try {
        const response = await get(`/api/v2/grow/vaccine/?lang=en&child_id=11&country=${country}&age=3`);
        expect(response.statusCode).toBe(200);
        const usa = await get("/api/v2/grow/vaccine/?lang=en&child_id=11&country=USA&age=3");
        // USA stands for the default schedule here; comparing the text also compares the order of
        // the groups.
        expect(response.body).toBe(usa.body);
      } finally {
        console.error = original;
      }
      // "GET /api/v2/grow/vaccine/ -> 500 TypeError: schedule is not iterable" is gone from the log.
      expect(errors).toEqual([]);
    },
  );

  it.each(["__proto__", "constructor", "toString"])(
    "give the fallback language's texts for lang=%j",
    async (lang) => {
      // The English answers are the reference: the same three requests follow with only the
      // language changed.
      const english = {
        vaccine: await get("/api/v2/grow/vaccine/?lang=en&child_id=11&country=India&age=3"),
        milestones: await get("/api/v2/milestones/?child_id=11&month=3&lang=en&preemie=false&premature_by=0"),
        curated: await get("/api/v1/milestones/curated/?month=3&lang=en"),
      };
      const asked = {
        vaccine: await get(`/api/v2/grow/vaccine/?lang=${lang}&child_id=11&country=India&age=3`),
        milestones: await get(
          `/api/v2/milestones/?child_id=11&month=3&lang=${lang}&preemie=false&premature_by=0`,
        ),
        curated: await get(`/api/v1/milestones/curated/?month=3&lang=${lang}`),
      };
      expect(asked.vaccine.body).toBe(english.vaccine.body);
      expect(asked.milestones.json()).toEqual(english.milestones.json());
      // Two answers that both lacked the text would be equal, so this first makes sure that a real
      // string came back.
      expect(typeof asked.curated.json().responseData.milestone).toBe("string");
      expect(asked.curated.json()).toEqual(english.curated.json());
    },
  );
});
