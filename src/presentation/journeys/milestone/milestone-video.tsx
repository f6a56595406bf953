/*
 * Shows a milestone's still picture with a play button until the parent sets `playing`, then
 * returns the embedded player instead of that whole block. The parent owns the playing flag and
 * learns of a tap through `onPlay`; the one state kept here is whether the picture failed to load.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { sp } from "../../../common/screen-util/screen-util";
import type { Milestone } from "../../../data/models/milestone/milestone";
import { isVimeoId, vimeoIdOf, vimeoThumbnailUrl } from "../../widgets/video/vimeo-addresses";
import { VimeoPlayerFrame } from "../../widgets/video/vimeo-player-frame";
import styles from "./milestone.module.css";
import { PlayIcon } from "./milestone-icons";

interface MilestoneVideoProps {
  readonly milestone: Milestone;
  readonly playing: boolean;
  readonly onPlay: () => void;
}

/** The milestone's video: its picture with a play button, then the embedded player. */
export function MilestoneVideo({ milestone, playing, onPlay }: MilestoneVideoProps) {
  const { t } = useTranslation();
  // A failed picture is taken out of the page, while the play button, which depends on the id
  // alone, stays.
  const [pictureFailed, setPictureFailed] = useState(false);
  const id = vimeoIdOf(milestone.videoLink);
  const picture = vimeoThumbnailUrl(id);
  // Without a valid id, `playing` has no effect and neither player nor button is drawn.
  if (playing && isVimeoId(id)) return <VimeoPlayerFrame videoId={id} title={milestone.description} />;
  return (
    <div className={styles["milestone-video"]}>
      {picture && !pictureFailed && <img src={picture} alt="" onError={() => setPictureFailed(true)} />}
      {isVimeoId(id) && (
        <button
          type="button"
          className={styles["milestone-video-play"]}
          aria-label={t("play_video")}
          onClick={onPlay}
        >
          <PlayIcon width={sp(56)} height={sp(56)} color="#4299E1" aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
