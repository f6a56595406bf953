/*
 * Builds guides, articles, videos and content responses for tests of the Learn screens. The single
 * records are written as JSON with the wire's key names and read by each model's own `fromJson`,
 * while `content` takes models that are already built. In each builder the caller's `fields` are
 * spread last, so they win over the defaults.
 */
import {
  LearnGuideArticle,
  LearnGuideContentResponseData,
  LearnGuideVideo,
} from "../data/models/learn/learn-guide-content-model";
import { GuideCourse } from "../data/models/learn/learn-guides-model";

// Records for the Learn screens' component tests, beside the shared screen harness.

type Json = Record<string, unknown>;
/**
 * Shared by `article` and `video`, which spread it first so that their own keys and the caller's
 * fields can replace it.
 */
const session = { created_on: "2025-09-02", is_active: true, is_free: true, language: "English" };

export const guide = (id: number, fields: Json = {}): GuideCourse =>
  GuideCourse.fromJson({
    cover_image_url: `https://media.test/guides/${id}.jpg`,
    desc: "<p>About this guide.</p>",
    from_age: 7,
    id,
    is_free: true,
    language: "English",
    last_updated: "2025-05-04",
    name: `Guide ${id}`,
    status: "ongoing",
    to_age: 18,
    ...fields,
  });

export const article = (id: number, fields: Json = {}): LearnGuideArticle =>
  LearnGuideArticle.fromJson({
    ...session,
    age: 4,
    body: "<p>Dim the lights.</p>",
    cover_image_url: `https://media.test/articles/${id}.jpg`,
    id,
    page_url: `https://media.test/articles/${id}.html`,
    title: `Article ${id}`,
    is_bookmarked: false,
    is_completed: false,
    ...fields,
  });

/**
 * The url ends in the id followed by 000, so `video(5)` ends in 5000.
 */
export const video = (id: number, fields: Json = {}): LearnGuideVideo =>
  LearnGuideVideo.fromJson({
    ...session,
    age: 4,
    id,
    title: `Video ${id}`,
    url: `https://vimeo.com/${id}000`,
    is_bookmarked: false,
    is_completed: false,
    ...fields,
  });

/**
 * With no argument this is empty content at progress 0; a list passed in replaces the empty
 * default whole.
 */
export const content = (fields: Partial<LearnGuideContentResponseData> = {}): LearnGuideContentResponseData =>
  new LearnGuideContentResponseData({
    articles: [],
    courseProgress: 0,
    resources: [],
    videos: [],
    ...fields,
  });

export { captureEvents, fakeUseCase, names, renderPage, type Tracked } from "./screen-kit";
