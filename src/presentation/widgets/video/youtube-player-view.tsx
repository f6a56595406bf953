import { type ReactNode, useEffect, useRef, useState } from "react";
import IconCircleAlert from "~icons/lucide/circle-alert";
import IconPlay from "~icons/lucide/play";
import { sp, w } from "../../../common/screen-util/screen-util";
import { platformServices } from "../../../platform/platform-services";
import type { YoutubePlayerController, YoutubePlayerEvents } from "../../../platform/player/youtube-player";
import styles from "./youtube-player-view.module.css";

/** What the player says for each of its error codes. */
export function youtubeErrorMessage(code: number, videoId: string): string {
  switch (code) {
    case 1:
      return `Invalid Video ID = ${videoId}`;
    case 2:
      return "The request contains an invalid parameter value.";
    case 5:
      return "The requested content cannot be played by the player.";
    case 100:
      return "The video requested was not found.";
    case 101:
    case 150:
      return "Playback on other apps has been disabled by the video owner.";
    case 105:
      return "Exact error cannot be determined for this video.";
    default:
      return "Unknown Error";
  }
}

interface YoutubePlayerViewProps {
  readonly videoId: string;
  readonly onController: (controller: YoutubePlayerController) => void;
  readonly onReady: () => void;
  readonly onEnded: () => void;
}

/**
 * A 16:9 YouTube player: the real embed when the build allows it, otherwise the stand-in player.
 * An id that is not YouTube's never reaches an address; it shows the player's error instead.
 */
export function YoutubePlayerView({
  videoId,
  onController,
  onReady,
  onEnded,
}: YoutubePlayerViewProps): ReactNode {
  const players = platformServices.youtube;
  const frame = useRef<HTMLIFrameElement>(null);
  const [error, setError] = useState<number | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  // Undefined has two meanings: the build does not embed, or embedUrl gave no address for this id.
  // The effect tells them apart by players.embeds.
  const src = players.embeds ? players.embedUrl(videoId) : undefined;
  // The latest callbacks, so the player is made once however often the page draws.
  const handlers = useRef({ onController, onReady, onEnded });
  // Refreshed on every draw, so a player made several draws ago still calls the page's current
  // callbacks. That is why the callbacks are not among the effect's dependencies.
  handlers.current = { onController, onReady, onEnded };

  useEffect(() => {
    const events: YoutubePlayerEvents = {
      onReady: () => handlers.current.onReady(),
      onEnded: () => handlers.current.onEnded(),
      onError: (code) => setError(code),
    };
    // Embedding without an address means the id was refused. Code 1 selects "Invalid Video ID =
    // ...", and the early return means onController is not called.
    if (players.embeds && src === undefined) {
      setError(1);
      return;
    }
    const controller =
      players.embeds && frame.current
        ? players.attach(frame.current, events)
        : players.standIn(videoId, events);
    const watched: YoutubePlayerController = {
      play: () => {
        controller.play();
        setPlaying(true);
      },
      pause: () => {
        controller.pause();
        setPlaying(false);
      },
      dispose: () => controller.dispose(),
    };
    handlers.current.onController(watched);
    // Runs on unmount and before the effect runs again for another src or videoId, so the old
    // player is released before the next one is made.
    return () => controller.dispose();
  }, [src, videoId]);

  return (
    <div className={styles["yt-player"]} style={{ aspectRatio: "16 / 9" }}>
      {error !== undefined ? (
        <div className={styles["yt-player-error"]} role="alert">
          <IconCircleAlert width={w(40)} height={w(40)} color="#FF5252" aria-hidden="true" />
          <p style={{ fontSize: sp(14) }}>{youtubeErrorMessage(error, videoId)}</p>
          <p style={{ fontSize: sp(12) }}>{`Error Code: ${error}`}</p>
        </div>
      ) : src !== undefined ? (
        <iframe
          ref={frame}
          src={src}
          title="YouTube video player"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <div
          className={styles["yt-player-stand-in"]}
          role="img"
          aria-label={`Video ${videoId}`}
          data-playing={playing}
        >
          <IconPlay width={w(36)} height={w(36)} color="#FFFFFF" aria-hidden="true" />
          <span style={{ fontSize: sp(12) }}>{playing ? "Playing" : "Paused"}</span>
        </div>
      )}
    </div>
  );
}
