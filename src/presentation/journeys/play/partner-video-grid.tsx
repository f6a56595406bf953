/*
 * Loads one list of partner videos and shows it as a grid, moving between loading, failed and
 * done. The kind picks the request, and both answers are brought to the same list type, so the
 * view does not know which one ran. An error value and a thrown exception both end in the failed
 * state, from which the retry button starts the same request again.
 */
import { type ReactNode, useState } from "react";
import IconRefreshCw from "~icons/lucide/refresh-cw";
import { type Either, left, right } from "../../../common/either/either";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp } from "../../../common/screen-util/screen-util";
import type { PlayActivityYtVideo } from "../../../data/models/play/play-activity-yt-video";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import {
  type PlayActivityVideosParams,
  PlayActivityYtVideoParams,
  PlayActivityYtVideos0to12Params,
} from "../../../domain/entities/params/play-params";
import { GetPlayYtVideos } from "../../../domain/user-cases/play/get-play-yt-videos";
import { GetPlayYt0to12Videos } from "../../../domain/user-cases/play/get-play-yt0to12-videos";
import { PlayActivitiesLoading } from "../../widgets/loading/play-activities-loading";
import styles from "../../widgets/paged-grid/paged-grid.module.css";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import wideButtonsStyles from "../../widgets/wide-buttons.module.css";
import playStyles from "./play.module.css";
import playVideosStyles from "./play-videos.module.css";
import { PartnerVideoCard } from "./video-cards";
import { ytCategoryOf } from "./video-collections";

/**
 * The videos exist only in the "done" state, so the checks on the other two must come first before
 * the compiler lets load.videos be read.
 */
type Load =
  { state: "loading" } | { state: "failed" } | { state: "done"; videos: readonly PlayActivityYtVideo[] };

/** The one request of a partner list: by category for "yt", by months for "yt1". */
async function getPartnerVideos(
  kind: string,
  title: string,
  params: PlayActivityVideosParams,
): Promise<Either<AppError, readonly PlayActivityYtVideo[]>> {
  // Any kind other than "yt" falls through to the request by age. The title matters only in this
  // branch and the age range only in the other.
  if (kind === "yt") {
    const result = await getItInstance
      .get(GetPlayYtVideos)
      .call(new PlayActivityYtVideoParams(ytCategoryOf(title)));
    // The two use cases name their list differently, content here and activities below, so the
    // result is unwrapped and wrapped again. An error passes through unchanged.
    return result.isRight() ? right(result.value.content) : left(result.value);
  }
  const { fromAge, toAge } = params.request;
  const result = await getItInstance
    .get(GetPlayYt0to12Videos)
    .call(new PlayActivityYtVideos0to12Params(fromAge, toAge));
  return result.isRight() ? right(result.value.activities) : left(result.value);
}

interface PartnerVideoGridProps {
  readonly kind: string;
  readonly title: string;
  readonly params: PlayActivityVideosParams;
  /** The banner and description, shown once there are videos. */
  readonly header: ReactNode;
  readonly onOpen: (video: PlayActivityYtVideo) => void;
}

/** A partner list: shimmering cards until it answers, then its videos, an empty text or a retry. */
export function PartnerVideoGrid({ kind, title, params, header, onOpen }: PartnerVideoGridProps): ReactNode {
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ state: "loading" });

  const fetchVideos = async () => {
    // Starts as failed, and only a right result replaces it. Both the error value and the catch
    // can then just log and still leave the retry view to be shown.
    let answer: Load = { state: "failed" };
    try {
      const result = await getPartnerVideos(kind, title, params);
      if (result.isRight()) answer = { state: "done", videos: result.value };
      else log.debug(`partner videos: ${result.value.message}`);
    } catch (error) {
      log.debug(`partner videos: ${String(error)}`);
    }
    // The request may finish after the user has left the screen, so the state is set only while
    // the component is still mounted.
    if (mounted.current) setLoad(answer);
  };
  const start = () => fireAndForget(fetchVideos(), "partner videos");
  // This and the other hooks must stay above the early returns below, since React needs the same
  // hooks in the same order at each render.
  useOnce(start);

  if (load.state === "loading") return <PlayActivitiesLoading />;
  if (load.state === "failed") {
    return (
      <div className={playVideosStyles["video-message"]} role="alert">
        <p style={{ fontSize: sp(15) }}>These videos could not be loaded.</p>
        <button
          type="button"
          className={wideButtonsStyles["wide-button"]}
          style={{ fontSize: sp(16) }}
          onClick={() => {
            // Going back to loading first takes the button off the screen, so a second tap cannot
            // start another request while this one runs.
            setLoad({ state: "loading" });
            start();
          }}
        >
          <IconRefreshCw aria-hidden="true" />
          Try Again
        </button>
      </div>
    );
  }
  // An empty list is a successful answer, so it gets a plain message without a retry or the
  // header.
  if (load.videos.length === 0) {
    return (
      <div className={playVideosStyles["video-message"]}>
        <p style={{ fontSize: sp(15) }}>No videos here yet. Please check back soon.</p>
      </div>
    );
  }
  // Each video's ytId is its React key, so it has to be unique within the list.
  return (
    <div className={playStyles["play-page-scroll"]}>
      {header}
      <div className={styles["paged-grid-frame"]}>
        <ul className={styles["paged-grid"]} aria-label="videos">
          {load.videos.map((video) => (
            <li key={video.ytId} className={styles["paged-grid-cell"]}>
              <PartnerVideoCard video={video} onOpen={() => onOpen(video)} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
