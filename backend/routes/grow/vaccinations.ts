import { envelope } from "../../lib/envelope";
import { loadFixtureJson, sendJsonText } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { jsonText, rawJson } from "../../lib/json-text";
import { bodyOf, ownValue, queryOf } from "../../lib/params";
import { ownChild } from "../account/child-ownership";
import type { RegisterRoutes } from "../types";
import { inLanguage, perChild } from "./per-child";

interface ScheduledVaccine {
  id: number;
  /** Month of age at which it is due; also the key of its group. */
  age: number;
  country: string;
  name: Record<string, string>;
  benefit: Record<string, string>;
}

interface VaccinationFixture {
  fallback_language: string;
  /** By the country the app sends: "India", "Singapore" or "USA". */
  schedules: Record<string, ScheduledVaccine[]>;
}

/** Marked vaccines per child. */
type Marks = Map<number, Set<number>>;

function loadMarks(): Marks {
  const fixture = loadFixtureJson("vaccinations-marks.json") as Record<string, number[]>;
  return new Map([...perChild(fixture)].map(([child, ids]) => [child, new Set(ids)]));
}

/**
 * The groups of a schedule for an age: first the group due at that age or next after it (the
 * last group when the age is past them all), then every other group by age. So the answer for
 * age 9 begins with "9" and then goes on with "0", "1", ...
 */
function groupsFor(schedule: readonly ScheduledVaccine[], age: number): [number, ScheduledVaccine[]][] {
  const byAge = new Map<number, ScheduledVaccine[]>();
  for (const vaccine of [...schedule].sort((a, b) => a.age - b.age || a.id - b.id)) {
    byAge.set(vaccine.age, [...(byAge.get(vaccine.age) ?? []), vaccine]);
  }
  const groups = [...byAge];
  const first = groups.findIndex(([groupAge]) => groupAge >= age);
  const lead = first === -1 ? groups.length - 1 : first;
  return lead < 0 ? [] : [groups[lead]!, ...groups.filter((_, i) => i !== lead)];
}

/** The vaccination schedule by age and country, and the marks of vaccines given to each child. */
export const registerVaccinationRoutes: RegisterRoutes = (app, ctx) => {
  const fixture = loadFixtureJson("vaccinations.json") as VaccinationFixture;
  const fallback = fixture.fallback_language;
  const byId = new Map(
    Object.values(fixture.schedules).flatMap((list) => list.map((v) => [v.id, v] as const)),
  );
  const marks = ctx.store.slice("grow.vaccine-marks", loadMarks);
  const marksOf = (child: number) => marks.get().get(child) ?? new Set<number>();

  const vaccineId = (value: number) => {
    if (!byId.has(value)) throw new HttpError(404, `Vaccine ${value} not found`);
    return value;
  };

  app.get("/api/v2/grow/vaccine/", { onRequest: ctx.requireToken }, async (request, reply) => {
    const query = queryOf(request);
    const lang = query.requiredText("lang");
    const child = ownChild(ctx, request, query.int("child_id"));
    const country = query.requiredText("country");
    const age = query.int("age");
    if (age < 0) throw new HttpError(400, '"age" must not be negative');
    // An unknown country, "null" included, gets the USA's schedule.
    const schedule = ownValue(fixture.schedules, country) ?? fixture.schedules.USA ?? [];
    const marked = marksOf(child);
    const ordered = groupsFor(schedule, age);
    const groups = ordered.map(([groupAge, vaccines]) => {
      const list = vaccines.map((v) => ({
        age: v.age,
        benefit: inLanguage(v.benefit, lang, fallback),
        country: v.country,
        id: v.id,
        name: inLanguage(v.name, lang, fallback),
        vaccinated: marked.has(v.id),
      }));
      return `${JSON.stringify(String(groupAge))}:${jsonText(list)}`;
    });
    // A plain object would put the integer-like keys in ascending order: write the groups as text.
    // "count" is the size of the group the answer leads with, the one the screens list.
    const data = { count: ordered[0]?.[1].length ?? 0, vaccines: rawJson(`{${groups.join(",")}}`) };
    return sendJsonText(reply, jsonText(envelope(data, "Vaccination data fetched successfully")));
  });

  app.post("/api/v1/grow/mark_vaccinated/", { onRequest: ctx.requireToken }, async (request) => {
    const body = bodyOf(request);
    const child = ownChild(ctx, request, body.int("child_id"));
    const vaccine = vaccineId(body.int("vaccine_id"));
    marks.get().set(child, new Set(marksOf(child)).add(vaccine));
    return envelope({ child_id: child, vaccine_id: vaccine, is_vaccinated: true }, "Vaccine marked as given");
  });

  app.delete("/api/v1/grow/mark_vaccinated/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const child = ownChild(ctx, request, query.int("child_id"));
    const vaccine = vaccineId(query.int("vaccine_id"));
    const left = new Set(marksOf(child));
    left.delete(vaccine);
    marks.get().set(child, left);
    return envelope({ child_id: child, vaccine_id: vaccine, is_vaccinated: false }, "Vaccine unmarked");
  });

  app.get("/api/v1/grow/mark_vaccinated/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const child = ownChild(ctx, request, query.int("child_id"));
    const vaccine = vaccineId(query.int("vaccine_id"));
    return envelope(
      { is_vaccinated: marksOf(child).has(vaccine) },
      "Vaccination status fetched successfully",
    );
  });
};
