/*
 * Draws the top bar of the sign-in pages. The bar does no navigation itself: a tap on the arrow
 * runs the callback handed in by the page, which can therefore track the tap before it leaves.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import ArrowBackGrey from "~icons/lucide/arrow-left";
import { WrenletLogo } from "../../widgets/wrenlet-logo";
import styles from "./sign-in.module.css";

/**
 * The icon is hidden from screen readers, so the translated aria-label is the button's only name.
 */
export function BackArrow({ onPress }: { onPress: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles["sign-in-icon-button"]} aria-label={t("back")} onClick={onPress}>
      <ArrowBackGrey width={24} height={24} color="#5A6A78" aria-hidden="true" />
    </button>
  );
}

/** The app bar of the sign-in pages: back arrow, logo, and an empty box to centre it. */
export function SignInAppBar({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <header className={styles["sign-in-app-bar"]}>
      <BackArrow onPress={onBack} />
      <WrenletLogo />
      <span className={styles["sign-in-icon-button"]} aria-hidden="true" />
    </header>
  );
}
