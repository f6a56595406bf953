/*
 * Fills the shared summary card with the vaccination texts and gives its button an action.
 */
import type { ReactNode } from "react";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { NonEngVaccinationPage } from "../vaccination/vaccination-pages";
import { TrackSummaryCard } from "./track-summary-card";

/** The Grow tab's vaccination card: the next vaccination, and "View" opens the schedule. */
export function TrackVaccinationCard({ nextVaccineName }: { nextVaccineName: string }): ReactNode {
  const navigator = useNavigator();
  // The tap is recorded before the page is pushed, so its event precedes those the new page may
  // record on opening.
  const view = () => {
    track("Vaccination Clicked");
    void navigator.push(<NonEngVaccinationPage />, { name: "vaccination" });
  };
  return <TrackSummaryCard label="Vaccination" value={nextVaccineName} action="View" onAction={view} />;
}
