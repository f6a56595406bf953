import { lazyPage } from "../../widgets/lazy-page";
import type { PlayVideoLayoutWidgetProps } from "./play-video-layout-widget";

/** The video screens the Teach tab, the home and links open, loaded with their code on first use. */
const load = () => import("./play-video-screens");
export const PlayVideoCollectionTab = lazyPage<Record<string, never>>(load, "PlayVideoCollectionLayout");
export const PlayVideoLinkPage = lazyPage<{ id: number }>(load, "PlayVideoLink");
export const PlayVideoLayoutLinkPage = lazyPage<{ id: number }>(load, "PlayVideoLayoutLink");
