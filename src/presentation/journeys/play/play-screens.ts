export { PlayAcitvityCollections } from "./play-acitvity-collections";
export { ActivityOfTheDayDemoPage, PlayActivityLinkPage } from "./play-link-pages";
