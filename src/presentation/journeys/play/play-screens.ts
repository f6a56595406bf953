export { PlayAcitvityCollections } from "./play-acitvity-collections";
export { PlayActivityDetailPageUi } from "./play-activity-detail-page-ui";
export { PlayActivityLinkPage } from "./play-link-pages";
