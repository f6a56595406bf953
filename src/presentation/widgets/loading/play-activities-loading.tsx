import type { ReactNode } from "react";
import styles from "./shimmer.module.css";

const cells = Array.from({ length: 10 }, (_, i) => i);

/** Ten shimmering square cards in two columns, standing in for a grid that is on its way. */
export function PlayActivitiesLoading(): ReactNode {
  return (
    <div className={styles["play-activities-loading"]} role="status" aria-label="Loading">
      {cells.map((cell) => (
        <div key={cell} className={styles["play-activities-loading-cell"]}>
          <div className={`${styles.shimmer} ${styles["play-activities-loading-card"]}`} />
        </div>
      ))}
    </div>
  );
}
