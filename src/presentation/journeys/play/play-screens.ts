export { PlayAcitvityCollections } from "./play-acitvity-collections";
export { PlayActivityDetailPageUi } from "./play-activity-detail-page-ui";
export { PlayActivityLinkPage } from "./play-link-pages";
export { PlayVideoCollectionLayout } from "./play-video-collection-layout";
export { PlayVideoLayoutWidget } from "./play-video-layout-widget";
export { PlayVideoLayoutLink, PlayVideoLink } from "./play-video-link-pages";
export { PlayVimeoVideoDetailPageUi } from "./play-vimeo-video-detail-page-ui";
