export { LearnArticleLinkPage, LearnGuideLinkPage, LearnVideoLinkPage } from "./learn-link-pages";
export { LearnUi } from "./learn-ui";
