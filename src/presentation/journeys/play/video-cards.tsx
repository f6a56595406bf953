/*
 * Draws the tiles for two sorts of video with one shared card. Each exported card turns its
 * video's id into a thumbnail address and passes it on with the title, and the shared card reports
 * a press through onOpen.
 */
import type { ReactNode } from "react";
import { sp } from "../../../common/screen-util/screen-util";
import { config } from "../../../config";
import type { PlayActivityVideo } from "../../../data/models/play/play-activity-video";
import type { PlayActivityYtVideo } from "../../../data/models/play/play-activity-yt-video";
import { isYoutubeId } from "../../../platform/player/youtube-player";
import { vimeoThumbnailUrl } from "../../widgets/video/vimeo-addresses";
import styles from "./play.module.css";
import playVideosStyles from "./play-videos.module.css";

/** A partner video's picture on YouTube's thumbnail host; none for an id that is not YouTube's. */
export function youtubeThumbnailUrl(
  ytId: string,
  host: string = config.youtubeThumbnailHost,
): string | undefined {
  // The id goes into the path as it is, so the check comes first; an id that fails it gives
  // undefined and not an address that cannot load.
  return isYoutubeId(ytId) ? `${host}/vi/${ytId}/0.jpg` : undefined;
}

function VideoCard({
  title,
  picture,
  onOpen,
}: {
  title: string;
  /**
   * When undefined, the picture's frame stays empty and the card keeps its title and its press.
   */
  picture: string | undefined;
  onOpen: () => void;
}) {
  // The image has an empty alt because the title already names the button for screen readers.
  return (
    <button type="button" className={styles["activity-card"]} onClick={onOpen}>
      <span className={styles["activity-card-picture"]}>
        {picture !== undefined && <img src={picture} alt="" loading="lazy" />}
      </span>
      <span
        className={`${styles["activity-card-title"]} ${playVideosStyles["video-card-title"]}`}
        style={{ fontSize: sp(14) }}
      >
        {title}
      </span>
    </button>
  );
}

export function VimeoVideoCard({
  video,
  onOpen,
}: {
  video: PlayActivityVideo;
  onOpen: () => void;
}): ReactNode {
  return <VideoCard title={video.title} picture={vimeoThumbnailUrl(video.vimeoId)} onOpen={onOpen} />;
}

export function PartnerVideoCard({
  video,
  onOpen,
}: {
  video: PlayActivityYtVideo;
  onOpen: () => void;
}): ReactNode {
  return <VideoCard title={video.title} picture={youtubeThumbnailUrl(video.ytId)} onOpen={onOpen} />;
}
