export { PlayVideoCollectionLayout } from "./play-video-collection-layout";
export { PlayVideoLayoutWidget } from "./play-video-layout-widget";
export { PlayVideoLayoutLink, PlayVideoLink } from "./play-video-link-pages";
