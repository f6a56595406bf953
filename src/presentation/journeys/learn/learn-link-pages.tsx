import { type ReactNode, useState } from "react";
import type { Either } from "../../../common/either/either";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type {
  LearnGuideArticle,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { LearnArticleParams } from "../../../domain/entities/params/learn/learn-article-params";
import { LearnGuideContentParams } from "../../../domain/entities/params/learn/learn-guide-content-params";
import { LearnVideoParams } from "../../../domain/entities/params/learn/learn-video-params";
import { GetLearnArticleDetails } from "../../../domain/user-cases/learn/get-learn-article-details";
import { GetLearnGuideById } from "../../../domain/user-cases/learn/get-learn-guide-by-id";
import { GetLearnVideoDetails } from "../../../domain/user-cases/learn/get-learn-video-details";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import styles from "./learn.module.css";
import { LearnGuideArticleDetailPage } from "./learn-guide-article-detail-page";
import { LearnGuideLayout } from "./learn-guide-layout";
import { LearnGuideVideoDetailPage } from "./learn-guide-video-detail-page";

const nothingToRefresh = () => {};

/** Loads a linked item once; an empty white page until it has arrived, and after a failed load. */
function useLinkedItem<T>(load: () => Promise<Either<AppError, T>>): T | undefined {
  const [item, setItem] = useState<T>();
  const mounted = useMounted();
  useOnce(() =>
    fireAndForget(async () => {
      const result = await load();
      if (result.isRight() && mounted.current) setItem(() => result.value);
    }, "linked learn item"),
  );
  return item;
}

const firstGuide = (guides: readonly GuideCourse[] | undefined) => guides?.[0];

const emptyPage = <div className={styles["learn-link-empty"]} />;

export function LearnArticleLinkPage({ id }: { id: number }): ReactNode {
  const article = useLinkedItem<LearnGuideArticle>(() =>
    getItInstance.get(GetLearnArticleDetails).call(new LearnArticleParams(id)),
  );
  return article ? <LearnGuideArticleDetailPage article={article} onChanged={nothingToRefresh} /> : emptyPage;
}

export function LearnVideoLinkPage({ id }: { id: number }): ReactNode {
  const video = useLinkedItem<LearnGuideVideo>(() =>
    getItInstance.get(GetLearnVideoDetails).call(new LearnVideoParams(id)),
  );
  return video ? <LearnGuideVideoDetailPage video={video} onChanged={nothingToRefresh} /> : emptyPage;
}

/** The guide comes as a list; an empty one leaves the empty page. */
export function LearnGuideLinkPage({ id }: { id: number }): ReactNode {
  const guides = useLinkedItem(() =>
    getItInstance.get(GetLearnGuideById).call(new LearnGuideContentParams(id)),
  );
  const guide = firstGuide(guides?.courses);
  return guide ? <LearnGuideLayout guide={guide} /> : emptyPage;
}
