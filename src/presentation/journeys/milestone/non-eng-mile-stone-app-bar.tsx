/*
 * Draws the header with a translated title between the back button and the child chooser, and
 * holds no state. It makes no language check itself: NonEngChildMilestonePage leaves it out when
 * the language is "en".
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import homeStyles from "../home/home.module.css";
import { SelectChildButton } from "../home/select-child-button";
import { BackButton } from "./back-button";
import styles from "./milestone.module.css";

/** The milestone screen's bar in the localised screens: back, the title, the child chooser. */
export function NonEngMileStoneAppBar(): ReactNode {
  const { t } = useTranslation();
  return (
    <header className={styles["milestone-app-bar"]}>
      <BackButton />
      <h1 className={styles["milestone-app-bar-title"]} style={ThemeText2.s18w500grey_90}>
        {t("milestones")}
      </h1>
      <SelectChildButton className={homeStyles["icon-button"]} />
    </header>
  );
}
