/*
 * Serves the song videos from lists loaded once at registration, and keeps each account's
 * bookmarks and completions in a store slice seeded from the fixture marks. Handlers look a video
 * up by id before they read or change a mark, so an unknown id ends in 404 with nothing stored.
 * The lyrics route sends only links, and the image route draws the text when such a link is
 * opened. JSON routes need a token, which also tells whose marks are meant.
 */
import { accountIdOf } from "../../lib/auth";
import { envelope, paginate } from "../../lib/envelope";
import { HttpError } from "../../lib/http";
import { bodyOf, queryOf } from "../../lib/params";
import type { Slice } from "../../lib/store";
import type { RegisterRoutes } from "../types";
import { loadMarks, loadVideos, marksOf, type VideoFixture, withinBand } from "./content";
import { lyricsImage } from "./lyrics-image";

interface VideoMarks {
  /** Account id -> video ids. */
  bookmarks: Map<number, Set<number>>;
  /**
   * Account id -> video ids, kept apart from the bookmarks so that setting one mark leaves the
   * other alone.
   */
  completions: Map<number, Set<number>>;
}

/** The `PlayActivityVideo` keys in the record's order. */
const videoRecord = (video: VideoFixture) => ({
  from_age: video.from_age,
  id: video.id,
  title: video.title,
  to_age: video.to_age,
  vimeo_id: video.vimeo_id,
  vimeo_url: video.vimeo_url,
});

/**
 * Used both for the links the lyrics route sends and for the route that answers them, so the two
 * cannot drift apart.
 */
const LYRICS_IMAGE_PATH = "/media/play/lyrics/";
// The lyrics sheets live on the media host, over https like every file the app saves.
const LYRICS_MEDIA_HOST = "https://media.wrenlet.example";

