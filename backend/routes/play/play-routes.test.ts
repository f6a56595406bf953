// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { send, sendAdmin } from "../../test/requests";
import { loadActivities, loadPartnerVideos, loadVideos } from "./content";
import { lyricsImage } from "./lyrics-image";

/**
 * One app serves the whole suite, while the token is replaced before each test and again after a
 * reset inside a test.
 */
let app: FastifyInstance;
let token: string;

beforeAll(() => {
  app = buildApp({ admin: true });
});

afterAll(async () => {
  await app.close();
});

// Marks set by one test would show up in the next, so the state goes back to the fixtures first.
// The token is issued after the reset, so no test depends on an earlier token outliving it.
beforeEach(() => {
  app.ctx.reset();
  token = app.ctx.tokens.issueToken(1);
});

/**
 * The default is evaluated on each call, so it picks up the current token even after a test has
 * replaced it; passing {} sends none. The body is parsed as JSON whatever the status, so this
 * suits JSON answers only, not pictures.
 */
async function get(url: string, headers: Record<string, string> = { token }) {
  const response = await send(app, "GET", url, { headers });
  return {
    status: response.statusCode,
    body: response.json() as { responseData: Record<string, unknown>; message: string },
  };
}

type Activity = {
  id: number;
  age: number;
  title: string;
  physical: boolean;
  cognitive: boolean;
  materials_required: string;
};

/**
 * Asks without a token, and for 100 entries so that a filter's result fits on one page. The params
 * are spread last and can therefore override the paging. A status other than 200 fails the calling
 * test here.
 */
async function listing(params: Record<string, string>): Promise<Activity[]> {
  const query = new URLSearchParams({ page_number: "1", page_size: "100", ...params });
  const { status, body } = await get(`/api/v1/activitylisting/?${query}`, {});
  expect(status).toBe(200);
  return body.responseData.activities as Activity[];
}

describe("play fixtures", () => {
  it("hold unique ids, plausible ages and at least one skill per activity", () => {
    const activities = loadActivities();
    expect(new Set(activities.map((a) => a.id)).size).toBe(activities.length);
    expect(activities.every((a) => a.age >= 0 && a.age <= 72)).toBe(true);
    expect(activities.every((a) => a.cognitive || a.linguistic || a.personal_social || a.physical)).toBe(
      true,
    );
    // The loaders throw on an empty list, so these checks over every entry cannot pass for want of
    // entries.
    const videos = loadVideos();
    expect(new Set(videos.map((v) => v.id)).size).toBe(videos.length);
    expect(videos.every((v) => v.from_age <= v.to_age && v.vimeo_url.endsWith(v.vimeo_id))).toBe(true);
    expect(loadPartnerVideos().every((v) => v.yt_url.endsWith(v.yt_id))).toBe(true);
  });
});

