import { withFeature } from "../../../di/features";
import { lazyPage } from "../../widgets/lazy-page";

/** The pages the Today tab opens, loaded on first use. */
const load = withFeature(["today", "learn", "play"], () => import("./today-screens"));

export const ActivtiesTimeLine = lazyPage<{ source: string }>(load, "ActivtiesTimeLinePage");
export const BookMark = lazyPage<Record<string, never>>(load, "BookMarkPage");
