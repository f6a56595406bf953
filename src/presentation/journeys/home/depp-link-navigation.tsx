import type { ReactNode } from "react";
import { UserAuth } from "../../../main-common";
import { lazyPage } from "../../widgets/lazy-page";

const MileStonePageUi = lazyPage(() => import("../milestone/older/mile-stone-page-ui"), "MileStonePageUi");

/**
 * The detail pages a link can open, by "screen". Each feature adds its own page here when it
 * lands; until then its link opens the home at the tab in `detailFallbackTabs`.
 */
export const detailPages: Partial<Record<string, (id: number) => ReactNode>> = {
  // The English home switches to the Teach tab for this target; the page serves it when opened itself.
  milestones: () => <MileStonePageUi />,
};

/** The page built for a target; own keys only, so "constructor" or "toString" name no page. */
export function detailPageFor(screen: string): ((id: number) => ReactNode) | undefined {
  return Object.hasOwn(detailPages, screen) ? detailPages[screen] : undefined;
}

/** The tab that stands in for a detail page not built yet. */
export const detailFallbackTabs: Readonly<Record<string, number>> = {
  learn_article: 1,
  learn_video: 1,
  learn_guide: 1,
  play_activity: 2,
  play_video: 2,
  play_video_layout: 2,
  vaccination: 3,
  height: 3,
  weight: 3,
  recipe: 3,
  consultation: 0,
};

/** The deep-link landing page: the item's detail page, or the sign-in gate for an unknown target. */
export function DeppLinkNavigation({ screen, id }: { screen: string; id: number }): ReactNode {
  const page = detailPageFor(screen);
  return page ? page(id) : <UserAuth tab={0} />;
}
