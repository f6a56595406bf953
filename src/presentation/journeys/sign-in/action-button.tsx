import type { ReactNode } from "react";
import ArrowForward from "~icons/lucide/arrow-right";
import "./sign-in.css";

/** A full-width action: blue when enabled, a pale inert box otherwise, with a ring while busy. */
export function ActionButton({
  label,
  enabled,
  busy = false,
  arrow = false,
  onPress,
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  arrow?: boolean;
  onPress: () => void;
}): ReactNode {
  const active = enabled && !busy;
  return (
    <button
      type="button"
      className={active ? "action-button action-enabled" : "action-button action-inert"}
      aria-disabled={!active}
      aria-busy={busy}
      onClick={() => {
        if (active) onPress();
      }}
    >
      {busy && <span className="progress-ring" aria-hidden="true" />}
      <span>{label}</span>
      {arrow && <ArrowForward width={20} height={20} aria-hidden="true" />}
    </button>
  );
}