describe("the activity listing", () => {
  it("pages with the current_page key, in the record's key order", async () => {
    // Derived from the fixture so that added activities don't break the test: 45 activities would
    // give ceil(45 / 20) = 3. Expecting has_previous on that page needs more than 20 activities.
    const lastPage = Math.ceil(loadActivities().length / 20);
    const { body } = await get(`/api/v1/activitylisting/?page_number=${lastPage}&page_size=20`, {});
    // Comparing the key list checks the order too, which toMatchObject below would ignore.
    expect(Object.keys(body.responseData)).toEqual([
      "activities",
      "count",
      "has_next",
      "has_previous",
      "current_page",
      "page_size",
      "total_pages",
    ]);
    expect(body.responseData).toMatchObject({
      current_page: lastPage,
      has_previous: true,
      has_next: false,
      total_pages: lastPage,
    });
  });

  // Each row holds a name, the query to send and the same rule written as a predicate over the
  // listed fields. Both age bounds are inclusive, several skills widen the result instead of
  // narrowing it, and materials text of at most two characters after trimming counts as no
  // preparation.
  it.each([
    ["an age band", { from_age: "24", to_age: "36" }, (a: Activity) => a.age >= 24 && a.age <= 36],
    ["a skill", { physical: "true" }, (a: Activity) => a.physical],
    [
      "two skills, either of them",
      { physical: "true", cognitive: "true" },
      (a: Activity) => a.physical || a.cognitive,
    ],
    ["no preparation", { no_prep: "true" }, (a: Activity) => a.materials_required.trim().length <= 2],
  ])("filters by %s", async (_, params, expected) => {
    const all = await listing({});
    const found = await listing(params);
    // Without this, a filter that finds nothing would agree with a predicate that matches nothing.
    // The next check compares ids in sequence, so a filter must also keep the order of the full
    // listing.
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((a) => a.id)).toEqual(all.filter(expected).map((a) => a.id));
  });

  it("finds a keyword in the text or the tags but not in the markup", async () => {
    // The upper-case keyword finds a title in mixed case, so the search must ignore case.
    expect((await listing({ keyword: "PEEKABOO" })).map((a) => a.title)).toEqual(["Peekaboo with a Scarf"]);
    expect(await listing({ keyword: "<li>" })).toEqual([]);
    const reflexes = await listing({ keyword: "reflex", from_age: "0", to_age: "6" });
    expect(reflexes.map((a) => a.title)).toEqual([
      "Grasp My Finger",
      "Stroke the Cheek",
      "Little Stepping Feet",
    ]);
  });

  it("takes the suggested time as the code of a moment of the day, not the activity's duration", async () => {
    // The expected order is by age, with the id deciding between equal ages. The filter makes a
    // new array, so sorting leaves the loaded list alone.
    const bathTime = loadActivities()
      .filter((a) => a.occasions.includes("2"))
      .sort((a, b) => a.age - b.age || a.id - b.id)
      .map((a) => a.id);
    expect(bathTime.length).toBeGreaterThan(4);
    expect((await listing({ suggested_time: "2" })).map((a) => a.id)).toEqual(bathTime);
    // A duration is not one of the codes; it gives an empty list with status 200, not an error.
    expect(await listing({ suggested_time: "30 mins" })).toEqual([]);
    // Sitting & Crawling asks for a morning moment and a keyword at once.
    const both = await listing({ suggested_time: "9", keyword: "core", from_age: "7", to_age: "18" });
    expect(both.map((a) => a.title)).toEqual(["Sit and Play Ring", "Crawl Through the Tunnel"]);
  });

  it("draws an activity's picture from the id of its file name, whatever the title part says", async () => {
    const picture = await send(app, "GET", "/stg_activityimages/compressed2/101.Tummy+Time+Mirror.jpg", {});
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toBe("image/svg+xml; charset=utf-8");
    expect(picture.body).toContain("<title>Tummy Time Mirror</title>");
    // The encoded question mark stays part of the file name, and id 101 alone still finds the
    // picture.
    expect(
      (await send(app, "GET", "/stg_activityimages/compressed2/101.anything%3F.jpg", {})).statusCode,
    ).toBe(200);
    // In turn: an id no activity has, no title part, another extension, and encoded slashes that
    // try to climb out of the folder.
    for (const file of ["9999.Nothing.jpg", "101.jpg", "101.Tummy.png", "..%2F..%2Fplay-activities.json"]) {
      expect((await send(app, "GET", `/stg_activityimages/compressed2/${file}`, {})).statusCode).toBe(404);
    }
  });
});

