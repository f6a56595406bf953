import { type ReactNode, useEffect } from "react";
import { sp } from "../../../common/screen-util/screen-util";
import { track } from "../../analytics/track";
import { BackendHtml } from "../../widgets/backend-html";
import styles from "./learn.module.css";

/** The guide's description. Every drawing of the tab is recorded, as the tab itself is. */
export function LearnGuideAbout({ description }: { description: string }): ReactNode {
  useEffect(() => track("Guide About Tab Clicked"));
  return (
    <div className={styles["learn-tab-scroll"]}>
      <BackendHtml
        html={description}
        className={styles["guide-about-html"]}
        style={{ ["--about-size" as string]: `${sp(15)}px` }}
      />
    </div>
  );
}
