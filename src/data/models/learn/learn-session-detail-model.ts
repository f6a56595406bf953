/*
 * Reads the answers for a single article or a single video, and writes them back as plain objects.
 * Both follow the same path: the text is parsed, the envelope checked, and the payload's one list
 * is read entry by entry with the record classes shared with the guide content. The two chains
 * share no state and differ in the list key and the entry class.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { LearnGuideArticle, LearnGuideVideo } from "./learn-guide-content-model";
import { type RecordFields, ResponseEnvelope, readEnvelope } from "./learn-record";

/** The article asked for, as a list; an empty list reads, and taking the first is the caller's step. */
export class LearnArticleDetailsResponseData {
  declare readonly articles: readonly LearnGuideArticle[];

  /**
   * The copy is shallow, so the record keeps the very list it is given.
   */
  constructor(fields: RecordFields<LearnArticleDetailsResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * An empty list passes, but an absent or null "articles" throws, as does one bad entry.
   */
  static fromJson(json: unknown): LearnArticleDetailsResponseData {
    const r = readObject(json);
    return new LearnArticleDetailsResponseData({
      articles: r.req("articles", asList(asRecord(LearnGuideArticle.fromJson))),
    });
  }

  toJson(): Record<string, unknown> {
    return { articles: this.articles.map((article) => article.toJson()) };
  }
}

/** The video asked for, as a list. */
export class LearnVideoDetailsResponseData {
  declare readonly videos: readonly LearnGuideVideo[];

  constructor(fields: RecordFields<LearnVideoDetailsResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * Nothing here checks that there is exactly one video; callers must allow for `videos[0]` being
   * undefined.
   */
  static fromJson(json: unknown): LearnVideoDetailsResponseData {
    const r = readObject(json);
    return new LearnVideoDetailsResponseData({
      videos: r.req("videos", asList(asRecord(LearnGuideVideo.fromJson))),
    });
  }

  toJson(): Record<string, unknown> {
    return { videos: this.videos.map((video) => video.toJson()) };
  }
}

/**
 * Construction and `toJson` are inherited; the envelope's writer calls `toJson` on the payload, so
 * a payload class has to provide it.
 */
export class LearnArticleDetailModel extends ResponseEnvelope<LearnArticleDetailsResponseData> {
  static fromJson(json: unknown): LearnArticleDetailModel {
    return new LearnArticleDetailModel(readEnvelope(json, LearnArticleDetailsResponseData.fromJson));
  }
}

export class LearnVideoDetailModel extends ResponseEnvelope<LearnVideoDetailsResponseData> {
  static fromJson(json: unknown): LearnVideoDetailModel {
    return new LearnVideoDetailModel(readEnvelope(json, LearnVideoDetailsResponseData.fromJson));
  }
}

export function learnArticleDetailModelFromJson(text: string): LearnArticleDetailModel {
  return recordFromJsonText(text, LearnArticleDetailModel.fromJson);
}

export function learnVideoDetailModelFromJson(text: string): LearnVideoDetailModel {
  return recordFromJsonText(text, LearnVideoDetailModel.fromJson);
}
