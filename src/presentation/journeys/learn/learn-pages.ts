import { lazyPage } from "../../widgets/lazy-page";

/** The Learn screens the home and its links open, loaded with the Learn code on first use. */
const load = () => import("./learn-screens");

export const LearnUiPage = lazyPage<{ tabIndex: number }>(load, "LearnUi");
export const LearnArticleLink = lazyPage<{ id: number }>(load, "LearnArticleLinkPage");
export const LearnVideoLink = lazyPage<{ id: number }>(load, "LearnVideoLinkPage");
export const LearnGuideLink = lazyPage<{ id: number }>(load, "LearnGuideLinkPage");
