import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import SyringePicture from "~icons/fluent-emoji-flat/syringe";
import CalendarDays from "~icons/lucide/calendar-days";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";
import styles from "./vaccination.module.css";

interface UpcomingVaccineBannerProps {
  readonly upcomingVaccine: Vaccine | undefined;
  /** The child's age in months now, not capped. */
  readonly childAge: number;
}

/**
 * The next vaccine and how many months away it is. The difference is shown as it comes out, so a
 * vaccine that is due or overdue reads 0 or less.
 */
export function UpcomingVaccineBanner({ upcomingVaccine, childAge }: UpcomingVaccineBannerProps): ReactNode {
  const { t } = useTranslation();
  const when = upcomingVaccine ? `In ${upcomingVaccine.age - childAge} months` : "";
  return (
    // The background of "assets/images/vacination_bg.svg".
    <section className={styles["upcoming-vaccine"]} aria-label={t("upcoming_vaccination")}>
      <div className={styles["upcoming-vaccine-text"]}>
        <p className={styles["upcoming-vaccine-label"]}>{t("upcoming_vaccination")}</p>
        <p className={styles["upcoming-vaccine-name"]}>{upcomingVaccine?.name ?? ""}</p>
        <p className={styles["upcoming-vaccine-when"]}>
          <CalendarDays width={16} height={16} aria-hidden="true" />
          <span lang="en">{when}</span>
        </p>
      </div>
      {/* The mascot of "assets/images/mascot_vaccination_1.svg". */}
      <SyringePicture
        className={styles["upcoming-vaccine-mascot"]}
        width={88}
        height={88}
        aria-hidden="true"
      />
    </section>
  );
}
