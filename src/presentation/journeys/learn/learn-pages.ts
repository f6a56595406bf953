import type {
  LearnGuideArticle,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";
import { withFeature } from "../../../di/features";
import { lazyPage } from "../../widgets/lazy-page";

/** The Learn screens the home and its links open, loaded with the Learn code on first use. */
const load = withFeature("learn", () => import("./learn-screens"));

export const LearnUiPage = lazyPage<{ tabIndex: number; tabRequest?: number }>(load, "LearnUi");
export const LearnArticleLink = lazyPage<{ id: number }>(load, "LearnArticleLinkPage");
export const LearnVideoLink = lazyPage<{ id: number }>(load, "LearnVideoLinkPage");
export const LearnGuideLink = lazyPage<{ id: number }>(load, "LearnGuideLinkPage");
/** A live class with its free booking; the Today tab's upcoming classes open it with the source "home". */
export const LearnListingDetail = lazyPage<{ listing: Listing; source: string }>(
  load,
  "LearnListigDetailPage",
);
/** A guide's page, for the feeding guides of the Grow tab's nutrition section. */
export const LearnGuideLayoutPage = lazyPage<{ guide: GuideCourse }>(load, "LearnGuideLayout");
export const LearnGuideArticleDetail = lazyPage<{ article: LearnGuideArticle; onChanged: () => void }>(
  load,
  "LearnGuideArticleDetailPage",
);
export const LearnGuideVideoDetail = lazyPage<{ video: LearnGuideVideo; onChanged: () => void }>(
  load,
  "LearnGuideVideoDetailPage",
);
