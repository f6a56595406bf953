/*
 * Answers a child's milestones for a month of age, the status of each month so far and a month's
 * curated text, and saves new answers. The fixture is loaded once at registration and stays fixed,
 * while the answers live in a store slice as one map per child. Reads pick a stage by month and
 * join it with the child's answers by milestone id. An update checks its whole list, replaces the
 * child's map and then answers through the same builder as the milestone read, so the caller sees
 * the new states.
 */
import { envelope } from "../../lib/envelope";
import { loadFixtureJson } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { Body, bodyOf, queryOf } from "../../lib/params";
import { accountsState, childGenderIn } from "../account/account-state";
import { ownChild } from "../account/child-ownership";
import type { RegisterRoutes } from "../types";
import { inLanguage, perChild } from "./per-child";

interface MilestoneItem {
  id: number;
  cognitive: boolean;
  linguistic: boolean;
  personal_social: boolean;
  physical: boolean;
  video_link: string;
  /**
   * Keyed by language code, with an optional "<lang>_girl" entry that inLanguage prefers when the
   * child's gender is "female".
   */
  description: Record<string, string>;
}

/** The milestones every month from `month` up to the next stage shares. */
interface Stage {
  /**
   * The stage holds until the month before the next stage starts; stageOf relies on stages
   * standing in ascending order.
   */
  month: number;
  milestones: MilestoneItem[];
  curated: Record<string, string>;
}

interface MilestoneFixture {
  fallback_language: string;
  stages: Stage[];
}

/** Answers per child: milestone id -> state (1 not yet, 2 achieved). */
type Answers = Map<number, Map<number, number>>;

/** The milestone programme runs to month 48; older children see month 48's. */
const LAST_MONTH = 48;

function loadMilestones(): MilestoneFixture {
  const fixture = loadFixtureJson("milestones.json") as MilestoneFixture;
  // stageOf falls back on the first stage and raises lower months to 1, so a first stage at month
  // 1 guarantees a match. The order of later stages is not checked here.
  if (!Array.isArray(fixture.stages) || fixture.stages.length === 0 || fixture.stages[0]?.month !== 1) {
    throw new Error("fixtures/milestones.json needs stages starting at month 1");
  }
  return fixture;
}

function loadAnswers(): Answers {
  const fixture = loadFixtureJson("milestones-answers.json") as Record<string, Record<string, number>>;
  const answers: Answers = new Map();
  for (const [child, states] of perChild(fixture)) {
    // JSON keys are texts, but milestone ids are numbers and a Map does not convert between them,
    // so the keys become numbers here.
    answers.set(child, new Map(Object.entries(states).map(([id, state]) => [Number(id), state])));
  }
  return answers;
}

/** The older checklist names its language by index: "0" English, "1" Hindi. */
function languageOf(lang: string): string {
  return lang === "0" ? "en" : lang === "1" ? "hi" : lang;
}

/** The stage a month of age falls in: the last one starting at or before it. */
function stageOf(stages: readonly Stage[], month: number): Stage {
  const wanted = Math.min(Math.max(month, 1), LAST_MONTH);
  let found = stages[0]!;
  // No early exit: later matches overwrite earlier ones. With stages at 1, 4 and 6, month 5 ends
  // on 4; month 0 counts as 1, and month 60 as 48.
  for (const stage of stages) if (stage.month <= wanted) found = stage;
  return found;
}

