/*
 * Serves guides with their articles, videos and resources, keeps each account's bookmark and
 * completion marks, and draws the guide pictures. Courses are loaded once at registration and
 * indexed by session id; they are not changed afterwards. Marks live in a store slice and are
 * merged into the answers per request, so progress and course status are worked out anew rather
 * than stored. The JSON routes need a token, while the picture routes go without one.
 */
import type { FastifyReply } from "fastify";
import { type AccountId, accountIdOf } from "../../lib/auth";
import { envelope } from "../../lib/envelope";
import { loadFixtureJson, sendJsonText } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { double, jsonText } from "../../lib/json-text";
import { bodyOf, queryOf } from "../../lib/params";
import { originOf } from "../nutrition/recipe-book";
import type { RegisterRoutes } from "../types";
import { guideCover, videoThumbnail } from "./guide-pictures";

interface Session {
  id: number;
  title: string;
  created_on: string;
  is_active: boolean;
  is_free: boolean;
  language: string;
}
export interface Article extends Session {
  age: number;
  body: string;
  cover_image_url: string;
  page_url: string;
}
export interface Video extends Session {
  /** Usually months; a few older videos carry a text such as "6 months". */
  age: unknown;
  url: string;
}
/**
 * Resources have no marks of their own and do not count towards a course's progress.
 */
export type Resource = Session & { url: string };
export interface Course {
  id: number;
  name: string;
  desc: string;
  /** A path on this server ("/media/guides/1.svg"), answered with its address. */
  cover_image_url: string;
  /** How this server draws the guide's pictures; not sent. */
  cover: { emoji: string; background: string };
  /**
   * The age range includes both ends; the course list matches it by overlap.
   */
  from_age: number;
  to_age: number;
  is_free: boolean;
  language: string;
  last_updated: string;
  articles: Article[];
  videos: Video[];
  resources: Resource[];
}

/**
 * The two flags are independent: changing one leaves the other as it was.
 */
interface Mark {
  is_bookmarked: boolean;
  is_completed: boolean;
}
/**
 * Also the first key into the marks of an account, so an article and a video with the same id do
 * not share a mark.
 */
type Kind = "articles" | "videos";
/** Per account, per kind, per session id. */
type Marks = Record<string, Partial<Record<Kind, Record<string, Mark>>>>;

function loadCourses(): Course[] {
  const courses = loadFixtureJson("learn-courses.json");
  // Only the outer list is checked; the entries are taken to have the shape of Course.
  if (!Array.isArray(courses) || courses.length === 0)
    throw new Error("fixtures/learn-courses.json: a list of courses");
  return courses as Course[];
}

// Without get_all the app's sections get a short first row.
const SHORT_LIST = 4;

/** Pictures live on this server in development: fixture paths become its own addresses. */
const withOrigin = (value: string, origin: string) => (value.startsWith("/") ? origin + value : value);

