import type {
  LearnGuideArticle,
  LearnGuideContentResponseData,
  LearnGuideResource,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import { getItInstance } from "../../../di/get-it";
import { LearnGuideContentParams } from "../../../domain/entities/params/learn/learn-guide-content-params";
import { GetLearnGuideContent } from "../../../domain/user-cases/learn/get-learn-guide-content";

/** What a guide page shows of its content; empty, at 0 %, until it has arrived. */
export interface GuideContent {
  readonly articles: readonly LearnGuideArticle[];
  readonly videos: readonly LearnGuideVideo[];
  readonly resources: readonly LearnGuideResource[];
  readonly courseProgress: number;
}

export const noContent: GuideContent = { articles: [], videos: [], resources: [], courseProgress: 0 };

/** The guide's sessions and progress, or undefined when the load failed (the failure is logged). */
export async function loadGuideContent(courseId: number): Promise<GuideContent | undefined> {
  const result = await getItInstance.get(GetLearnGuideContent).call(new LearnGuideContentParams(courseId));
  return result.fold(
    () => undefined,
    (data: LearnGuideContentResponseData) => ({
      articles: data.articles,
      videos: data.videos,
      resources: data.resources,
      courseProgress: data.courseProgress,
    }),
  );
}

/** The backend's percentage, kept within 0 to 100 so the bar and its text stay sensible. */
export function clampedProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) : 0;
}