/** Song and rhyme videos: listing, details, lyrics, and the parent's bookmark and completed marks. */
export const registerPlayVideoRoutes: RegisterRoutes = (app, ctx) => {
  const videos = loadVideos();
  const byId = new Map(videos.map((video) => [video.id, video]));
  // The image route gets only a lyric id, so the lyrics of all videos share one map. Ids must be
  // unique across videos, as a later duplicate would replace the earlier entry.
  const lyricsById = new Map(videos.flatMap((video) => video.lyrics.map((entry) => [entry.lyric_id, entry])));
  // loadMarks builds new maps on each call, so changes made by requests don't touch the starting
  // marks. Handlers call marks.get() for each request instead of holding on to one result.
  const marks: Slice<VideoMarks> = ctx.store.slice("play.videoMarks", () => {
    const start = loadMarks();
    return { bookmarks: start.videoBookmarks, completions: start.videoCompletions };
  });

  const videoOf = (id: number) => {
    const video = byId.get(id);
    if (!video) throw new HttpError(404, "Video not found");
    return video;
  };

  // GET with video_id: one video (`getPlayVideoDetails`); without: a page of an age band
  // (`getPlayActivityVideos`).
  app.get("/api/v1/play_video/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    // Its presence alone picks the single-video answer, so a malformed id such as 1.5 gives 400
    // instead of falling through to the list.
    if (query.text("video_id") !== undefined) {
      return envelope(videoRecord(videoOf(query.int("video_id", { min: 0 }))), "Video fetched successfully");
    }
    const fromAge = query.optionalInt("from_age");
    const toAge = query.optionalInt("to_age");
    // Filtering comes before paging, so total_pages counts the band's videos only. Asked for 36 to
    // 60, a video for 36 to 48 stays and one for 19 to 36 drops out.
    const page = paginate(
      videos.filter((video) => withinBand(video.from_age, video.to_age, fromAge, toAge)),
      {
        page: query.page("page_no"),
        pageSize: query.page("page_size", 20),
      },
    );
    const { has_next, has_previous, total_pages } = page.paging;
    return envelope(
      { has_next, has_previous, response: page.items.map(videoRecord), total_pages },
      "Videos fetched successfully",
    );
  });

  // GET /api/v1/lyrics/?vid_id= (`getLyrics`): a video without lyrics answers an empty list.
  app.get("/api/v1/lyrics/", { onRequest: ctx.requireToken }, async (request) => {
    const video = videoOf(queryOf(request).int("vid_id", { min: 0 }));
    const entries = video.lyrics.map((entry) => ({
      from_age: entry.from_age,
      lyric_id: entry.lyric_id,
      lyric_title: entry.lyric_title,
      lyric_url: `${LYRICS_MEDIA_HOST}${LYRICS_IMAGE_PATH}${entry.lyric_id}.svg`,
      to_age: entry.to_age,
    }));
    return envelope(entries, entries.length > 0 ? "Lyrics fetched successfully" : "No lyrics for this video");
  });

  // The lyrics as an image: loaded by an <img>, so without a token.
  app.get<{ Params: { file: string } }>(`${LYRICS_IMAGE_PATH}:file`, async (request, reply) => {
    // Up to 15 digits convert to a number exactly. "12.svg" gives 12; any other name finds no
    // entry and ends in 404.
    const match = /^(\d{1,15})\.svg$/.exec(request.params.file);
    const entry = match ? lyricsById.get(Number(match[1])) : undefined;
    if (!entry) throw new HttpError(404);
    return reply.type("image/svg+xml; charset=utf-8").send(lyricsImage(entry.lyric_title, entry.lines));
  });

  // GET: with video_id, the completed (is_completed=true) or bookmark (is_bookmarked=true) mark;
  // with is_bookmarked=true alone, the bookmarked videos.
  app.get("/api/v1/play_video/mark_as/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const account = accountIdOf(request);
    // The empty set is only for reading and isn't stored, so asking leaves the marks unchanged.
    const bookmarks = marks.get().bookmarks.get(account) ?? new Set<number>();
    if (query.text("video_id") === undefined) {
      if (!query.flag("is_bookmarked")) throw new HttpError(400, "Ask for is_bookmarked=true");
      // A marked id without a video is skipped, and count is taken afterwards so that it agrees
      // with the list.
      const found = [...bookmarks].flatMap((id) => {
        const video = byId.get(id);
        return video ? [videoRecord(video)] : [];
      });
      return envelope({ count: found.length, videos: found }, "Bookmarked videos fetched");
    }
    const video = videoOf(query.int("video_id", { min: 0 }));
    // Checked first, so a request with both flags true is answered for the completion.
    if (query.flag("is_completed")) {
      const done = marks.get().completions.get(account)?.has(video.id) ?? false;
      const message = done ? "Video is completed" : "Video is not completed";
      return envelope({ message, response: done }, "Status fetched");
    }
    if (query.flag("is_bookmarked")) {
      const marked = bookmarks.has(video.id);
      const message = marked ? "Video is bookmarked" : "Video is not bookmarked";
      return envelope({ message, response: marked }, "Status fetched");
    }
    throw new HttpError(400, "Ask for is_completed=true or is_bookmarked=true");
  });

  // POST {"video_id", "is_bookmarked"} (`bookMarkPlayVideo`) or {"video_id", "is_completed"}
  // (`markAsCompletedPlayVideo`).
  app.post("/api/v1/play_video/mark_as/", { onRequest: ctx.requireToken }, async (request) => {
    const body = bodyOf(request);
    const video = videoOf(body.int("video_id", { min: 0 }));
    const bookmark = body.optionalBool("is_bookmarked");
    const complete = body.optionalBool("is_completed");
    // Refused before any mark changes, since a request with neither flag would do nothing.
    if (bookmark === undefined && complete === undefined) {
      throw new HttpError(400, '"is_bookmarked" or "is_completed" is required');
    }
    const account = accountIdOf(request);
    for (const [flag, byAccount] of [
      [bookmark, marks.get().bookmarks],
      [complete, marks.get().completions],
    ] as const) {
      // Each flag has three states: true adds, false removes, and undefined leaves that mark as it
      // was. Only adding creates the account's set, and repeating a request changes nothing more.
      if (flag === true) marksOf(byAccount, account).add(video.id);
      else if (flag === false) byAccount.get(account)?.delete(video.id);
    }
    return envelope({ video_id: video.id, is_bookmarked: bookmark, is_completed: complete }, "Video updated");
  });

  // DELETE ?is_bookmarked=true&video_id= (`unmarkPlayVideo`).
  app.delete("/api/v1/play_video/mark_as/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const video = videoOf(query.int("video_id", { min: 0 }));
    if (!query.flag("is_bookmarked")) throw new HttpError(400, "Ask for is_bookmarked=true");
    // Removing a bookmark that isn't there still succeeds. Completions are not touched here; they
    // are undone by a POST with is_completed false.
    marks.get().bookmarks.get(accountIdOf(request))?.delete(video.id);
    return envelope({ video_id: video.id, is_bookmarked: false }, "Bookmark removed");
  });
};
