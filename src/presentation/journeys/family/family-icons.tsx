/*
 * Wraps the pictures used by the family and feedback screens as small components that take a size
 * and, for the line icons, a color. They are hidden from assistive technology, so a button that
 * holds one needs its own text or aria-label.
 */
import type { ComponentType, ReactNode, SVGProps } from "react";
import BabyPicture from "~icons/fluent-emoji-flat/baby";
import CakePicture from "~icons/fluent-emoji-flat/birthday-cake";
import ArrowLeft from "~icons/lucide/arrow-left";
import Calendar from "~icons/lucide/calendar";
import Camera from "~icons/lucide/camera";
import Plus from "~icons/lucide/circle-plus";
import Pencil from "~icons/lucide/pencil";
import Smile from "~icons/lucide/smile";
import Star from "~icons/lucide/star";
import feedbackStyles from "../feedback/feedback.module.css";
import styles from "./family.module.css";

type IconProps = { readonly size?: number; readonly color?: string };

/**
 * Called at module load so that an exported icon keeps one identity; called during a render, it
 * would give React a new component type each time and remount the svg.
 */
function line(Icon: ComponentType<SVGProps<SVGSVGElement>>) {
  // With no color given, the icon follows the text color of the element around it.
  return ({ size = 20, color = "currentColor" }: IconProps) => (
    <Icon width={size} height={size} color={color} aria-hidden="true" focusable="false" />
  );
}

export const BackIcon = line(ArrowLeft);
export const CalendarIcon = line(Calendar);
export const EditIcon = line(Pencil);
export const AddIcon = line(Plus);
export const FaceIcon = line(Smile);

export const BabyIcon = ({ size = 42 }: { size?: number }): ReactNode => (
  <BabyPicture width={size} height={size} aria-hidden="true" focusable="false" />
);

export const CakeIcon = ({ size = 16 }: { size?: number }): ReactNode => (
  <CakePicture width={size} height={size} aria-hidden="true" focusable="false" />
);

/** The small badge on a photo that opens the picker. */
export const PhotoBadgeIcon = (): ReactNode => (
  <span className={styles["fm-photo-badge"]} aria-hidden="true">
    <Camera width={14} height={14} color="#FFFFFF" />
  </span>
);

/**
 * Filled and empty stars are the same drawing; only the class differs, so their colors belong to
 * the feedback style sheet.
 */
export const StarIcon = ({ filled, size = 36 }: { filled: boolean; size?: number }): ReactNode => (
  <Star
    className={
      filled
        ? `${feedbackStyles["star-icon"]} ${feedbackStyles["star-icon-on"]}`
        : `${feedbackStyles["star-icon"]} ${feedbackStyles["star-icon-off"]}`
    }
    width={size}
    height={size}
    aria-hidden="true"
    focusable="false"
  />
);