/** Milestones, their answers per child, the per-month status and the curated text of a month. */
export const registerMilestoneRoutes: RegisterRoutes = (app, ctx) => {
  const fixture = loadMilestones();
  const { stages, fallback_language: fallback } = fixture;
  // Ids from every stage, so an update may answer a milestone outside the month it names.
  const known = new Set(stages.flatMap((stage) => stage.milestones.map((m) => m.id)));
  const answers = ctx.store.slice("grow.milestone-answers", loadAnswers);
  const accounts = accountsState(ctx);

  // The empty map for a child without answers is not stored; writing to it alone would save
  // nothing.
  const answersOf = (child: number) => answers.get().get(child) ?? new Map<number, number>();

  const monthData = (child: number, month: number, lang: string) => {
    const stage = stageOf(stages, month);
    const given = answersOf(child);
    const gender = childGenderIn(accounts.get(), child);
    // "age" is the month the stage starts at, not the month asked for, and a milestone without a
    // stored answer reads as state 0.
    const milestones = stage.milestones.map((m) => ({
      age: stage.month,
      cognitive: m.cognitive,
      description: inLanguage(m.description, languageOf(lang), fallback, gender),
      id: m.id,
      linguistic: m.linguistic,
      personal_social: m.personal_social,
      physical: m.physical,
      state: given.get(m.id) ?? 0,
      video_link: m.video_link,
    }));
    // "is_assessment_done" is a count, not a flag: states 1 and 2 both add to it.
    return {
      count: milestones.length,
      is_assessment_done: milestones.filter((m) => m.state !== 0).length,
      milestones,
    };
  };

  app.get("/api/v2/milestones/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const child = ownChild(ctx, request, query.int("child_id"));
    const month = query.int("month");
    const lang = query.requiredText("lang");
    // The real programme would shift a preemie's months; here they are only checked.
    query.bool("preemie");
    query.int("premature_by");
    return envelope(monthData(child, month, lang), "Milestones fetched successfully");
  });

  app.get("/api/v1/milestones/status/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const currentMonth = query.int("current_month");
    const given = answersOf(ownChild(ctx, request, query.int("child_id")));
    const milestoneStatus = [];
    // A current month of 0 or less gives an empty list, and one past 48 stops there. Months of one
    // stage share ids, so they get the same status.
    for (let month = 1; month <= Math.min(currentMonth, LAST_MONTH); month++) {
      const ids = stageOf(stages, month).milestones.map((m) => m.id);
      const answered = ids.filter((id) => (given.get(id) ?? 0) !== 0).length;
      // Zero is tested first, so a stage without milestones is "not_completed" although 0 equals
      // its length. With 4 milestones, 3 answers give "partially_completed".
      const status =
        answered === 0 ? "not_completed" : answered === ids.length ? "completed" : "partially_completed";
      milestoneStatus.push({ month, status });
    }
    return envelope({ milestone_status: milestoneStatus }, "Milestone status fetched successfully");
  });

  app.get("/api/v1/milestones/curated/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const stage = stageOf(stages, query.int("month"));
    // No gender is passed, so the plain form is answered even for a girl.
    const milestone = inLanguage(stage.curated, query.requiredText("lang"), fallback);
    return envelope({ milestone }, "Curated milestone fetched successfully");
  });

  app.post("/api/v2/milestones/update/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const child = ownChild(ctx, request, query.int("child_id"));
    const month = query.int("month");
    const lang = query.requiredText("lang");
    const list = bodyOf(request).raw("milestones");
    if (!Array.isArray(list) || list.length === 0)
      throw new HttpError(400, '"milestones" must be a non-empty list');
    // Check every answer before storing any, so a bad one changes nothing.
    const updates = list.map((item: unknown) => {
      const answer = Body.of(item, "Each answer");
      const id = answer.int("id");
      const state = answer.int("state");
      if (!known.has(id)) throw new HttpError(400, `Unknown milestone ${id}`);
      if (state !== 0 && state !== 1 && state !== 2) throw new HttpError(400, '"state" must be 0, 1 or 2');
      return [id, state] as const;
    });
    // Work on a copy and store it afterwards: this also gives a child without earlier answers an
    // entry of its own.
    const given = new Map(answersOf(child));
    // Applied in list order, so the last answer wins for a repeated id. State 0 removes the entry,
    // which is what monthData reads back as 0.
    for (const [id, state] of updates) {
      if (state === 0) given.delete(id);
      else given.set(id, state);
    }
    answers.get().set(child, given);
    return envelope(monthData(child, month, lang), "Milestones updated successfully");
  });
};
