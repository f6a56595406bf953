/*
 * Draws a translated label and a text button that pops the navigator; it keeps no state of its own
 * and neither reads nor changes the growth data or the chosen month, so closing here leaves the
 * growth bloc as it was.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import { useNavigator } from "../../../navigation/navigator-view";
import styles from "./tracker.module.css";

/** "Age (months)" over the month strip, and "see today", which closes the tracker. */
export function NonEngAgeCommonHeaderTrackerWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles["tracker-header"]}>
      <span style={ThemeText2.s14w400grey_80}>{t("age_months")}</span>
      <button
        type="button"
        className={styles["tracker-link"]}
        style={ThemeText2.s14w500blue_40}
        onClick={() => navigator.pop()}
      >
        {t("see_today")}
      </button>
    </div>
  );
}
