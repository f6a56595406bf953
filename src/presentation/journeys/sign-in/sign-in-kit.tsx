import i18next from "i18next";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Analytics } from "../../../common/analytics/analytics";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import { getItInstance } from "../../../di/get-it";
import "./sign-in.css";

export { showSnackBar } from "../../widgets/snack-bar";
export { useOnce } from "../../widgets/use-once";

/** Records an event with its properties, in the order given. */
export function track(name: string, properties: readonly [string, string][] = [], isClevertap = false): void {
  getItInstance.get(Analytics).trackEvents(
    new AnalyticsEvent(
      name,
      properties.map(([k, v]) => new EventProperty(k, v)),
    ),
    {
      isClevertap,
    },
  );
}

/** The language code of the interface locale in force now. */
export const interfaceLanguage = (): string => (i18next.language || "en").split("-")[0] ?? "en";

const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A local part, an at sign and a dotted domain, without blanks. */
export const isEmail = (text: string): boolean => emailPattern.test(text);

export function BackArrow({ onPress }: { onPress: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <button type="button" className="icon-button" aria-label={t("back")} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15 5 8 12l7 7" fill="none" stroke="#5A6A78" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export function WrenletLogo(): ReactNode {
  return (
    <span className="wrenlet-logo" role="img" aria-label="Wrenlet">
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="#FAB84B" />
        <circle cx="9" cy="10" r="1.6" fill="#141719" />
        <path d="M14 11h6l-4 3z" fill="#D94D34" />
      </svg>
      <span aria-hidden="true">Wrenlet</span>
    </span>
  );
}

/** The app bar of the sign-in pages: back arrow, logo, and an empty box to centre it. */
export function SignInAppBar({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <header className="sign-in-app-bar">
      <BackArrow onPress={onBack} />
      <WrenletLogo />
      <span className="icon-button" aria-hidden="true" />
    </header>
  );
}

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
      {arrow && <span aria-hidden="true">→</span>}
    </button>
  );
}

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