/** Guides (courses), their sessions, and the parent's bookmarks and completion marks. */
export const registerCourseRoutes: RegisterRoutes = (app, ctx) => {
  const courses = loadCourses();
  // Marks and lookups go by session id without the course, so an article id must be unique across
  // courses: for a repeated one the map keeps the last.
  const articles = new Map(courses.flatMap((course) => course.articles.map((a) => [a.id, a] as const)));
  const videos = new Map(courses.flatMap((course) => course.videos.map((v) => [v.id, v] as const)));
  const marks = ctx.store.slice("learn-marks", () => loadFixtureJson("learn-marks.json") as Marks);
  const auth = { onRequest: ctx.requireToken };

  // The default is a fresh object that is not stored, so reading an unmarked session leaves the
  // slice unchanged.
  const markOf = (account: AccountId, kind: Kind, id: number): Mark =>
    marks.get()[account]?.[kind]?.[id] ?? { is_bookmarked: false, is_completed: false };

  function setMark(account: AccountId, kind: Kind, id: number, change: Partial<Mark>): void {
    const all = marks.get();
    const ofAccount = all[account] ?? {};
    const ofKind = ofAccount[kind] ?? {};
    // The old mark is spread first so the change overrides just the flags it holds: a bookmarked
    // session given { is_completed: true } ends with both flags true.
    ofKind[id] = { ...markOf(account, kind, id), ...change };
    // Either level may be a new object for a first mark, so both are linked back into the slice's
    // state; without this the mark would be lost.
    ofAccount[kind] = ofKind;
    all[account] = ofAccount;
  }

  // The account's marks are spread last, so they win over fields of the same name in the fixture.
  const articleJson = (account: AccountId, article: Article, origin: string) => ({
    ...article,
    cover_image_url: withOrigin(article.cover_image_url, origin),
    ...markOf(account, "articles", article.id),
  });
  const videoJson = (account: AccountId, video: Video) => ({
    ...video,
    ...markOf(account, "videos", video.id),
  });
  const resourceJson = (resource: Resource) => ({ ...resource, is_completed: false });

  // Bookmarks do not count here. With 3 articles and 2 videos, 2 of them completed, the result is
  // { done: 2, total: 5 }.
  function progress(account: AccountId, course: Course): { done: number; total: number } {
    const done =
      course.articles.filter((a) => markOf(account, "articles", a.id).is_completed).length +
      course.videos.filter((v) => markOf(account, "videos", v.id).is_completed).length;
    return { done, total: course.articles.length + course.videos.length };
  }

  function courseJson(account: AccountId, course: Course, origin: string) {
    const { done, total } = progress(account, course);
    // Zero is tested first, so a course without articles and videos is "not_enrolled" rather than
    // "completed" by 0 equalling 0.
    const status = done === 0 ? "not_enrolled" : done === total ? "completed" : "ongoing";
    // The session lists are left to the content route, and "cover" is drawing data for the picture
    // routes; the underscored names exist to drop them from the rest.
    const { articles: _a, videos: _v, resources: _r, cover: _c, ...fields } = course;
    return { ...fields, cover_image_url: withOrigin(course.cover_image_url, origin), status };
  }

  app.get("/api/v1/learn_course/", auth, async (request, reply) => {
    const account = accountIdOf(request);
    const query = queryOf(request);
    const courseId = query.optionalInt("course_id");
    let found: Course[];
    if (courseId !== undefined) {
      // An unknown id gives an empty list with count 0 here, whereas the content route answers
      // 404. The ages are not required in this branch.
      found = courses.filter((course) => course.id === courseId);
    } else {
      const from = query.int("from_age");
      const to = query.int("to_age");
      // Two ranges overlap when each starts no later than the other ends: asking for 6 to 12 finds
      // a course for 10 to 24 but not one for 13 to 24.
      found = courses.filter((course) => course.from_age <= to && course.to_age >= from);
      if (query.optionalBool("get_all") !== true) found = found.slice(0, SHORT_LIST);
    }
    const payload = {
      count: found.length,
      courses: found.map((course) => courseJson(account, course, originOf(request))),
    };
    return sendJsonText(reply, jsonText(envelope(payload, "Courses fetched successfully")));
  });

  app.get("/api/v1/learn_course_content/", auth, async (request, reply) => {
    const account = accountIdOf(request);
    const courseId = queryOf(request).int("course_id");
    const course = courses.find((c) => c.id === courseId);
    if (!course) throw new HttpError(404, "Course not found");
    const { done, total } = progress(account, course);
    // Progress is a percentage with one decimal: 1 of 3 gives round(333.3) / 10 = 33.3. A course
    // with nothing to complete gets 0, since 0 / 0 would be NaN.
    const payload = {
      articles: course.articles.map((article) => articleJson(account, article, originOf(request))),
      course_progress: double(total === 0 ? 0 : Math.round((done * 1000) / total) / 10),
      resources: course.resources.map(resourceJson),
      videos: course.videos.map((video) => videoJson(account, video)),
    };
    return sendJsonText(reply, jsonText(envelope(payload, "Course content fetched successfully")));
  });

  // An unknown id answers an empty list, as a filter on the real backend does.
  app.get("/api/v1/learn_article/", auth, async (request) => {
    const article = articles.get(queryOf(request).int("article_id"));
    const found = article ? [articleJson(accountIdOf(request), article, originOf(request))] : [];
    return envelope({ articles: found }, "Article fetched successfully");
  });

  app.get("/api/v1/learn_video/", auth, async (request) => {
    const video = videos.get(queryOf(request).int("video_id"));
    const found = video ? [videoJson(accountIdOf(request), video)] : [];
    return envelope({ videos: found }, "Video fetched successfully");
  });

  app.get("/api/v1/learn_article/mark_as/", auth, async (request) => {
    const account = accountIdOf(request);
    const found = [...articles.values()].filter((a) => markOf(account, "articles", a.id).is_bookmarked);
    const origin = originOf(request);
    // The list leaves out the article's text and page address; the single-article route sends
    // them.
    const bookmarks = found.map(({ body: _b, page_url: _p, ...article }) => ({
      ...article,
      cover_image_url: withOrigin(article.cover_image_url, origin),
    }));
    return envelope({ articles: bookmarks }, "Bookmarked articles fetched successfully");
  });

  app.get("/api/v1/learn_video/mark_as/", auth, async (request) => {
    const account = accountIdOf(request);
    const found = [...videos.values()].filter((v) => markOf(account, "videos", v.id).is_bookmarked);
    return envelope({ count: found.length, videos: found }, "Bookmarked videos fetched successfully");
  });

  const markRoutes = [
    ["articles", "/api/v1/learn_article/mark_as/", "article_id", articles],
    ["videos", "/api/v1/learn_video/mark_as/", "video_id", videos],
  ] as const;

  // One pass per kind adds POST and DELETE on the path whose GET, above, lists the bookmarks.
  for (const [kind, path, idKey, sessions] of markRoutes) {
    app.post(path, auth, async (request) => {
      const body = bodyOf(request);
      const id = body.int(idKey);
      if (!sessions.has(id))
        throw new HttpError(404, kind === "articles" ? "Article not found" : "Video not found");
      const change: Partial<Mark> = {};
      for (const key of ["is_completed", "is_bookmarked"] as const) {
        const value = body.optionalBool(key);
        // An absent flag must stay out of the object: spread in setMark, an undefined value would
        // overwrite the stored one. An explicit false is kept and clears the flag.
        if (value !== undefined) change[key] = value;
      }
      if (Object.keys(change).length === 0) throw new HttpError(400, "Nothing to mark");
      setMark(accountIdOf(request), kind, id, change);
      return envelope(null, "Marked successfully");
    });

    app.delete(path, auth, async (request) => {
      const query = queryOf(request);
      const id = query.int(idKey);
      if (!sessions.has(id))
        throw new HttpError(404, kind === "articles" ? "Article not found" : "Video not found");
      // The caller must name the bookmark with is_bookmarked=true; a completion mark is not
      // touched by this route and can be cleared through POST.
      if (query.optionalBool("is_bookmarked") !== true)
        throw new HttpError(400, "Only bookmarks can be removed");
      setMark(accountIdOf(request), kind, id, { is_bookmarked: false });
      return envelope(null, "Bookmark removed successfully");
    });
  }

  // The pictures are loaded by <img>, so without a token; only known ids are drawn.
  const courseOfArticle = new Map(
    courses.flatMap((course) => course.articles.map((a) => [a.id, course] as const)),
  );
  // Clients may reuse a picture for an hour (3600 seconds), so a changed title or cover can take
  // that long to show.
  const svg = (reply: FastifyReply, text: string) =>
    reply.type("image/svg+xml; charset=utf-8").header("cache-control", "public, max-age=3600").send(text);

  app.get<{ Params: { file: string } }>("/media/guides/:file", async (request, reply) => {
    // The whole name must match: "1.svg" gives course 1, while any other ending or a non-digit
    // answers 404.
    const match = /^(\d{1,9})\.svg$/.exec(request.params.file);
    const course = match ? courses.find((c) => c.id === Number(match[1])) : undefined;
    if (!course) throw new HttpError(404);
    return svg(reply, guideCover(course.name, course.cover.emoji, course.cover.background));
  });

  app.get<{ Params: { file: string } }>("/media/guides/articles/:file", async (request, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec(request.params.file);
    const id = match ? Number(match[1]) : undefined;
    const article = id === undefined ? undefined : articles.get(id);
    // Compared with undefined rather than by truthiness, so an id of 0 would still be looked up.
    // The picture takes its title from the article and its emoji and background from the course.
    const course = id === undefined ? undefined : courseOfArticle.get(id);
    if (!article || !course) throw new HttpError(404);
    return svg(reply, guideCover(article.title, course.cover.emoji, course.cover.background));
  });

  // Stands in for the video-thumbnail service: any numeric Vimeo id gets a picture.
  app.get<{ Params: { file: string } }>("/media/vimeo-thumbnails/:file", async (request, reply) => {
    const match = /^(\d{1,20})\.jpg$/.exec(request.params.file);
    if (!match?.[1]) throw new HttpError(404);
    // The id is passed on as text, since 20 digits are more than a number holds exactly. The reply
    // is SVG despite the ".jpg" in the path; the content type says so.
    return svg(reply, videoThumbnail(match[1]));
  });
};
