/*
 * Turns Lucide drawings into the profile's icon components, giving them one small set of props and
 * the same accessibility attributes. A factory wraps each imported drawing once, when the module
 * loads, and the exported constants are the results. The form error mark stands apart, with its
 * size and colour fixed.
 */
import type { ComponentType, ReactNode, SVGProps } from "react";
import ArrowLeft from "~icons/lucide/arrow-left";
import ChevronRight from "~icons/lucide/chevron-right";
import CircleAlert from "~icons/lucide/circle-alert";
import CircleHelp from "~icons/lucide/circle-help";
import FileText from "~icons/lucide/file-text";
import Gift from "~icons/lucide/gift";
import Headphones from "~icons/lucide/headphones";
import Info from "~icons/lucide/info";
import Languages from "~icons/lucide/languages";
import MessageSquare from "~icons/lucide/message-square-more";
import Settings from "~icons/lucide/settings";
import ShieldCheck from "~icons/lucide/shield-check";
import UserRound from "~icons/lucide/user-round";
import UsersRound from "~icons/lucide/users-round";

type Svg = ComponentType<SVGProps<SVGSVGElement>>;
type IconProps = { readonly size?: number; readonly color?: string };
export type ProfileIcon = (props: IconProps) => ReactNode;

/**
 * Call this at module level, as below: calling it while rendering would make a new component type
 * each time, and React would remount the icon.
 */
function line(Icon: Svg): ProfileIcon {
  // One `size` sets both sides, so icons stay square: size 24 gives 24 by 24, and no size gives 20
  // by 20. Without a colour the icon takes the surrounding text's. It is hidden from screen
  // readers, so a button holding just an icon needs its own label.
  return ({ size = 20, color = "currentColor" }: IconProps) => (
    <Icon width={size} height={size} color={color} aria-hidden="true" focusable="false" />
  );
}

// Named after the pictures of the design they stand for.
export const IconBack = line(ArrowLeft); // "assets/icons/icon-back.svg"
export const IconSettings = line(Settings); // "assets/icons/settings.svg"
export const IconForward = line(ChevronRight); // "assets/icons/forward.svg"
export const IconLanguage = line(Languages); // "assets/icons/icon_language.svg"
export const IconReferral = line(Gift); // "assets/icons/settings-1.svg"
export const IconAbout = line(Info); // "assets/icons/settings-about.svg"
export const IconFaq = line(CircleHelp); // "assets/icons/settings-faq.svg"
export const IconFeedback = line(MessageSquare); // "assets/icons/settings-feedback.svg"
export const IconContact = line(Headphones); // "assets/icons/settings-contact.svg"
export const IconTerms = line(FileText); // "assets/icons/settings-terms.svg"
export const IconPrivacy = line(ShieldCheck); // "assets/icons/settings-privacy.svg"
export const IconParent = line(UserRound);
export const IconCaregiver = line(UsersRound);

/** The small red mark before a field's error text ("assets/icons/icon-form-error.svg"). */
export function FormErrorIcon(): ReactNode {
  // Hidden from screen readers because the error text beside it carries the message.
  return <CircleAlert width={16} height={16} color="#D94D34" aria-hidden="true" focusable="false" />;
}
