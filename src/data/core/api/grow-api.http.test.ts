// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { sendAdmin } from "../../../../backend/test/requests";
import { FormatException } from "../../../common/exceptions/exception";
import { doubleText } from "../../../common/json/json";
import { EventLog } from "../../../test/api-client-harness";
import { openMemorySession } from "../../../test/session";
import { growthGraphModelFromJson } from "../../models/grow/growth-graph-model";
import { GrowthGraphRequestData } from "../../models/grow/growth-graph-request-data";
import { userActivityPerformanceModelFromJson } from "../../models/grow/user-activities-performance-model";
import { curatedMilestoneModelFromJson } from "../../models/milestone/curated-milestone-model";
import { milestoneStatusResponseModelFromJson } from "../../models/milestone/milestone-status-response-model";
import {
  MilestoneUpdateRequestData,
  UpdateMilestoneModel,
} from "../../models/milestone/milestone-update-request";
import { milestonesModelFromJson } from "../../models/milestone/milestones-model";
import { vaccinationModelFromJson } from "../../models/vaccination/vaccination-model";
import { vaccinatioStatusModelFromJson } from "../../models/vaccination/vaccination-status-model";
import { ApiClient } from "../api-client";
import { FetchHttpClient, type HttpRequest, type HttpResponse } from "../http-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

/** Sends over real HTTP and keeps what went out. */
class RecordingHttpClient extends FetchHttpClient {
  /**
   * Grows by one entry per request and is emptied in place before each test, so the client can be
   * shared by the whole suite.
   */
  readonly sent: HttpRequest[] = [];
  /**
   * Records before sending, so a request that ends in a failure is kept as well.
   */
  override send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return super.send(request);
  }
}

/**
 * The backend's fixed clock. Months count from 0, so this is in January. The 250 milliseconds
 * matter: the growth test compares a saved record's time with this instant exactly, so a format
 * that cut off fractions of a second would fail it.
 */
const NOW = new Date(Date.UTC(2026, 0, 15, 9, 30, 0, 250));

let app: FastifyInstance;
let base: string;
let http: RecordingHttpClient;
let client: ApiClient;
/**
 * Replaced before each test and again inside some of them. The session helper reads it when
 * called, so a new token takes effect after the next session call, not at once.
 */
let token: string;
/**
 * One log for the whole suite, because the client is built once with its analytics; tests empty it
 * instead of replacing it.
 */
const log = new EventLog();

