export { PlayAcitvityCollections } from "./play-acitvity-collections";
export { ActivityOfTheDayDemoPage, PlayActivityLinkPage } from "./play-link-pages";
export { PlayVideoCollectionLayout } from "./play-video-collection-layout";
export { PlayVideoLayoutLink, PlayVideoLink } from "./play-video-link-pages";
