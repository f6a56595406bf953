/*
 * Opens an article, a video or a guide when only its id is known. Each page gives `LinkedItemPage`
 * a title, a function that loads the item, and a function that draws the ordinary page once the
 * item is there. Article and video answers are passed on as they come, while the guide's answer is
 * first reduced from a list to one entry.
 */
import type { ReactNode } from "react";
import { left, right } from "../../../common/either/either";
import type {
  LearnGuideArticle,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { getItInstance } from "../../../di/get-it";
import { LearnArticleParams } from "../../../domain/entities/params/learn/learn-article-params";
import { LearnGuideContentParams } from "../../../domain/entities/params/learn/learn-guide-content-params";
import { LearnVideoParams } from "../../../domain/entities/params/learn/learn-video-params";
import { GetLearnArticleDetails } from "../../../domain/user-cases/learn/get-learn-article-details";
import { GetLearnGuideById } from "../../../domain/user-cases/learn/get-learn-guide-by-id";
import { GetLearnVideoDetails } from "../../../domain/user-cases/learn/get-learn-video-details";
import { LinkedItemPage } from "../../widgets/failure-view/linked-item-page";
import { LearnGuideArticleDetailPage } from "./learn-guide-article-detail-page";
import { LearnGuideLayout } from "./learn-guide-layout";
import { LearnGuideVideoDetailPage } from "./learn-guide-video-detail-page";

/**
 * The detail pages require a callback for changes. Opened from here, they have no sessions tab
 * behind them that would need to load again.
 */
const nothingToRefresh = () => {};

/**
 * Only the id is known at first; the detail page needs the whole article, so it is drawn from the
 * loaded one.
 */
export function LearnArticleLinkPage({ id }: { id: number }): ReactNode {
  return (
    <LinkedItemPage<LearnGuideArticle>
      title="Article"
      load={() => getItInstance.get(GetLearnArticleDetails).call(new LearnArticleParams(id))}
    >
      {(article) => <LearnGuideArticleDetailPage article={article} onChanged={nothingToRefresh} />}
    </LinkedItemPage>
  );
}

/**
 * The same path for a video: load by id, then draw the page with the loaded video and a change
 * callback that does nothing.
 */
export function LearnVideoLinkPage({ id }: { id: number }): ReactNode {
  return (
    <LinkedItemPage<LearnGuideVideo>
      title="Video"
      load={() => getItInstance.get(GetLearnVideoDetails).call(new LearnVideoParams(id))}
    >
      {(video) => <LearnGuideVideoDetailPage video={video} onChanged={nothingToRefresh} />}
    </LinkedItemPage>
  );
}

/** The guide comes as a list; an empty one names no guide. */
export function LearnGuideLinkPage({ id }: { id: number }): ReactNode {
  // Folding takes the answer apart, so both sides are wrapped again to keep the shape that the
  // loader hands on. The error passes through unchanged, and the first course becomes the item. An
  // empty list is not turned into an error: `courses[0]` is then undefined, and `LinkedItemPage`
  // receives a right answer holding undefined.
  return (
    <LinkedItemPage<GuideCourse>
      title="Guide"
      load={async () =>
        (await getItInstance.get(GetLearnGuideById).call(new LearnGuideContentParams(id))).fold(
          (error) => left(error),
          (guides) => right(guides.courses[0]),
        )
      }
    >
      {(guide) => <LearnGuideLayout guide={guide} />}
    </LinkedItemPage>
  );
}
