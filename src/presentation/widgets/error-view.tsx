import { type ReactNode, useLayoutEffect } from "react";
import { config } from "../../config";
import { platformServices } from "../../platform/platform-services";
import { CryingBaby } from "./crying-baby";
import styles from "./error-view.module.css";

/** Shown in place of a view that failed to draw; it tells nothing of the failure itself. */
export function ErrorView(): ReactNode {
  // A failure before the first page would otherwise stay hidden under the start-up splash.
  useLayoutEffect(() => platformServices.splashScreen.hide(), []);
  return (
    <main className={styles["error-view"]}>
      <div className={styles["error-view-column"]}>
        <h1 className={styles["error-view-title"]}>Oops!</h1>
        <CryingBaby className={styles["error-view-picture"]} width={300} />
        <p className={styles["error-view-text"]}>
          Something went wrong. Please restart the app or contact us at {config.supportEmail}.
        </p>
      </div>
    </main>
  );
}
