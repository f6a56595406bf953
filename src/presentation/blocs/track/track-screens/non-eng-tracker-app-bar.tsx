/*
 * Draws the tracker's top bar, where the arrow pops the current route and the avatar is left to
 * the shared child button, so the bar itself holds no state.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import ArrowLeft from "~icons/lucide/arrow-left";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import { w } from "../../../../common/screen-util/screen-util";
import { SelectChildButton } from "../../../journeys/home/select-child-button";
import { useNavigator } from "../../../navigation/navigator-view";
import styles from "./tracker.module.css";

/** The back arrow, the page's title and the active child's avatar, which opens the child chooser. */
export function NonEngTrackerAppBar(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The arrow icon is hidden from assistive technology, so the button's name comes from its
  // translated label; without that label it would have no name.
  return (
    <header className={styles["tracker-app-bar"]}>
      <button
        type="button"
        className={styles["tracker-icon-button"]}
        aria-label={t("back")}
        onClick={() => navigator.pop()}
      >
        <ArrowLeft width={w(24)} height={w(24)} color="#000000" aria-hidden="true" />
      </button>
      <h1 className={styles["tracker-title"]} style={ThemeText2.s18w500grey_90}>
        {t("growth_tracker")}
      </h1>
      <SelectChildButton
        className={`${styles["tracker-icon-button"]} ${styles["tracker-avatar"]}`}
        size={24}
      />
    </header>
  );
}
