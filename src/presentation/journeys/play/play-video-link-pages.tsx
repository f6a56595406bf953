import { type ReactNode, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { PlayActivityVideo } from "../../../data/models/play/play-activity-video";
import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import { getItInstance } from "../../../di/get-it";
import { PlayActivityVideosParams, PlayVideoParams } from "../../../domain/entities/params/play-params";
import { GetPlayVideoDetails } from "../../../domain/user-cases/play/get-play-video-details";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import styles from "./play.module.css";
import { PlayVideoLayoutWidget } from "./play-video-layout-widget";
import { PlayVimeoVideoDetailPageUi } from "./play-vimeo-video-detail-page-ui";
import { babyRhymesDescription, rhymesTitle } from "./video-collections";

/** A "play_video" link: an empty page until the video loads, then its page; a failure stays empty. */
export function PlayVideoLink({ id }: { id: number }): ReactNode {
  const mounted = useMounted();
  const [video, setVideo] = useState<PlayActivityVideo | undefined>(undefined);
  useOnce(() =>
    fireAndForget(
      (async () => {
        const result = await getItInstance.get(GetPlayVideoDetails).call(new PlayVideoParams(id));
        if (!mounted.current) return;
        if (result.isRight()) setVideo(result.value);
        else log.debug(`play video link: ${result.value.message}`);
      })(),
      "play video link",
    ),
  );
  if (!video) return <div className={styles["play-page"]} />;
  return (
    <PlayVimeoVideoDetailPageUi
      source="deeplink"
      collectionTitle={rhymesTitle}
      videoTitle={video.title}
      vimeoId={video.vimeoId}
      videoId={video.id}
    />
  );
}

/** The months a "play_video_layout" link lists: its id names the band. */
export function linkedVideoMonths(id: number): [number, number] {
  if (id === 7) return [7, 18];
  if (id === 19) return [19, 36];
  return [36, 60];
}

/** A "play_video_layout" link: the song and rhyme collection of the band its id names. */
export function PlayVideoLayoutLink({ id }: { id: number }): ReactNode {
  const [fromAge, toAge] = linkedVideoMonths(id);
  return (
    <PlayVideoLayoutWidget
      kind="vimeo"
      title={rhymesTitle}
      bannerImage=""
      description={babyRhymesDescription}
      params={new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, fromAge, toAge))}
    />
  );
}
