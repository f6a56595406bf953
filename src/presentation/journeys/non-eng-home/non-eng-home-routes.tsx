import type { ReactNode } from "react";
import { PlaceholderPage } from "../../widgets/placeholder-page";

// The pages of other features that the single-page home opens. Those not built yet are named
// placeholders, so the way to them can be followed already.

export { NonEngServicesWeOfferPage } from "../consultation/services-pages";
export { NonEngChildMilestonePage } from "../milestone/milestone-pages";
export { NonEngVaccinationPage } from "../vaccination/vaccination-pages";

/** The growth tracker, on its Height (0) or Weight (1) tab. */
export function NonEngTrackPage({ initialIndex }: { initialIndex: number }): ReactNode {
  return (
    <PlaceholderPage name="NonEngTrackPage">
      <p>Initial tab {initialIndex}</p>
    </PlaceholderPage>
  );
}

export function NonEngFamilyScreen(): ReactNode {
  return <PlaceholderPage name="NonEngFamilyScreen" />;
}

export function FeedbackPageUi(): ReactNode {
  return <PlaceholderPage name="FeedbackPageUi" />;
}
