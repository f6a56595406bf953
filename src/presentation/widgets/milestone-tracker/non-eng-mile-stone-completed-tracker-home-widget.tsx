import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { MileStoneTrackerHeadingWidget } from "./mile-stone-tracker-heading-widget";
import "./milestone-tracker.css";

export interface NonEngMileStoneCompletedTrackerHomeWidgetProps {
  readonly ageInMonths: number;
  readonly childName: string;
  readonly isHome: boolean;
  /** Percentages from 0 to 100. */
  readonly physical: number;
  readonly social: number;
  readonly language: number;
  readonly cognitive: number;
}

const ticks = [100, 80, 60, 40, 20, 0];

/** The result card: the share of milestones achieved in each of the four domains, as columns. */
export function NonEngMileStoneCompletedTrackerHomeWidget(
  props: NonEngMileStoneCompletedTrackerHomeWidgetProps,
): ReactNode {
  const { t } = useTranslation();
  const points = [
    { label: t("physical"), value: props.physical, colour: "#7CD177" },
    { label: t("social"), value: props.social, colour: "#FAB84B" },
    { label: t("language"), value: props.language, colour: "#B186F3" },
    { label: t("cognitive"), value: props.cognitive, colour: "#F687B3" },
  ];
  const summary = points.map((p) => `${p.label} ${Math.round(p.value)}%`).join(", ");
  return (
    <section className="tracker-card">
      <MileStoneTrackerHeadingWidget
        childName={props.childName}
        isHome={props.isHome}
        ageInMonths={props.ageInMonths}
      />
      <p className="tracker-card-note">{t("showing_result_milestone")}</p>
      <div className="tracker-chart" role="img" aria-label={summary}>
        <div className="tracker-chart-axis" aria-hidden="true">
          {ticks.map((tick) => (
            <span key={tick}>{tick}</span>
          ))}
        </div>
        <div className="tracker-chart-columns" aria-hidden="true">
          {points.map((point) => (
            <div key={point.colour} className="tracker-chart-column">
              <div className="tracker-chart-track">
                <div
                  className="tracker-chart-bar"
                  style={{ height: `${Math.max(0, Math.min(100, point.value))}%`, background: point.colour }}
                />
              </div>
              <span className="tracker-chart-label">{point.label}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
