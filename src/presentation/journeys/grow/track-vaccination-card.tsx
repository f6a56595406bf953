import type { ReactNode } from "react";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { NonEngVaccinationPage } from "../vaccination/vaccination-pages";
import "./track-vaccination-card.css";

/** The Grow tab's vaccination card: the next vaccination, and "View" opens the schedule. */
export function TrackVaccinationCard({ nextVaccineName }: { nextVaccineName: string }): ReactNode {
  const navigator = useNavigator();
  const view = () => {
    track("Vaccination Clicked");
    void navigator.push(<NonEngVaccinationPage />, { name: "vaccination" });
  };
  return (
    <section className="track-card" aria-labelledby="track-vaccination-label">
      <div className="track-card-text">
        <h2 id="track-vaccination-label" className="track-card-label">
          Vaccination
        </h2>
        <p className="track-card-value">{nextVaccineName}</p>
      </div>
      <button type="button" className="track-card-button" onClick={view}>
        View
      </button>
    </section>
  );
}
