/*
 * Draws the heading of a milestone card in one of two forms, chosen by `isHome` alone: a
 * translated title with a chevron, or a sentence about the child after a sprout icon. It keeps no
 * state; the result card hands its own props straight through. The child's name and age are read
 * only in the second form.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import IconChevronRight from "~icons/lucide/chevron-right";
import IconSprout from "~icons/lucide/sprout";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { sp, w } from "../../../common/screen-util/screen-util";
import styles from "./milestone-tracker.module.css";

interface MileStoneTrackerHeadingWidgetProps {
  readonly childName: string;
  readonly isHome: boolean;
  /**
   * Passed to the translation twice: as `age_in_months` for the text, and as `count`, by which
   * i18next picks the plural form, so 1 and 5 can be worded differently.
   */
  readonly ageInMonths: number;
}

/** The home card's title with its arrow, or the report's line about the child's age. */
export function MileStoneTrackerHeadingWidget({
  childName,
  isHome,
  ageInMonths,
}: MileStoneTrackerHeadingWidgetProps): ReactNode {
  const { t } = useTranslation();
  if (isHome) {
    return (
      <div className={styles["tracker-heading"]}>
        <h2 className={styles["tracker-heading-title"]} style={ThemeText2.s18w500grey_90}>
          {t("milestone_tracker")}
        </h2>
        {/* assets/icons/Stroke.svg */}
        <IconChevronRight width={15} height={12} color="#263238" aria-hidden="true" />
      </div>
    );
  }
  // Dropping `count` here would lose the plural choice, even though the number would still be
  // filled in.
  return (
    <div className={styles["tracker-heading"]}>
      <h2
        className={`${styles["tracker-heading-title"]} ${styles["tracker-heading-age"]}`}
        style={{ maxWidth: w(375) * 0.7 }}
      >
        {/* assets/icons/growth_green.svg */}
        <IconSprout width={sp(22)} height={sp(22)} color="#3EB274" aria-hidden="true" />
        <span style={ThemeText2.s18w500green_60_lh13}>
          {t("child_skills_at_age", {
            child_name: childName,
            age_in_months: ageInMonths,
            count: ageInMonths,
          })}
        </span>
      </h2>
    </div>
  );
}
