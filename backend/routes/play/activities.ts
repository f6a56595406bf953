import type { FastifyReply } from "fastify";
import type { AppContext } from "../../context";
import { accountIdOf } from "../../lib/auth";
import { envelope, paginate } from "../../lib/envelope";
import { HttpError } from "../../lib/http";
import { bodyOf, queryOf } from "../../lib/params";
import type { Slice } from "../../lib/store";
import { ownChild } from "../account/child-ownership";
import type { RegisterRoutes } from "../types";
import { activityPicture } from "./activity-pictures";
import { type ActivityFixture, loadActivities, loadMarks, marksOf } from "./content";

export interface ActivityMarks {
  /** Account id -> bookmarked activity ids, in the order they were bookmarked. */
  bookmarks: Map<number, Set<number>>;
  /** Child id -> completed activity ids. */
  completions: Map<number, Set<number>>;
}

/** The record's fifteen keys in its order, with the asker's marks. */
function activityRecord(activity: ActivityFixture, isBookmarked: boolean, isCompleted: boolean) {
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

const plainText = (html: string) => html.replace(/<[^>]*>/g, " ");

/** The app treats two characters or fewer ("NA", "-") as no materials. */
const needsNoPreparation = (activity: ActivityFixture) => activity.materials_required.trim().length <= 2;

interface ListingFilter {
  skills: (keyof Pick<ActivityFixture, "physical" | "cognitive" | "linguistic" | "personal_social">)[];
  noPrep: boolean;
  /** A moment code from "1" to "15" (bath time, bed time, ...), or empty for any. */
  suggestedTime: string;
  keyword: string;
  fromAge?: number;
  toAge?: number;
}

/** Chosen skills match an activity that trains any of them; no choice matches every activity. */
function matches(activity: ActivityFixture, filter: ListingFilter): boolean {
  if (filter.skills.length > 0 && !filter.skills.some((skill) => activity[skill])) return false;
  if (filter.noPrep && !needsNoPreparation(activity)) return false;
  if (filter.suggestedTime !== "" && !activity.occasions.includes(filter.suggestedTime)) return false;
  if (filter.fromAge !== undefined && activity.age < filter.fromAge) return false;
  if (filter.toAge !== undefined && activity.age > filter.toAge) return false;
  if (filter.keyword === "") return true;
  const haystack = [
    activity.title,
    plainText(activity.description),
    plainText(activity.learning),
    ...activity.tags,
  ].join(" ");
  return haystack.toLowerCase().includes(filter.keyword);
}

/**
 * Play activities: the open listing, and for a signed-in parent the detail, completion (per
 * child id) and bookmarks (per account).
 */
export const registerPlayActivityRoutes: RegisterRoutes = (app, ctx) => {
  const activities = loadActivities().sort((a, b) => a.age - b.age || a.id - b.id);
  const byId = new Map(activities.map((activity) => [activity.id, activity]));
  const marks = activityMarksOf(ctx);

  const activityOf = (id: number) => {
    const activity = byId.get(id);
    if (!activity) throw new HttpError(404, "Activity not found");
    return activity;
  };

  // GET /api/v1/activitylisting/ (`ApiClient.getPlayActivities`): no token, so no marks.
  app.get("/api/v1/activitylisting/", async (request) => {
    const query = queryOf(request);
    const skills = (["physical", "cognitive", "linguistic", "social"] as const)
      .filter((key) => query.flag(key))
      .map((key) => (key === "social" ? "personal_social" : key));
    const filter: ListingFilter = {
      skills,
      noPrep: query.flag("no_prep"),
      suggestedTime: (query.text("suggested_time") ?? "").trim().toLowerCase(),
      keyword: (query.text("keyword") ?? "").trim().toLowerCase(),
      fromAge: query.optionalInt("from_age"),
      toAge: query.optionalInt("to_age"),
    };
    const page = paginate(
      activities.filter((activity) => matches(activity, filter)),
      {
        page: query.page("page_number"),
        pageSize: query.page("page_size", 20),
        pageKey: "current_page",
      },
    );
    const found = page.items.map((activity) => activityRecord(activity, false, false));
    return envelope({ activities: found, ...page.paging }, "Activities fetched successfully");
  });

  // GET /api/v1/activity/?child_id=&activity_id= (`getPlayActivityDetails`); child_id=null has no marks.
  app.get("/api/v1/activity/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const activity = activityOf(query.int("activity_id", { min: 0 }));
    const asked = query.optionalInt("child_id");
    const childId = asked === undefined ? undefined : ownChild(ctx, request, asked);
    const bookmarked = marks.get().bookmarks.get(accountIdOf(request))?.has(activity.id) ?? false;
    const completed =
      childId !== undefined && (marks.get().completions.get(childId)?.has(activity.id) ?? false);
    return envelope(
      { activities: [activityRecord(activity, bookmarked, completed)], count: 1 },
      "Activity fetched",
    );
  });

  // PUT /api/v1/activity/ (`markAsCompletedPlayActivity`): {"child_id", "activity_id", "is_completed"}.
  app.put("/api/v1/activity/", { onRequest: ctx.requireToken }, async (request) => {
    const body = bodyOf(request);
    const asked = body.intOrNull("child_id");
    if (asked === null) throw new HttpError(400, "Select a child first");
    const activity = activityOf(body.int("activity_id", { min: 0 }));
    const childId = ownChild(ctx, request, asked);
    const completed = body.optionalBool("is_completed") ?? true;
    const done = marksOf(marks.get().completions, childId);
    if (completed) done.add(activity.id);
    else done.delete(activity.id);
    return envelope(
      { activity_id: activity.id, child_id: childId, is_completed: completed },
      completed ? "Activity marked as completed" : "Activity marked as not completed",
    );
  });

  // GET with activity_id: one bookmark state (`checkPlayActivtiyBookmarkStatus`); without: every
  // bookmarked activity (`fetchBookmarkedActivities`).
  app.get("/api/v1/activity/mark_bookmark/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const bookmarks = marks.get().bookmarks.get(accountIdOf(request)) ?? new Set<number>();
    if (query.text("activity_id") !== undefined) {
      const activity = activityOf(query.int("activity_id", { min: 0 }));
      return envelope({ is_bookmarked: bookmarks.has(activity.id) }, "Bookmark status fetched");
    }
    const found = [...bookmarks].flatMap((id) => {
      const activity = byId.get(id);
      return activity ? [activityRecord(activity, true, false)] : [];
    });
    return envelope({ activities: found, count: found.length }, "Bookmarked activities fetched");
  });

  // POST (`changeBookMarkStatusPlayActivity`): always bookmarks; the request carries no state.
  app.post("/api/v1/activity/mark_bookmark/", { onRequest: ctx.requireToken }, async (request) => {
    const activity = activityOf(queryOf(request).int("activity_id", { min: 0 }));
    marksOf(marks.get().bookmarks, accountIdOf(request)).add(activity.id);
    return envelope({ is_bookmarked: true }, "Activity bookmarked");
  });

  // DELETE (`unmarkPlayActivtity`): removing a bookmark that is not there is no failure.
  app.delete("/api/v1/activity/mark_bookmark/", { onRequest: ctx.requireToken }, async (request) => {
    const activity = activityOf(queryOf(request).int("activity_id", { min: 0 }));
    marks.get().bookmarks.get(accountIdOf(request))?.delete(activity.id);
    return envelope({ is_bookmarked: false }, "Bookmark removed");
  });

  // The media host's activity pictures, "<id>.<title>.jpg", loaded by <img> and so without a
  // token; the id names the picture, whatever the title part says.
  const picture = async (request: { params: { file: string } }, reply: FastifyReply) => {
    const match = /^(\d{1,9})\.[^/]*\.jpg$/.exec(request.params.file);
    const activity = match ? byId.get(Number(match[1])) : undefined;
    if (!activity) throw new HttpError(404, "Picture not found");
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=3600")
      .send(activityPicture(activity));
  };
  app.get<{ Params: { file: string } }>("/stg_activityimages/compressed2/:file", picture);
  // The day plan's cards ask the uncompressed folder.
  app.get<{ Params: { file: string } }>("/stg_activityimages/:file", picture);
};

/** The play activity marks, shared with the day plan. */
export function activityMarksOf(ctx: AppContext): Slice<ActivityMarks> {
  return ctx.store.shared("play.activityMarks", () => {
    const start = loadMarks();
    return { bookmarks: start.activityBookmarks, completions: start.activityCompletions };
  });
}
