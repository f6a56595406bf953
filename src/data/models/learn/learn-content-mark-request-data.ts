import { encodeJson } from "../../../common/json/json";

/**
 * Marks an article or a video as done or bookmarked: a screen sets one id and one mark. The id
 * that is set picks the endpoint (the article one whenever `articleId` is set).
 */
export class LearnContentMarkRequestData {
  readonly articleId: number | null;
  readonly isCompleted: boolean | null;
  readonly videoId: number | null;
  readonly isBookmarked: boolean | null;

  constructor(
    fields: {
      readonly articleId?: number | null;
      readonly isCompleted?: boolean | null;
      readonly videoId?: number | null;
      readonly isBookmarked?: boolean | null;
    } = {},
  ) {
    this.articleId = fields.articleId ?? null;
    this.isCompleted = fields.isCompleted ?? null;
    this.videoId = fields.videoId ?? null;
    this.isBookmarked = fields.isBookmarked ?? null;
  }

  /** Always all four keys, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      article_id: this.articleId,
      is_completed: this.isCompleted,
      video_id: this.videoId,
      is_bookmarked: this.isBookmarked,
    };
  }
}

export function learnContentMarkRequestDataToJson(request: LearnContentMarkRequestData): string {
  return encodeJson(request.toJson());
}
