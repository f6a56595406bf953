/*
 * Draws one session as a list item whose whole area is a single button that calls `onOpen`. Videos
 * and articles share the layout and differ in where the picture comes from and how wide it is.
 */
import type { ReactNode } from "react";
import { ThemeText1 } from "../../../common/miscellaneous/text-style";
import { sp, w } from "../../../common/screen-util/screen-util";
import type {
  LearnGuideArticle,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import { vimeoIdOf, vimeoThumbnailUrl } from "../../widgets/video/vimeo-addresses";
import styles from "./learn.module.css";

/**
 * `kind` tells the two session types apart, so `url` can be read only after a check for "Video".
 * Its value is also the label shown in the row.
 */
type Row =
  | { kind: "Video"; session: LearnGuideVideo; onOpen: () => void }
  | { kind: "Article"; session: LearnGuideArticle; onOpen: () => void };

/** One session of a guide: its picture, kind, title and, once done, "Completed". */
export function SessionRow({ kind, session, onOpen }: Row): ReactNode {
  const height = w(64);
  // The ratio is width over height: at a height of 64 a video's picture is 83.2 wide and an
  // article's 85.12.
  const picture =
    kind === "Video"
      ? { src: vimeoThumbnailUrl(vimeoIdOf(session.url)), ratio: 1.3 }
      : { src: session.coverImageUrl, ratio: 1.33 };
  // The picture's box keeps its size when `src` is undefined, so the texts stay aligned with those
  // of other rows.
  return (
    <li>
      <button type="button" className={styles["session-row"]} onClick={onOpen}>
        <span className={styles["session-thumb"]} style={{ width: height * picture.ratio, height }}>
          {picture.src !== undefined && <img src={picture.src} alt="" loading="lazy" />}
        </span>
        <span className={styles["session-text"]}>
          <span className={styles["session-kind"]} style={{ fontSize: sp(12) }}>
            {kind}
          </span>
          <span className={styles["session-title"]} style={{ fontSize: sp(15) }}>
            {session.title}
          </span>
          <span style={ThemeText1.s12w400Green2}>{session.isCompleted ? "Completed" : ""}</span>
        </span>
      </button>
    </li>
  );
}
