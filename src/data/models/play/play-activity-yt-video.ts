import { readObject } from "../../../common/json/json-reader";

/** One partner video hosted on YouTube. */
export class PlayActivityYtVideo {
  constructor(
    readonly categoryId: number,
    readonly title: string,
    /** Thumbnails are built from it; the analytics events carry it as the video's id. */
    readonly ytId: string,
    readonly ytUrl: string,
  ) {}

  static fromJson(json: unknown): PlayActivityYtVideo {
    const r = readObject(json);
    return new PlayActivityYtVideo(r.int("category_id"), r.text("title"), r.text("yt_id"), r.text("yt_url"));
  }

  toJson(): Record<string, unknown> {
    return { category_id: this.categoryId, title: this.title, yt_id: this.ytId, yt_url: this.ytUrl };
  }
}
