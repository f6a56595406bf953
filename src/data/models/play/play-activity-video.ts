import { readObject } from "../../../common/json/json-reader";

/** One of the app's own song and rhyme videos, played in an embedded Vimeo player. */
export class PlayActivityVideo {
  constructor(
    /** The age band in months. */
    readonly fromAge: number,
    /** The app's own id: the one the detail, mark and lyrics requests take. */
    readonly id: number,
    readonly title: string,
    readonly toAge: number,
    readonly vimeoId: string,
    readonly vimeoUrl: string,
  ) {}

  static fromJson(json: unknown): PlayActivityVideo {
    const r = readObject(json);
    return new PlayActivityVideo(
      r.int("from_age"),
      r.int("id"),
      r.text("title"),
      r.int("to_age"),
      r.text("vimeo_id"),
      r.text("vimeo_url"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      from_age: this.fromAge,
      id: this.id,
      title: this.title,
      to_age: this.toAge,
      vimeo_id: this.vimeoId,
      vimeo_url: this.vimeoUrl,
    };
  }
}
