// The pages of other features that the single-page home opens.

export { NonEngTrackPage } from "../../blocs/track/track-screens/track-pages";
export { NonEngServicesWeOfferPage } from "../consultation/services-pages";
export { FeedbackPageUi, NonEngFamilyScreen } from "../family/family-pages";
export { NonEngChildMilestonePage } from "../milestone/milestone-pages";
export { NonEngVaccinationPage } from "../vaccination/vaccination-pages";
