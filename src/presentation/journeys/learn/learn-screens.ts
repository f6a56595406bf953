export { LearnArticleLinkPage, LearnGuideLinkPage, LearnVideoLinkPage } from "./learn-link-pages";
export { LearnListigDetailPage } from "./learn-listig-detail-page";
export { LearnUi } from "./learn-ui";
