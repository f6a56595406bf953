/*
 * Plays one YouTube video on a page of its own. The player view hands its controller up into a
 * ref, and that ref is how the ready callback starts playback, the turn button pauses and resumes
 * it, and the unmount cleanup disposes of it. The close button and the video's end share one
 * guarded function that pops the page. Leaving the page by any route runs the cleanup, so closing
 * needs no teardown of its own.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import IconMaximize from "~icons/lucide/maximize";
import IconMinimize from "~icons/lucide/minimize";
import IconX from "~icons/lucide/x";
import { w } from "../../../common/screen-util/screen-util";
import { platformServices } from "../../../platform/platform-services";
import type { YoutubePlayerController } from "../../../platform/player/youtube-player";
import { useNavigator } from "../../navigation/navigator-view";
import { YoutubePlayerView } from "../../widgets/video/youtube-player-view";
import styles from "./play-videos.module.css";
import { youtubeVideoIdOf } from "./youtube-video-id";

/** A partner video over the whole screen; it can be turned a quarter turn and closes at the end. */
export function PlayYtVideoPlayerUi({ videoUrl }: { videoUrl: string }): ReactNode {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so a later change of the prop does not swap the
  // video.
  const [videoId] = useState(() => youtubeVideoIdOf(videoUrl));
  const [rotation, setRotation] = useState(0);
  const controller = useRef<YoutubePlayerController | null>(null);
  // Pressing close just as the video ends calls close twice; a ref shows the second call the flag
  // at once, where state would wait for a render.
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  // However the page goes (close, the video's end, back), the player is released and the app's
  // bars and upright orientations come back.
  useEffect(
    () => () => {
      // The ref is read when the page goes, not when the effect is set up, because the controller
      // arrives later or may not have arrived at all.
      controller.current?.dispose();
      const bars = platformServices.systemBars;
      bars.setPreferredOrientations(["portraitUp", "portraitDown"]);
      bars.restoreStartup();
    },
    [],
  );

  // Switches between 0 and 1 quarter turns. The turn itself is a CSS class, so the player stays
  // mounted and keeps its controller; playback is paused around the change and then started again.
  const toggle = () => {
    const player = controller.current;
    player?.pause();
    if (rotation === 1) {
      setRotation(0);
      platformServices.systemBars.setEnabledBars([]);
    } else {
      setRotation(1);
      platformServices.systemBars.setEnabledBars(["bottom"]);
    }
    player?.play();
  };

  const turned = rotation === 1;
  return (
    <div className={styles["yt-player-page"]}>
      <div
        className={
          turned
            ? `${styles["yt-player-content"]} ${styles["yt-player-turned"]}`
            : styles["yt-player-content"]
        }
      >
        <div className={styles["yt-player-box"]}>
          <YoutubePlayerView
            videoId={videoId}
            onController={(c) => {
              controller.current = c;
            }}
            onReady={() => controller.current?.play()}
            onEnded={close}
          />
        </div>
        <button
          type="button"
          className={styles["yt-player-toggle"]}
          aria-label={turned ? "Exit full screen" : "Full screen"}
          onClick={toggle}
        >
          {turned ? (
            <IconMinimize width={w(22)} height={w(22)} aria-hidden="true" />
          ) : (
            <IconMaximize width={w(22)} height={w(22)} aria-hidden="true" />
          )}
        </button>
        <button type="button" className={styles["yt-player-close"]} aria-label="Close" onClick={close}>
          <IconX width={w(26)} height={w(26)} color="#FFFFFF" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
