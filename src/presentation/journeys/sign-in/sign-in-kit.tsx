import i18next from "i18next";
import type { ComponentType, ReactNode, SVGProps } from "react";
import { useTranslation } from "react-i18next";
import ArrowBackGrey from "~icons/lucide/arrow-left";
import ArrowForward from "~icons/lucide/arrow-right";
import ErrorIcon from "~icons/lucide/circle-alert";
import GreyError from "~icons/lucide/circle-alert";
import VerifiedBig from "~icons/lucide/circle-check-big";
import Lock from "~icons/lucide/lock";
import MailDefault from "~icons/lucide/mail";
import MailAlert from "~icons/lucide/mail-warning";
import IconMobile from "~icons/lucide/smartphone";
import Person from "~icons/lucide/user";
import { Analytics } from "../../../common/analytics/analytics";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import { getItInstance } from "../../../di/get-it";
import { WrenletLogo } from "../../widgets/wrenlet-logo";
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
      <ArrowBackGrey width={24} height={24} color="#5A6A78" aria-hidden="true" />
    </button>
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
      {arrow && <ArrowForward width={20} height={20} aria-hidden="true" />}
    </button>
  );
}

export type IconName =
  "mail" | "mail-alert" | "error" | "verified" | "grey-error" | "lock" | "person" | "mobile";

const fieldIcons: Record<IconName, { Icon: ComponentType<SVGProps<SVGSVGElement>>; color: string }> = {
  mail: { Icon: MailDefault, color: "#5A6A78" },
  "mail-alert": { Icon: MailAlert, color: "#D94D34" },
  error: { Icon: ErrorIcon, color: "#D94D34" },
  verified: { Icon: VerifiedBig, color: "#48BB78" },
  "grey-error": { Icon: GreyError, color: "#A0AEC0" },
  lock: { Icon: Lock, color: "#5A6A78" },
  person: { Icon: Person, color: "#5A6A78" },
  mobile: { Icon: IconMobile, color: "#5A6A78" },
};

/** The small line icons of the forms; decorative, the fields carry the names. */
export function FieldIcon({ name }: { name: IconName }): ReactNode {
  const { Icon, color } = fieldIcons[name];
  return (
    <Icon className="field-icon" data-icon={name} width={20} height={20} color={color} aria-hidden="true" />
  );
}
