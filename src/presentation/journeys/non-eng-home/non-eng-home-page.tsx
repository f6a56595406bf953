/*
 * Lays out the home as a column of cards under an app bar and starts the work they depend on. On
 * mount it asks the child, track and family blocs to reload, starts the store version check on
 * Android and records the dashboard event, once per mounted page. The cards take no child from
 * here; they read the blocs themselves, so the page's main duty is to send the reload before they
 * load. The drawer and the vaccination page open through the navigator.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import Menu from "~icons/lucide/menu";
import { useBloc } from "../../../common/bloc/bloc-react";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { config } from "../../../config";
import { isAndroid } from "../../../platform/platform-info";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventFamilyScreenShown } from "../../blocs/family/family-bloc-event";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import styles from "../../widgets/round-icon-button.module.css";
import { NonEngHomeBookConsultationWidget } from "../home/non-eng-home-book-consultation-widget";
import { SelectChildButton } from "../home/select-child-button";
import { NewVersion } from "../version/new-version";
import { showUpdateDialog } from "../version/update-dialog";
import nonEngHomeStyles from "./non-eng-home.module.css";
import { NonEngHomeContactUsWidget } from "./non-eng-home-contact-us-widget";
import { NonEngHomeDrawerWidget } from "./non-eng-home-drawer-widget";
import { NonEngVaccinationPage } from "./non-eng-home-routes";
import { NonEngHomeTopBannerWidget } from "./non-eng-home-top-banner-widget";
import { NonEngHomeTrackerBanner } from "./non-eng-home-tracker-banner";
import { NonEngHomeUpcomingVaccineWidget } from "./non-eng-home-upcoming-vaccine-widget";
import { NonEngMilestoneTrackerWrapperWidget } from "./non-eng-milestone-tracker-wrapper-widget";
import { HomeServicesBlock } from "./services-card";

/** Offers a newer store version; a failed or late answer ends quietly. */
async function _checkVersion(navigator: Navigator, isShown: () => boolean): Promise<void> {
  try {
    const newVersion = new NewVersion();
    const status = await newVersion.getVersionStatus();
    // The page is asked for after the await, since the user may have left during the lookup. A
    // missing status or one without an update ends here, and the dialog receives the same
    // NewVersion object that made the lookup.
    if (status?.canUpdate && isShown()) await showUpdateDialog(navigator, status, newVersion);
  } catch (error) {
    // Logged at debug level and not rethrown, because the home works without the answer. The
    // awaited dialog lies inside the try as well, so its failure ends here too.
    log.debug(`store version check: ${describeError(error)}`);
  }
}

/** The home of the Indian languages: one page of cards about the active child, and a drawer. */
export function NonEngHomePage(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const trackBloc = useBloc(TrackBloc);
  const familyBloc = useBloc(FamilyBlocBloc);
  // A ref, so the version check reads the current value when the store answers, not the one from
  // the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Needed on each run: in strict mode React runs the cleanup and then the effect again, and the
    // ref would otherwise stay false and suppress the update offer.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Before the cards' own first loads, which read the active child this reload restores.
  const started = useRef(false);
  // React runs children's effects before their parent's, so a plain effect here would come after
  // the cards' own. Layout effects run before all plain effects of the same commit, which puts the
  // reload first.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after each render; this guard keeps the
    // events, the check and the tracking to the first run.
    if (started.current) return;
    started.current = true;
    childBloc.add(new HomeScreenShown());
    trackBloc.add(new HomeScreenShownTrackEvent());
    familyBloc.add(new FamilyBlocEventFamilyScreenShown());
    // On other platforms the store is not asked at all. The check runs in the background, so a
    // slow store delays neither the tracking below nor the page.
    if (isAndroid())
      fireAndForget(
        _checkVersion(navigator, () => shown.current),
        "store version check",
      );
    track("Dashboard Screen Shown", [["Language", new WrenUtils().getpreferredlang()]], true);
  });

  // Pushed as a non-opaque route, because the drawer is a panel over the home and not a page that
  // replaces it. The site's address is passed in, which keeps the drawer independent of the
  // configuration.
  const openDrawer = () =>
    void navigator.push(<NonEngHomeDrawerWidget webBaseUrl={config.webSiteBaseUrl} />, {
      name: "NonEngHomeDrawerWidget",
      opaque: false,
    });
  // Handed to the vaccine card as its onOpen, so the choice of page and route name stays here.
  const openVaccinations = () =>
    void navigator.push(<NonEngVaccinationPage />, { name: "NonEngVaccinationPage" });

  // The visually hidden h1 gives the page a top heading, under which the cards' h2 headings fall
  // in order.
  return (
    <div className={nonEngHomeStyles["non-eng-home"]}>
      <header className={nonEngHomeStyles["non-eng-home-app-bar"]}>
        <button
          type="button"
          className={`${styles["round-icon-button"]} ${styles["round-icon-button-raised"]} ${nonEngHomeStyles["non-eng-home-icon"]}`}
          aria-label={t("menu")}
          onClick={openDrawer}
        >
          <Menu width={24} height={24} color="#000000" aria-hidden="true" />
        </button>
        <SelectChildButton
          className={`${styles["round-icon-button"]} ${styles["round-icon-button-raised"]} ${nonEngHomeStyles["non-eng-home-icon"]}`}
          size={24}
        />
      </header>
      <main className={nonEngHomeStyles["non-eng-home-body"]}>
        <h1 className="visually-hidden">Wrenlet</h1>
        <NonEngHomeTopBannerWidget />
        <NonEngMilestoneTrackerWrapperWidget />
        <h2 className={nonEngHomeStyles["home-heading"]}>{t("growth_tracker")}</h2>
        <NonEngHomeTrackerBanner />
        <NonEngHomeUpcomingVaccineWidget onOpen={openVaccinations} />
        <HomeServicesBlock />
        <NonEngHomeBookConsultationWidget />
        <NonEngHomeContactUsWidget />
      </main>
    </div>
  );
}
