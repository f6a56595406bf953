import { envelope } from "../../lib/envelope";
import { loadFixtureJson, sendJsonText } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { double, jsonText } from "../../lib/json-text";
import { bodyOf, queryOf } from "../../lib/params";
import { accountsState, childBirthDateIn } from "../account/account-state";
import { ownChild } from "../account/child-ownership";
import type { RegisterRoutes } from "../types";
import { perChild } from "./per-child";

interface GrowthEntry {
  /** Month of age as decimal digits, as the app reads it. */
  month: string;
  value: number;
  /** When the value was saved; fixture entries give only the time of day (`measured_at`). */
  modified_on?: string;
  /** A fixture entry's UTC time of day ("08:32:10.412Z"), on a day of its month of age. */
  measured_at?: string;
}

interface GrowthSeries {
  height: GrowthEntry[];
  weight: GrowthEntry[];
}

type GrowthType = keyof GrowthSeries;

/** The growth screens chart months 0 to 60. */
const LAST_GROWTH_MONTH = 60;

// Values converted from pounds or feet and inches come with every digit of the double ("8.618244780309286").
const DECIMAL = /^\d{1,4}(\.\d{1,17})?$/;

function loadGrowth(): Map<number, GrowthSeries> {
  return perChild(loadFixtureJson("growth.json") as Record<string, GrowthSeries>);
}

function loadActivities(): Map<number, Record<string, unknown>[]> {
  return perChild(loadFixtureJson("growth-activities.json") as Record<string, Record<string, unknown>[]>);
}

const DAY_MS = 86_400_000;

/**
 * When a fixture value was measured: three days into its month of age, counted from the child's
 * birth date, so the sample dates follow the children's ages as they are counted back from now.
 */
function measuredOn(birthDate: string | undefined, entry: GrowthEntry, now: Date): string {
  if (entry.modified_on !== undefined) return entry.modified_on;
  if (birthDate === undefined) return now.toISOString();
  const [year, month, day] = birthDate.split("-").map(Number) as [number, number, number];
  const days = Math.round((Number(entry.month) * 365) / 12) + 3;
  const date = new Date(Date.UTC(year, month - 1, day) + days * DAY_MS);
  const at = new Date(`${date.toISOString().slice(0, 10)}T${entry.measured_at ?? "09:00:00.000Z"}`);
  return new Date(Math.min(at.getTime(), now.getTime())).toISOString();
}

function seriesText(entries: readonly GrowthEntry[], birthDate: string | undefined, now: Date) {
  const records = [...entries]
    .sort((a, b) => Number(a.month) - Number(b.month))
    .map((entry) => ({
      modified_on: measuredOn(birthDate, entry, now),
      month: entry.month,
      value: double(entry.value),
    }));
  return { count: records.length, records };
}

/** Heights and weights per child by month, with saves, and the child's activity performance. */
export const registerGrowthRoutes: RegisterRoutes = (app, ctx) => {
  const growth = ctx.store.slice("grow.growth-records", loadGrowth);
  // Read-only sample: the play endpoints keep their own completion marks.
  const activities = loadActivities();

  const growthOf = (child: number): GrowthSeries => growth.get().get(child) ?? { height: [], weight: [] };

  // Values are numbers with their point ("80.0"): written through jsonText, not JSON.stringify.
  const sendGrowth = (reply: Parameters<typeof sendJsonText>[0], child: number, message: string) => {
    const series = growthOf(child);
    const born = childBirthDateIn(accountsState(ctx).get(), child);
    const now = ctx.now();
    const data = {
      height: seriesText(series.height, born, now),
      weight: seriesText(series.weight, born, now),
    };
    return sendJsonText(reply, jsonText(envelope(data, message)));
  };

  app.post("/api/v1/track/growth/", { onRequest: ctx.requireToken }, async (request, reply) => {
    const child = ownChild(ctx, request, bodyOf(request).int("child_id"));
    return sendGrowth(reply, child, "Growth data fetched successfully");
  });

  app.post("/api/v1/track/growth/update/", { onRequest: ctx.requireToken }, async (request, reply) => {
    const body = bodyOf(request);
    const type = body.raw("type");
    if (type !== "height" && type !== "weight")
      throw new HttpError(400, '"type" must be "height" or "weight"');
    const child = ownChild(ctx, request, body.int("child_id"));
    const month = body.int("month");
    if (month < 0 || month > LAST_GROWTH_MONTH) {
      throw new HttpError(400, `"month" must be from 0 to ${LAST_GROWTH_MONTH}`);
    }
    const text = body.raw("value");
    if (typeof text !== "string" || !DECIMAL.test(text) || Number(text) <= 0) {
      throw new HttpError(400, '"value" must be the text of a positive decimal number');
    }
    const series = growthOf(child);
    const entry: GrowthEntry = {
      month: String(month),
      value: Number(text),
      modified_on: ctx.now().toISOString(),
    };
    const updated: GrowthSeries = {
      ...series,
      [type]: [...series[type as GrowthType].filter((e) => e.month !== entry.month), entry],
    };
    growth.get().set(child, updated);
    return sendGrowth(reply, child, "Growth data updated successfully");
  });

  app.get("/api/v1/activities_performance/", { onRequest: ctx.requireToken }, async (request) => {
    const done = activities.get(ownChild(ctx, request, queryOf(request).int("child_id"))) ?? [];
    const inDomain = (key: string) => done.filter((activity) => activity[key] === true).length;
    return envelope(
      {
        activities: done,
        cognitive: inDomain("cognitive"),
        count: done.length,
        linguistic: inDomain("linguistic"),
        personal_social: inDomain("personal_social"),
        physical: inDomain("physical"),
        total_activities_so_far: done.length,
      },
      "Activity performance fetched successfully",
    );
  });
};
