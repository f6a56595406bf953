import { useState } from "react";
import { useTranslation } from "react-i18next";
import { sp } from "../../../common/screen-util/screen-util";
import type { Milestone } from "../../../data/models/milestone/milestone";
import { PlayIcon } from "./milestone-icons";
import { thumbnailUrl, vimeoPlayerUrl } from "./video-links";

interface MilestoneVideoProps {
  readonly milestone: Milestone;
  readonly playing: boolean;
  readonly onPlay: () => void;
}

/**
 * The milestone's video: its picture with a play button, then the embedded player as wide as
 * the screen and 0.6 times as high. The player's address is built from a checked id only.
 */
export function MilestoneVideo({ milestone, playing, onPlay }: MilestoneVideoProps) {
  const { t } = useTranslation();
  const [pictureFailed, setPictureFailed] = useState(false);
  const player = vimeoPlayerUrl(milestone.videoLink);
  if (playing && player) {
    return (
      <div className="milestone-player">
        <iframe
          src={player}
          title={milestone.description}
          frameBorder="0"
          allow="autoplay;"
          style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "100%" }}
        />
      </div>
    );
  }
  return (
    <div className="milestone-video">
      {!pictureFailed && (
        <img src={thumbnailUrl(milestone.videoLink)} alt="" onError={() => setPictureFailed(true)} />
      )}
      {player && (
        <button type="button" className="milestone-video-play" aria-label={t("play_video")} onClick={onPlay}>
          <PlayIcon width={sp(56)} height={sp(56)} color="#4299E1" aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
