/*
 * Draws the round mark that shows whether a Today card is done. The tone sets the colour and done
 * sets the shape and the spoken label, so the state can be told without seeing colour.
 */
import type { ReactNode } from "react";
import IconCircle from "~icons/lucide/circle";
import IconCircleCheck from "~icons/lucide/circle-check";
import { w } from "../../../common/screen-util/screen-util";
import type { StatusTone } from "./daily-activity-tables";
import styles from "./today.module.css";

/**
 * Typed as a Record over StatusTone, so a tone added there fails to compile until it has a colour
 * here.
 */
const toneColours: Record<StatusTone, string> = {
  blue: "#4299E1",
  pink: "#E86A92",
  green: "#6BA539",
  purple: "#7E57C2",
  yellow: "#F0A020",
};

/** The 16-point mark beside a Today card: a ticked circle once done, an open one before. */
export function StatusIcon({ tone, done }: { tone: StatusTone; done: boolean }): ReactNode {
  const Icon = done ? IconCircleCheck : IconCircle;
  return (
    <Icon
      className={styles["today-status-icon"]}
      width={w(16)}
      height={w(16)}
      color={toneColours[tone]}
      role="img"
      aria-label={done ? "Done" : "To do"}
      data-tone={tone}
    />
  );
}
