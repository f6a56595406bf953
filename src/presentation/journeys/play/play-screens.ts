export { PlayAcitvityCollections } from "./play-acitvity-collections";
export { PlayActivityDetailPageUi } from "./play-activity-detail-page-ui";
export { ActivityOfTheDayDemoPage, PlayActivityLinkPage } from "./play-link-pages";
