import type { ComponentType, ReactNode, SVGProps } from "react";
import IconAddChild3 from "~icons/fluent-emoji-flat/baby-medium";
import IconBoyColored from "~icons/fluent-emoji-flat/boy-medium";
import MascotWave2 from "~icons/fluent-emoji-flat/front-facing-baby-chick";
import IconGirlColored from "~icons/fluent-emoji-flat/girl-medium";
import IconFatherColored from "~icons/fluent-emoji-flat/man-medium";
import IconMotherColored from "~icons/fluent-emoji-flat/woman-medium";
import ArrowBack from "~icons/lucide/arrow-left";
import ArrowForward from "~icons/lucide/arrow-right";
import IconChildGrey from "~icons/lucide/baby";
import Verified from "~icons/lucide/circle-check";
import Plus from "~icons/lucide/circle-plus";
import Mail from "~icons/lucide/mail";
import Location from "~icons/lucide/map-pin";
import Person from "~icons/lucide/user";
import Close from "~icons/lucide/x";
import styles from "./icons.module.css";

type IconProps = { readonly size?: number; readonly color?: string };

/** A line icon of the forms, decorative, in the colour it is given. */
function line(Icon: ComponentType<SVGProps<SVGSVGElement>>) {
  return ({ size = 20, color = "currentColor" }: IconProps) => (
    <Icon width={size} height={size} color={color} aria-hidden="true" focusable="false" />
  );
}

export const PersonIcon = line(Person);
export const ChildIcon = line(IconChildGrey);
export const MailIcon = line(Mail);
export const LocationIcon = line(Location);
export const ArrowBackIcon = line(ArrowBack);
export const CloseIcon = line(Close);
export const ArrowForwardIcon = line(ArrowForward);

export const VerifiedIcon = ({ size = 20 }: IconProps) => (
  <Verified width={size} height={size} color="#FFFFFF" fill="#3EB274" aria-hidden="true" focusable="false" />
);

export const PlusIcon = ({ size = 20, color = "#4299E1" }: IconProps) => (
  <Plus width={size} height={size} color="#FFFFFF" fill={color} aria-hidden="true" focusable="false" />
);

const figures = {
  boy: IconBoyColored,
  girl: IconGirlColored,
  father: IconFatherColored,
  mother: IconMotherColored,
} as const;

/**
 * The boy, girl, father and mother pictures of the tiles. A muted one (the tile not chosen, on
 * the pages that tint their icons) is drawn in grey.
 */
export function FigureIcon({
  kind,
  size = 32,
  muted = false,
}: {
  kind: keyof typeof figures;
  size?: number;
  muted?: boolean;
}): ReactNode {
  const Picture = figures[kind];
  return (
    <Picture
      className={muted ? `cp-figure ${styles["cp-figure-muted"]}` : "cp-figure"}
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    />
  );
}

/** The "add a photo" picture of the photo frame: a baby in a dashed ring, with a plus. */
export function AddChildPhotoIcon({ size = 82 }: { size?: number }): ReactNode {
  return (
    <span className={styles["cp-add-photo"]} style={{ width: size, height: size }} aria-hidden="true">
      <IconAddChild3 width={size * 0.56} height={size * 0.56} />
      <PlusIcon size={size * 0.3} />
    </span>
  );
}

/** The mascot over the phone-number form. */
export function MascotWave({ height }: { height: number }): ReactNode {
  return <MascotWave2 width={height} height={height} role="img" aria-label="Wrenlet mascot waving" />;
}
