/*
 * Turns an icon name into a line icon with a fixed colour, drawn 20 by 20 pixels. The table is
 * keyed by the whole name union, so a name added without an entry fails to compile and the lookup
 * needs no fallback.
 */
import type { ComponentType, ReactNode, SVGProps } from "react";
import ErrorIcon from "~icons/lucide/circle-alert";
import GreyError from "~icons/lucide/circle-alert";
import VerifiedBig from "~icons/lucide/circle-check-big";
import Lock from "~icons/lucide/lock";
import MailDefault from "~icons/lucide/mail";
import MailAlert from "~icons/lucide/mail-warning";
import IconMobile from "~icons/lucide/smartphone";
import Person from "~icons/lucide/user";

export type IconName =
  "mail" | "mail-alert" | "error" | "verified" | "grey-error" | "lock" | "person" | "mobile";

/**
 * `error` and `grey-error` share one glyph imported under two names; only the colour tells them
 * apart.
 */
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
  // `data-icon` puts the chosen name in the DOM, which also separates the two names that share a
  // glyph.
  return (
    <Icon className="field-icon" data-icon={name} width={20} height={20} color={color} aria-hidden="true" />
  );
}
