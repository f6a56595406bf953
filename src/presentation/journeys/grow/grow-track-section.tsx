import type { ReactNode } from "react";
import { TrackVaccinationCard } from "./track-vaccination-card";

/** The Grow tab's "Track" sub-tab. */
export function GrowTrackSection(): ReactNode {
  return <TrackVaccinationCard nextVaccineName="" />;
}
