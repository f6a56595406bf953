/*
 * Maps tab numbers and gender texts to pictures for the home. Each icon is hidden from screen
 * readers, so the button or text around it has to carry the label.
 */
import type { ReactNode } from "react";
import ChildBlack from "~icons/fluent-emoji-flat/baby-medium";
import MaleBlack from "~icons/fluent-emoji-flat/boy-medium";
import FemaleBlack from "~icons/fluent-emoji-flat/girl-medium";
import TabIconLearn from "~icons/lucide/book-open";
import CloseCircleActive from "~icons/lucide/circle-x";
import TabIconPlay from "~icons/lucide/gamepad-2";
import TabIconGrow from "~icons/lucide/sprout";
import TabIconToday from "~icons/lucide/sun";
import Profile from "~icons/lucide/user";

const active = "#2B6CB0";
const inactive = "#91A2AE";

interface IconProps {
  readonly size: number;
}

/**
 * The position is the tab number: 0 Today, 1 Learn, 2 Play, 3 Grow. Reordering this list would put
 * the wrong picture on a tab.
 */
const tabIcons = [TabIconToday, TabIconLearn, TabIconPlay, TabIconGrow] as const;

/** The four tab icons; the active look is filled in the action blue. */
export function TabIcon({ tab, selected, size }: IconProps & { tab: number; selected: boolean }): ReactNode {
  // A number outside 0 to 3 finds no entry and gets the Today icon, so there is always something
  // to draw.
  const Icon = tabIcons[tab] ?? TabIconToday;
  return (
    <Icon
      width={size}
      height={size}
      color={selected ? active : inactive}
      fill={selected ? "#D2ECFF" : "none"}
      aria-hidden="true"
      data-active={selected}
    />
  );
}

export function ProfileIcon({ size }: IconProps): ReactNode {
  return <Profile width={size} height={size} color="#263238" aria-hidden="true" />;
}

const genderPictures = { male: MaleBlack, female: FemaleBlack, neutral: ChildBlack } as const;

/** A child's picture: a boy for "male", a girl for "female", a baby for any other text. */
export function GenderIcon({ gender, size }: IconProps & { gender: string }): ReactNode {
  // The match is exact and case-sensitive: "male" stays "male", while "Male" or an empty text
  // becomes "neutral". The result is also written to `data-gender`, so that attribute holds one of
  // three values.
  const kind = gender === "male" || gender === "female" ? gender : "neutral";
  const Picture = genderPictures[kind];
  return <Picture width={size} height={size} aria-hidden="true" data-gender={kind} />;
}

export function CloseIcon({ size }: IconProps): ReactNode {
  return <CloseCircleActive width={size} height={size} color="#FFFFFF" fill="#1A365D" aria-hidden="true" />;
}
