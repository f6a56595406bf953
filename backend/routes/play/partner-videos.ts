import { envelope, paginate } from "../../lib/envelope";
import { sendJsonText } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { jsonText } from "../../lib/json-text";
import { type Query, queryOf } from "../../lib/params";
import { videoThumbnail } from "../learn/guide-pictures";
import type { RegisterRoutes } from "../types";
import { loadPartnerVideos, type PartnerVideoFixture, withinBand } from "./content";

/** The `PlayActivityYtVideo` keys in the record's order. */
const partnerRecord = (video: PartnerVideoFixture) => ({
  category_id: video.category_id,
  title: video.title,
  yt_id: video.yt_id,
  yt_url: video.yt_url,
});

/**
 * One page in the partner lists' shape: the items' key, then count, has_next, has_previous,
 * page_number and "total_pages" written as a floating number (2.0).
 */
function partnerPage(
  itemsKey: "activities" | "content",
  videos: PartnerVideoFixture[],
  page: number,
  pageSize: number,
) {
  const { items, paging } = paginate(videos, { page, pageSize, totalPagesAsNumber: true });
  return {
    [itemsKey]: items.map(partnerRecord),
    count: paging.count,
    has_next: paging.has_next,
    has_previous: paging.has_previous,
    page_number: paging.page_number,
    total_pages: paging.total_pages,
  };
}

const categoryOf = (query: Query): number => query.int("category_id", { min: 0 });

/**
 * The telecom partner's videos hosted on YouTube (all in English). "user_id" names the one
 * content account that every user asks as; any value is taken.
 */
export const registerPartnerVideoRoutes: RegisterRoutes = (app, ctx) => {
  const videos = loadPartnerVideos();

  // GET /api/v1/zel_activity/?lang=&from_age=&to_age=&category_id= (`getPlayActivityYtVideos0to12`).
  app.get("/api/v1/zel_activity/", { onRequest: ctx.requireToken }, async (request, reply) => {
    const query = queryOf(request);
    const category = categoryOf(query);
    const fromAge = query.optionalInt("from_age");
    const toAge = query.optionalInt("to_age");
    const found = videos.filter(
      (video) => video.category_id === category && withinBand(video.from_age, video.to_age, fromAge, toAge),
    );
    const page = partnerPage("activities", found, query.page("page_number"), 20);
    return sendJsonText(reply, jsonText(envelope(page, "Activities fetched successfully")));
  });

  // GET /api/v1/get_zel_content/?lang=&category_id=&nonzel=true&page_size=12&user_id= (`getPlayActivityYtVideos`).
  app.get("/api/v1/get_zel_content/", { onRequest: ctx.requireToken }, async (request, reply) => {
    const query = queryOf(request);
    const category = categoryOf(query);
    const found = videos.filter((video) => video.category_id === category);
    const page = partnerPage("content", found, query.page("page_number"), query.page("page_size", 12));
    return sendJsonText(reply, jsonText(envelope(page, "Content fetched successfully")));
  });

  // Stands in for YouTube's thumbnail host: any well-formed YouTube id gets a picture.
  app.get<{ Params: { id: string } }>("/media/yt-thumbnails/vi/:id/0.jpg", async (request, reply) => {
    if (!/^[A-Za-z0-9_-]{11}$/.test(request.params.id)) throw new HttpError(404);
    return reply.type("image/svg+xml; charset=utf-8").send(videoThumbnail(request.params.id));
  });
};
