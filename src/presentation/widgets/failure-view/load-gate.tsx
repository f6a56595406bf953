import type { ReactNode } from "react";
import { ProgressCircle } from "../progress-circle";
import { FailureView } from "./failure-view";
import styles from "./failure-view.module.css";

/** Where a content area's first load stands; once loaded it stays so through failed reloads. */
export type LoadStatus = "loading" | "failed" | "loaded";

/** The status after a load ended: earlier content stays when a reload fails. */
export const statusAfter = (previous: LoadStatus, succeeded: boolean): LoadStatus =>
  succeeded || previous === "loaded" ? "loaded" : "failed";

/** The status when a load starts again: earlier content stays on screen meanwhile. */
export const statusOnRetry = (previous: LoadStatus): LoadStatus =>
  previous === "loaded" ? "loaded" : "loading";

/**
 * The content once its first load succeeded; before that a progress circle, and the failure
 * view with "Try again" when the load failed.
 */
export function LoadGate({
  status,
  onRetry,
  label,
  children,
}: {
  status: LoadStatus;
  onRetry: () => void;
  /** What is loading, for the progress circle's name. */
  label: string;
  children?: ReactNode;
}): ReactNode {
  if (status === "loaded") return children;
  if (status === "failed") return <FailureView onRetry={onRetry} />;
  return <LoadingLook label={label} />;
}

/** The shared look of a content area waiting for its first load. */
export function LoadingLook({ label }: { label: string }): ReactNode {
  return (
    <div className={styles["failure-view-loading"]}>
      <ProgressCircle label={`Loading ${label}`} />
    </div>
  );
}
