import type { ReactNode } from "react";
import "./sign-in.css";

export type IconName =
  "mail" | "mail-alert" | "error" | "verified" | "grey-error" | "lock" | "person" | "mobile";

const iconPaths: Record<IconName, { d: string; color: string }> = {
  mail: { d: "M3 6h18v12H3zM3 6l9 7 9-7", color: "#5A6A78" },
  "mail-alert": { d: "M3 6h18v12H3zM3 6l9 7 9-7", color: "#D94D34" },
  error: { d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16v1", color: "#D94D34" },
  verified: { d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6", color: "#48BB78" },
  "grey-error": { d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16v1", color: "#A0AEC0" },
  lock: { d: "M6 11h12v9H6zM9 11V8a3 3 0 0 1 6 0v3", color: "#5A6A78" },
  person: { d: "M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4 20c1-4 5-6 8-6s7 2 8 6", color: "#5A6A78" },
  mobile: { d: "M8 3h8v18H8zM11 18h2", color: "#5A6A78" },
};

/** The small line icons of the forms; decorative, the fields carry the names. */
export function FieldIcon({ name }: { name: IconName }): ReactNode {
  const { d, color } = iconPaths[name];
  return (
    <svg
      className="field-icon"
      data-icon={name}
      viewBox="0 0 24 24"
      width="20"
      height="20"
      aria-hidden="true"
    >
      <path d={d} fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
