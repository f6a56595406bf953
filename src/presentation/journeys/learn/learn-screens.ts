export { LearnGuideArticleDetailPage } from "./learn-guide-article-detail-page";
export { LearnGuideLayout } from "./learn-guide-layout";
export { LearnGuideVideoDetailPage } from "./learn-guide-video-detail-page";
export { LearnArticleLinkPage, LearnGuideLinkPage, LearnVideoLinkPage } from "./learn-link-pages";
export { LearnListigDetailPage } from "./learn-listig-detail-page";
export { LearnUi } from "./learn-ui";