beforeAll(async () => {
  app = buildApp({ admin: true, now: () => NOW });
  // Port 0 lets the operating system pick a free port, and listen resolves to the address with
  // that port, so the base is known only after this step.
  base = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api`;
  http = new RecordingHttpClient();
  const analytics = log.asAnalytics();
  client = new ApiClient(http, () => analytics, { baseUrl: base, geolocationHost: base });
});

afterAll(async () => {
  await app.close();
});

/**
 * Opens a session with the current token, child 11 and India. The given values are spread last and
 * so win over these defaults: passing activeChildId 12 keeps the token and country but switches
 * the child. Await it before the next request.
 */
const session = (values: Record<string, string | number> = {}) =>
  openMemorySession({
    [SessionKeys.loginToken]: token,
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.countryName]: "India",
    ...values,
  });

// The order matters: the backend is reset first, then the token is issued for account 1, and the
// session comes last because it stores that token.
beforeEach(async () => {
  app.ctx.reset();
  token = app.ctx.tokens.issueToken(1);
  http.sent.length = 0;
  log.events.length = 0;
  await session();
});

/**
 * Cuts the base off the address, so expectations don't depend on the port chosen for this run.
 * Throws when nothing was sent, which gives a clearer failure than comparing with undefined.
 * Headers are left out of the result.
 */
const lastRequest = () => {
  const request = http.sent.at(-1);
  if (!request) throw new Error("nothing was sent");
  return { method: request.method, url: request.url.slice(base.length), body: request.body };
};

describe("milestones over HTTP", () => {
  it("fetches a month's milestones with the child's answers, in the language asked for", async () => {
    const model = milestonesModelFromJson(await client.getMilestones(3, "hi", false, 0));
    expect(lastRequest()).toEqual({
      method: "GET",
      url: "/v2/milestones/?child_id=11&month=3&lang=hi&preemie=false&premature_by=0",
      body: undefined,
    });
    const data = model.responseData;
    // Three milestones have state 2 and one has state 1, yet the assessed count below is 4, so
    // state 1 counts as an answer too.
    expect(data.milestones.map((m) => [m.id, m.state])).toEqual([
      [301, 2],
      [302, 1],
      [303, 2],
      [304, 2],
    ]);
    expect([data.count, data.isAssessmentDone]).toEqual([4, 4]);
    // Child 11 is a girl: the Hindi verb takes her gender.
    expect(data.milestones[0]?.description).toBe("पेट के बल लेटकर बाँहों के सहारे ऊपर उठती है");
    expect(model.success).toBe(true);
  });

  it("gives month 48's milestones to an older child", async () => {
    // Month 52 lies past the last group, and the milestones that come back carry age 48.
    const data = milestonesModelFromJson(await client.getMilestones(52, "en", true, 30)).responseData;
    expect(data.milestones.every((m) => m.age === 48)).toBe(true);
  });

  it("fetches the status of every month up to the current one", async () => {
    const model = milestoneStatusResponseModelFromJson(await client.getMilestoneStatus(5));
    expect(lastRequest().url).toBe("/v1/milestones/status/?current_month=5&child_id=11");
    // One entry per month from 1 to the month asked for. Month 4 starts as partially completed,
    // which the test of saved answers further down builds on.
    expect(model.responseData.milestoneStatus.map((s) => [s.month, s.status])).toEqual([
      [1, "completed"],
      [2, "completed"],
      [3, "completed"],
      [4, "partially_completed"],
      [5, "not_completed"],
    ]);
  });

  it.each([
    ["en", "At nine months babies crawl or scoot"],
    ["hi", "नौ महीने की उम्र में शिशु"],
    ["ta", "ஒன்பது மாத வயதில் குழந்தைகள்"],
    ["xx", "At nine months babies crawl or scoot"],
  ])("fetches the curated text of a month in %s", async (lang, start) => {
    const model = curatedMilestoneModelFromJson(await client.getCuratedMilestoneData(9, lang));
    // The address still says "xx" in the last row, so falling back to the English text is done by
    // the backend, not by the client.
    expect(lastRequest().url).toBe(`/v1/milestones/curated/?month=9&lang=${lang}`);
    expect(model.responseData.milestone.startsWith(start)).toBe(true);
  });

  it("keeps answers for the child until the backend is reset", async () => {
    // Builds an update with a single answer of state 2 for the given milestone.
    const answer = (id: number) => new MilestoneUpdateRequestData([new UpdateMilestoneModel(id, 2)]);
    const updated = milestonesModelFromJson(await client.updateMilestones(answer(403), 4, "hi"));
    expect(lastRequest()).toEqual({
      method: "POST",
      url: "/v2/milestones/update/?child_id=11&month=4&lang=hi",
      body: '{"milestones":[{"id":403,"state":2}]}',
    });
    expect(updated.responseData.milestones.find((m) => m.id === 403)?.state).toBe(2);
    // Three answers are now in for month 4; the next update, for 404, supplies the one still
    // lacking and turns the month to completed.
    expect(updated.responseData.isAssessmentDone).toBe(3);

    await client.updateMilestones(answer(404), 4, "en");
    // Asks the backend afresh on each call. The list starts at month 1, so index 3 is month 4.
    const status = async () =>
      milestoneStatusResponseModelFromJson(await client.getMilestoneStatus(4)).responseData.milestoneStatus[3]
        ?.status;
    expect(await status()).toBe("completed");

    // The same account's other child has none of these answers, which shows that they are stored
    // per child and that the child id is read from the session for each request.
    await session({ [SessionKeys.activeChildId]: 12 });
    expect(await status()).toBe("not_completed");

    await sendAdmin(app, "POST", "/__admin/reset");
    // After the reset a new token is issued and stored before the next call, the same sequence as
    // in beforeEach. Month 4 is then back at its starting status.
    token = app.ctx.tokens.issueToken(1);
    await session();
    expect(await status()).toBe("partially_completed");
  });

  it("records Child Milestones API Failed for an update the backend refuses", async () => {
    const unknown = new MilestoneUpdateRequestData([new UpdateMilestoneModel(999_999, 2)]);
    // Turns the rejection into a value so that the error and the log can both be checked. Had the
    // call succeeded, the value would be the body text and the match below would fail.
    const failure = await client.updateMilestones(unknown, 4, "hi").catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 400, message: "Bad Request" });
    // The status is the number 400, not the text "400" that the sign-up events carry.
    expect(log.simple).toEqual([
      ["Child Milestones API Failed", ["Reason", "Bad Request"], ["Status Code", 400]],
    ]);
  });
});

describe("vaccinations over HTTP", () => {
  it("fetches the schedule with the asked age's group first, then the others by age", async () => {
    const model = vaccinationModelFromJson(await client.getVaccinationData("hi", 9));
    expect(lastRequest().url).toBe("/v2/grow/vaccine/?lang=hi&child_id=11&country=India&age=9");
    const data = model.responseData;
    // The order of the keys is the point here. A plain object lists integer-like keys in ascending
    // order and would put "0" first; a Map keeps the order in which they were added, so "9" can
    // lead, followed by the rest in numeric order.
    expect([...data.vaccines.keys()]).toEqual([
      "9",
      "0",
      "1",
      "2",
      "3",
      "6",
      "7",
      "12",
      "15",
      "18",
      "24",
      "60",
    ]);
    expect(data.vaccines.get("9")?.map((v) => v.name)).toEqual(["एमएमआर 1", "जेई 1"]);
    // Counts the group of the asked age alone: two vaccines at 9, although age 0 by itself has
    // three.
    expect(data.count).toBe(2);
    expect(data.firstVaccine?.age).toBe(9);
    expect(data.vaccines.get("0")?.map((v) => v.vaccinated)).toEqual([true, true, true]);
  });

  it.each([
    ["Singapore", "SG"],
    ["Canada", "US"],
  ])("serves the schedule of %s as that of %s", async (country, code) => {
    // The stored country decides the schedule. Canada has none of its own, so the client asks for
    // the USA's and the vaccines come back with code US, while Singapore is sent as it stands.
    await session({ [SessionKeys.countryName]: country });
    const data = vaccinationModelFromJson(await client.getVaccinationData("en", 2)).responseData;
    expect([...data.vaccines.keys()][0]).toBe("2");
    expect([...data.vaccines.values()].flat().every((v) => v.country === code)).toBe(true);
  });

  it("marks a vaccine, reads the mark back and takes it back", async () => {
    // Reads the mark from the backend each time, so the checks below see what was stored and not
    // what the marking call returned.
    const status = async () =>
      vaccinatioStatusModelFromJson(await client.checkVaccineStatus(22)).responseData.isVaccinated;
    expect(await status()).toBe(false);
    expect(lastRequest()).toEqual({
      method: "GET",
      url: "/v1/grow/mark_vaccinated/?child_id=11&vaccine_id=22",
      body: undefined,
    });

    await expect(client.markVaccincated(22)).resolves.toBe(true);
    // Marking carries both ids as numbers in the body, whereas checking and unmarking put them in
    // the query of the same path.
    expect(lastRequest()).toEqual({
      method: "POST",
      url: "/v1/grow/mark_vaccinated/",
      body: '{"child_id":11,"vaccine_id":22}',
    });
    expect(await status()).toBe(true);
    // The mark has to show in the schedule as well, not just in the status of the single vaccine.
    const schedule = vaccinationModelFromJson(await client.getVaccinationData("en", 9)).responseData;
    expect(schedule.vaccines.get("9")?.[0]?.vaccinated).toBe(true);

    await expect(client.unmarkVaccine(22)).resolves.toBe(true);
    expect(lastRequest()).toEqual({
      method: "DELETE",
      url: "/v1/grow/mark_vaccinated/?child_id=11&vaccine_id=22",
      body: undefined,
    });
    expect(await status()).toBe(false);
  });

  it("refuses to mark a vaccine that is not in any schedule", async () => {
    await expect(client.markVaccincated(4040)).rejects.toMatchObject({ status: 404, message: "Not Found" });
  });
});

describe("growth and activity performance over HTTP", () => {
  it("fetches the child's heights and weights", async () => {
    const model = growthGraphModelFromJson(await client.getGrowthData());
    expect(lastRequest()).toEqual({ method: "POST", url: "/v1/track/growth/", body: '{"child_id":11}' });
    const { height, weight } = model.responseData;
    // Months arrive as text and values as numbers, so later filters compare with "4", not 4.
    expect(height.records.map((r) => [r.month, r.value])).toEqual([
      ["0", 50.5],
      ["1", 54.8],
      ["2", 58.2],
      ["3", 61],
      ["4", 63.5],
    ]);
    expect(weight.count).toBe(5);
    expect(height.records[0]?.modifiedOn?.isUtc).toBe(true);
  });

  it("saves a value, replacing the month's earlier one, and keeps it", async () => {
    // doubleText keeps a decimal on whole numbers: 64 goes out as the text "64.0", which is what
    // the body check below expects.
    const save = (month: number, value: number) =>
      client.updateGrowthData(new GrowthGraphRequestData("height", 11, month, doubleText(value)));
    const saved = growthGraphModelFromJson(await save(4, 64));
    expect(lastRequest()).toEqual({
      method: "POST",
      url: "/v1/track/growth/update/",
      body: '{"type":"height","child_id":11,"month":4,"value":"64.0"}',
    });
    // Filtering, unlike finding the first match, would reveal a second record for the month. The
    // earlier 63.5 must be gone, leaving a single 64 stamped with the fixed clock.
    const month4 = saved.responseData.height.records.filter((r) => r.month === "4");
    expect(month4.map((r) => [r.value, r.modifiedOn?.toDate().getTime()])).toEqual([[64, NOW.getTime()]]);

    await save(5, 66.2);
    // Fetched anew, so the list proves that both saves were kept: month 4 was replaced and month 5
    // added, giving six months in order.
    const later = growthGraphModelFromJson(await client.getGrowthData()).responseData.height.records;
    expect(later.map((r) => r.month)).toEqual(["0", "1", "2", "3", "4", "5"]);
  });

  it("fetches the activity performance", async () => {
    const model = userActivityPerformanceModelFromJson(await client.activityPerformance());
    expect(lastRequest().url).toBe("/v1/activities_performance/?child_id=11");
    // The six activities split into three cognitive and three physical ones.
    expect(model.responseData).toMatchObject({
      count: 6,
      totalActivitiesSoFar: 6,
      cognitive: 3,
      physical: 3,
    });
    expect(model.responseData.activities.every((a) => a.isCompleted)).toBe(true);
  });

  it("starts a child without records with nothing recorded, and serves no other account's child", async () => {
    // Switches to account 4. Child 11 belongs to the account used elsewhere, so asking for it
    // gives 404; child 401 is this account's own and has nothing recorded yet.
    token = app.ctx.tokens.issueToken(4);
    await session({ [SessionKeys.activeChildId]: 11 });
    await expect(client.getGrowthData()).rejects.toMatchObject({ status: 404 });
    await session({ [SessionKeys.activeChildId]: 401 });
    const growth = growthGraphModelFromJson(await client.getGrowthData()).responseData;
    expect([growth.height.count, growth.weight.count]).toEqual([0, 0]);
    const performance = userActivityPerformanceModelFromJson(await client.activityPerformance()).responseData;
    expect([performance.count, performance.activities.length]).toEqual([0, 0]);
    const month = milestonesModelFromJson(await client.getMilestones(2, "en", false, 0)).responseData;
    expect(month.isAssessmentDone).toBe(0);
  });
});

describe("failures over HTTP", () => {
  const answer = new MilestoneUpdateRequestData([new UpdateMilestoneModel(101, 2)]);
  // Name, method, path and call for each operation. Method and path must match what the call
  // sends, or the fault set from them would not strike; the method is what separates the three
  // operations on the mark_vaccinated path. The /api prefix is added where the fault is set.
  const ops: [string, string, string, (c: ApiClient) => Promise<unknown>][] = [
    ["getMilestones", "GET", "/v2/milestones/", (c) => c.getMilestones(3, "en", false, 0)],
    ["getMilestoneStatus", "GET", "/v1/milestones/status/", (c) => c.getMilestoneStatus(3)],
    ["getCuratedMilestoneData", "GET", "/v1/milestones/curated/", (c) => c.getCuratedMilestoneData(3, "en")],
    ["updateMilestones", "POST", "/v2/milestones/update/", (c) => c.updateMilestones(answer, 1, "en")],
    ["getVaccinationData", "GET", "/v2/grow/vaccine/", (c) => c.getVaccinationData("en", 0)],
    ["markVaccincated", "POST", "/v1/grow/mark_vaccinated/", (c) => c.markVaccincated(1)],
    ["unmarkVaccine", "DELETE", "/v1/grow/mark_vaccinated/", (c) => c.unmarkVaccine(1)],
    ["checkVaccineStatus", "GET", "/v1/grow/mark_vaccinated/", (c) => c.checkVaccineStatus(1)],
    ["getGrowthData", "POST", "/v1/track/growth/", (c) => c.getGrowthData()],
    [
      "updateGrowthData",
      "POST",
      "/v1/track/growth/update/",
      (c) => c.updateGrowthData(new GrowthGraphRequestData("weight", 11, 1, "4.5")),
    ],
    ["activityPerformance", "GET", "/v1/activities_performance/", (c) => c.activityPerformance()],
  ];

  it.each(ops)("%s raises the reason phrase of a 503", async (name, method, path, call) => {
    app.ctx.faults.set({ method, path: `/api${path}`, status: 503 });
    const failure = await call(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 503, message: "Service Unavailable" });
    // A refused milestone update is the one failure here that reports an event; the other
    // operations must leave the log empty.
    expect(log.simple).toEqual(
      name === "updateMilestones"
        ? [["Child Milestones API Failed", ["Reason", "Service Unavailable"], ["Status Code", 503]]]
        : [],
    );
  });

  it.each(ops)(
    "%s raises Unauthorized for a token the backend does not know",
    async (_, _method, _path, call) => {
      // Overrides just the token, so the child and country are still valid and the refusal comes
      // from the token alone.
      await session({ [SessionKeys.loginToken]: "expired" });
      await expect(call(client)).rejects.toMatchObject({ status: 401, message: "Unauthorized" });
    },
  );

  it("answers 400 to a child-specific request without a child", async () => {
    // Opens the session directly because the helper would fill in child 11. The request still goes
    // out, with the word null as the child id, and it is the backend that refuses it.
    await openMemorySession({ [SessionKeys.loginToken]: token });
    await expect(client.getMilestones(3, "en", false, 0)).rejects.toMatchObject({ status: 400 });
    expect(lastRequest().url).toContain("child_id=null");
  });

  it("leaves a malformed schedule to the reader, which fails with a format exception", async () => {
    app.ctx.faults.set({ method: "GET", path: "/api/v2/grow/vaccine/", body: "truncated" });
    // The client doesn't parse the body, so this call resolves even though the text is cut short;
    // the error appears when the model is read.
    const text = await client.getVaccinationData("en", 9);
    expect(() => vaccinationModelFromJson(text)).toThrow(FormatException);
  });
});
