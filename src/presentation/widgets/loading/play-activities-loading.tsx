import type { ReactNode } from "react";
import "./shimmer.css";

const cells = Array.from({ length: 10 }, (_, i) => i);

/** Ten shimmering square cards in two columns, standing in for a grid that is on its way. */
export function PlayActivitiesLoading(): ReactNode {
  return (
    <div className="play-activities-loading" role="status" aria-label="Loading">
      {cells.map((cell) => (
        <div key={cell} className="play-activities-loading-cell">
          <div className="shimmer play-activities-loading-card" />
        </div>
      ))}
    </div>
  );
}
