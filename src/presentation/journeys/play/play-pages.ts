/*
 * Turns each Play screen into a component that can be used before its code is loaded. All of them
 * share one loader, and each picks its screen from the loaded module by export name. The props are
 * brought in as types only, so these imports don't pull the screens in early.
 */
import { withFeature } from "../../../di/features";
import { lazyPage } from "../../widgets/lazy-page";
import type { PlayActivityDetailPageUiProps } from "./play-activity-detail-page-ui";
import type { PlayVideoLayoutWidgetProps } from "./play-video-layout-widget";
import type { PlayVimeoVideoDetailPageUiProps } from "./play-vimeo-video-detail-page-ui";

/** The Play screens the home and its links open, loaded with the Play code on first use. */
const load = withFeature("play", () => import("./play-screens"));

/**
 * The string must match an export of play-screens, while the constant may be called something
 * else, as with PlayActivityLink and "PlayActivityLinkPage". Record<string, never> marks a page
 * that takes no props.
 */
export const PlayAcitvityCollectionsPage = lazyPage<Record<string, never>>(load, "PlayAcitvityCollections");
export const PlayActivityLink = lazyPage<{ id: number }>(load, "PlayActivityLinkPage");
export const PlayActivityDetail = lazyPage<PlayActivityDetailPageUiProps>(load, "PlayActivityDetailPageUi");
export const PlayVideoCollectionTab = lazyPage<Record<string, never>>(load, "PlayVideoCollectionLayout");
export const PlayVideoLinkPage = lazyPage<{ id: number }>(load, "PlayVideoLink");
export const PlayVideoLayoutLinkPage = lazyPage<{ id: number }>(load, "PlayVideoLayoutLink");
export const PlayVideoLayout = lazyPage<PlayVideoLayoutWidgetProps>(load, "PlayVideoLayoutWidget");
export const PlayVimeoVideoDetail = lazyPage<PlayVimeoVideoDetailPageUiProps>(
  load,
  "PlayVimeoVideoDetailPageUi",
);