describe("activity marks", () => {
  // Reads the token when called, so it follows the one issued for the running test.
  const put = (payload: unknown) => send(app, "PUT", "/api/v1/activity/", { token, body: payload });

  it.each([
    ["a text activity id", { child_id: 11, activity_id: "103", is_completed: true }, 400],
    ["a missing child", { child_id: null, activity_id: 103, is_completed: true }, 400],
    ["an unknown activity", { child_id: 11, activity_id: 9999, is_completed: true }, 404],
  ])("refuses a completion with %s", async (_, payload, status) => {
    expect((await put(payload)).statusCode).toBe(status);
  });

  it("keeps a completion per child of the account, and a reset brings back the fixture marks", async () => {
    // The completion is stored for child 12, while the bookmark request names no child, since
    // bookmarks belong to the account.
    expect((await put({ child_id: 12, activity_id: 103, is_completed: true })).statusCode).toBe(200);
    await send(app, "POST", "/api/v1/activity/mark_bookmark/?activity_id=103", { token });
    // A function rather than a value, because the same question is asked before and after the
    // reset.
    const detail = async () => (await get("/api/v1/activity/?child_id=12&activity_id=103")).body.responseData;
    await expect(detail()).resolves.toMatchObject({
      activities: [{ is_completed: true, is_bookmarked: true }],
    });

    await sendAdmin(app, "POST", "/__admin/reset");
    // The requests after the reset use a token issued after it, as in beforeEach.
    token = app.ctx.tokens.issueToken(1);
    await expect(detail()).resolves.toMatchObject({
      activities: [{ is_completed: false, is_bookmarked: false }],
    });
    const bookmarks = (await get("/api/v1/activity/mark_bookmark/?get_all=true")).body.responseData;
    // The fixture's own bookmarks for this account are back, and 103, added above, is gone.
    expect((bookmarks.activities as Activity[]).map((a) => a.id)).toEqual([106, 112]);
  });

  it.each([
    "/api/v1/activity/?child_id=11&activity_id=101",
    "/api/v1/activity/mark_bookmark/?get_all=true",
    "/api/v1/play_video/mark_as/?is_bookmarked=true",
    "/api/v1/lyrics/?vid_id=201",
    "/api/v1/zel_activity/?lang=English&from_age=0&to_age=12&category_id=1",
  ])("GET %s needs a token", async (url) => {
    // The empty object replaces the default headers, so the request carries no token.
    expect((await get(url, {})).status).toBe(401);
  });

  // Malformed values are refused instead of being treated as absent: text, an empty id, a
  // fraction. The mark_as row has a valid video id but doesn't say which mark it asks for.
  it.each([
    "/api/v1/activity/?child_id=11&activity_id=abc",
    "/api/v1/activity/mark_bookmark/?get_all=true&activity_id=",
    "/api/v1/play_video/?video_id=1.5",
    "/api/v1/play_video/mark_as/?video_id=201",
    "/api/v1/get_zel_content/?category_id=rhymes",
  ])("GET %s is a bad request", async (url) => {
    expect((await get(url)).status).toBe(400);
  });
});

describe("videos", () => {
  it("pages the videos within an age band, with the video page's four keys", async () => {
    // Page 2 of 3 at two per page means the band holds five or six videos, so there is a page on
    // either side.
    const { body } = await get("/api/v1/play_video/?page_size=2&page_no=2&from_age=36&to_age=60");
    expect(Object.keys(body.responseData)).toEqual(["has_next", "has_previous", "response", "total_pages"]);
    expect(body.responseData).toMatchObject({ has_next: true, has_previous: true, total_pages: 3 });
  });

  it("writes the partner pages' total_pages with its decimal point", async () => {
    const response = await send(app, "GET", "/api/v1/get_zel_content/?category_id=3&page_size=2", { token });
    // Matched against the raw text, because parsing the JSON would turn 2.0 into 2 and hide the
    // difference.
    expect(response.body).toMatch(/"page_number":1,"total_pages":2\.0\}/);
  });

  it("escapes the lyrics' text in their image, and knows no other image", async () => {
    // The first line's y of 120 is the top of 96 plus 24, with no step added for index 0.
    expect(lyricsImage("Tom & <Jerry>", ['"Hi"'])).toContain(
      'Tom &amp; &lt;Jerry&gt;</text><text x="48" y="120" font-size="26">&quot;Hi&quot;',
    );
    expect((await get("/media/play/lyrics/999.svg", {})).status).toBe(404);
    expect((await get("/media/play/lyrics/..%2Fplay-videos.json", {})).status).toBe(404);
  });

  it("keeps video bookmarks and completions apart", async () => {
    await send(app, "POST", "/api/v1/play_video/mark_as/", {
      token,
      body: { video_id: 210, is_completed: true },
    });
    // Reads one kind of mark; only the completion was set, so a shared set would make both answers
    // true.
    const mark = async (kind: string) =>
      (await get(`/api/v1/play_video/mark_as/?${kind}=true&video_id=210`)).body.responseData.response;
    expect([await mark("is_completed"), await mark("is_bookmarked")]).toEqual([true, false]);
  });
});
