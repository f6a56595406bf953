import type { ReactNode } from "react";
import { PlaceholderPage } from "../../widgets/placeholder-page";

// The pages of other features that the single-page home opens. The growth tracker is not built
// yet: a named placeholder stands for it, so the way to it can be followed already.

export { NonEngServicesWeOfferPage } from "../consultation/services-pages";
export { FeedbackPageUi, NonEngFamilyScreen } from "../family/family-pages";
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
