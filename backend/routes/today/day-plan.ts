import type { FastifyInstance } from "fastify";
import type { AppContext } from "../../context";
import { accountIdOf } from "../../lib/auth";
import { envelope } from "../../lib/envelope";
import { queryOf } from "../../lib/params";
import { ownChild } from "../account/child-ownership";
import { activityMarksOf } from "../play/activities";
import { type ActivityFixture, loadActivities } from "../play/content";
import { calendarDayOf, pick } from "./days";

const PLAN_SIZE = 4;

// GET /api/v1/activity/ also serves an activity's detail (activity_id): this route takes only
// the requests that name a calendar day, so the other can live beside it without a clash.
const DAY_PLAN = "day-plan";
const activityQueryStrategy = {
  name: "wrenletActivityQuery",
  storage() {
    const handlers = new Map<string, unknown>();
    return {
      get: (value: string) => handlers.get(value) ?? null,
      set: (value: string, handler: unknown) => {
        handlers.set(value, handler);
      },
    };
  },
  deriveConstraint(request: { url?: string }): string {
    const url = request.url ?? "";
    const query = url.includes("?") ? new URLSearchParams(url.slice(url.indexOf("?") + 1)) : undefined;
    return query?.has("calendar") ? DAY_PLAN : "";
  },
  mustMatchWhenDerived: false,
};

/** The `PlayActivity` record, keys in its order, with the asker's marks. */
function activityJson(
  activity: ActivityFixture,
  isBookmarked: boolean,
  isCompleted: boolean,
): Record<string, unknown> {
  return {
    age: activity.age,
    cognitive: activity.cognitive,
    description: activity.description,
    id: activity.id,
    is_bookmarked: isBookmarked,
    is_completed: isCompleted,
    learning: activity.learning,
    level: activity.level,
    linguistic: activity.linguistic,
    materials_required: activity.materials_required,
    personal_social: activity.personal_social,
    physical: activity.physical,
    review: activity.review,
    suggested_time: activity.suggested_time,
    title: activity.title,
  };
}

/**
 * The day's plan: a few of the play activities (the same ids the play pages open), the same for
 * one child and day, others the next day.
 */
export function dayPlan(pool: readonly ActivityFixture[], childId: number, day: number): ActivityFixture[] {
  const start = pick(day * 3 + childId * 7, pool.length);
  return Array.from({ length: Math.min(PLAN_SIZE, pool.length) }, (_, i) => pool[(start + i) % pool.length]!);
}

export function registerDayPlanRoute(app: FastifyInstance, ctx: AppContext): void {
  const pool = loadActivities().sort((a, b) => a.id - b.id);
  const marks = activityMarksOf(ctx);
  app.addConstraintStrategy(activityQueryStrategy as Parameters<FastifyInstance["addConstraintStrategy"]>[0]);

  // ApiClient.getToday
  app.get(
    "/api/v1/activity/",
    { constraints: { wrenletActivityQuery: DAY_PLAN }, onRequest: ctx.requireToken },
    async (request) => {
      const query = queryOf(request);
      const childId = ownChild(ctx, request, query.int("child_id"));
      const { bookmarks, completions } = marks.get();
      const bookmarked = bookmarks.get(accountIdOf(request));
      const done = completions.get(childId);
      const activities = dayPlan(pool, childId, calendarDayOf(query.text("calendar"))).map((activity) =>
        activityJson(activity, bookmarked?.has(activity.id) ?? false, done?.has(activity.id) ?? false),
      );
      return envelope({ activities, count: activities.length }, "Activities fetched successfully");
    },
  );
}
