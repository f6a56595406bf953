/*
 * Carries out the action stored on a curated card when it is tapped. The kind picks the branch: a
 * tab change goes through changeState, a recipe tap is tracked and logged, and the remaining kinds
 * push a page on the navigator. The payload was prepared by recommendedCards, so nothing is loaded
 * or checked here.
 */
import { log } from "../../../common/logger";
import { track } from "../../analytics/track";
import type { Navigator } from "../../navigation/navigator";
import { LearnGuideArticleDetail, LearnGuideVideoDetail } from "../learn/learn-pages";
import { PlayVimeoVideoDetail } from "../play/play-pages";
import { NonEngVaccinationPage } from "../vaccination/vaccination-pages";
import type { CardAction } from "./recommended-cards";
import { ActivtiesTimeLine } from "./today-pages";

/**
 * Passed as onChanged to both learn pages, since nothing on this side reacts to a change made
 * there.
 */
const nothingChanged = () => {};

/** Where a curated card leads. */
export function openRecommended(
  action: CardAction,
  { navigator, changeState }: { navigator: Navigator; changeState: (tab: number) => void },
): void {
  // The switch narrows action, so article, video or recipe can be read only in its own branch.
  switch (action.kind) {
    case "tab":
      changeState(action.tab);
      return;
    case "timeline":
      // The result of push is discarded with void, so the tap handler returns without waiting for
      // the page.
      void navigator.push(<ActivtiesTimeLine source="home" />, { name: "activities-timeline" });
      return;
    case "article":
      void navigator.push(<LearnGuideArticleDetail article={action.article} onChanged={nothingChanged} />, {
        name: "learn-article",
      });
      return;
    case "learnVideo":
      void navigator.push(<LearnGuideVideoDetail video={action.video} onChanged={nothingChanged} />, {
        name: "learn-video",
      });
      return;
    case "recipe":
      // The id is turned into text for the event, so recipe 1 is recorded as "1".
      track("Recipe Card Clicked", [
        ["Source", "Home"],
        ["Recipe Id", String(action.recipe.id)],
        ["Recipe Name", action.recipe.name],
      ]);
      log.info(`recipe ${action.recipe.id}: no recipe page yet`);
      return;
    case "playVideo":
      void navigator.push(
        <PlayVimeoVideoDetail
          source="Home"
          collectionTitle="Rhymes Music & Movements"
          videoTitle={action.title}
          vimeoId={action.vimeoId}
          videoId={action.id}
        />,
        { name: "play-video" },
      );
      return;
    case "vaccine":
      void navigator.push(<NonEngVaccinationPage />, { name: "vaccination" });
  }
}
