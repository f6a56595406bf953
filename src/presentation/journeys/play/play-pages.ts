import { lazyPage } from "../../widgets/lazy-page";

/** The Play screens the home and its links open, loaded with the Play code on first use. */
const load = () => import("./play-screens");

export const PlayAcitvityCollectionsPage = lazyPage<Record<string, never>>(load, "PlayAcitvityCollections");
export const PlayActivityLink = lazyPage<{ id: number }>(load, "PlayActivityLinkPage");
export const PlayVideoCollectionTab = lazyPage<Record<string, never>>(load, "PlayVideoCollectionLayout");
export const PlayVideoLinkPage = lazyPage<{ id: number }>(load, "PlayVideoLink");
export const PlayVideoLayoutLinkPage = lazyPage<{ id: number }>(load, "PlayVideoLayoutLink");
