import type { ReactNode } from "react";
import { UserAuth } from "../../navigation/root-routes";
import { ConsultationBookingPage } from "../consultation/consultation-pages";
import { NutritionLink, RecipeLink } from "../grow/grow-pages";
import { GrowthLinkPage } from "../grow/growth-link-page";
import { LearnArticleLink, LearnGuideLink, LearnVideoLink } from "../learn/learn-pages";
import { MileStonePageUi } from "../milestone/milestone-pages";
import { PlayActivityLink, PlayVideoLayoutLinkPage, PlayVideoLinkPage } from "../play/play-pages";
import { VaccinationUi } from "../vaccination/vaccination-pages";

/**
 * The detail pages a link can open, by "screen". Each feature adds its own page here when it
 * lands; until then its link opens the home at the tab in `detailFallbackTabs`.
 */
export const detailPages: Partial<Record<string, (id: number) => ReactNode>> = {
  // The link's id names nothing here: the older page shows the whole schedule.
  vaccination: () => <VaccinationUi />,
  learn_article: (id) => <LearnArticleLink id={id} />,
  learn_video: (id) => <LearnVideoLink id={id} />,
  learn_guide: (id) => <LearnGuideLink id={id} />,
  height: () => <GrowthLinkPage measure="height" />,
  weight: () => <GrowthLinkPage measure="weight" />,
  play_activity: (id) => <PlayActivityLink id={id} />,
  consultation: () => <ConsultationBookingPage />,
  recipe: (id) => <RecipeLink id={id} />,
  // The English home switches to the Teach tab for this target; the page serves it when opened itself.
  milestones: () => <MileStonePageUi />,
  play_video: (id) => <PlayVideoLinkPage id={id} />,
  play_video_layout: (id) => <PlayVideoLayoutLinkPage id={id} />,
  // The Grow tab switches to its Nutrition sub-tab; the section serves the link when opened itself.
  nutrition: () => <NutritionLink />,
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
  recipe: 3,
  consultation: 0,
};

/** The deep-link landing page: the item's detail page, or the sign-in gate for an unknown target. */
export function DeppLinkNavigation({ screen, id }: { screen: string; id: number }): ReactNode {
  const page = detailPageFor(screen);
  return page ? page(id) : <UserAuth tab={0} />;
}
