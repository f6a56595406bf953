/*
 * Holds the home's tab and loading state and carries out its start work, its deep link and its tab
 * changes. The view calls `start` on mount and `stop` on leaving, and follows changes through
 * `subscribe` and `revision`; the outer tab lives in the bloc, while the inner tabs are plain
 * fields announced by `redraw`. Links either select a tab or go to the host, which pushes a page.
 */
import { Analytics } from "../../../common/analytics/analytics";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { ApiClient } from "../../../data/core/api-client";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import { BottomNavigationBarTabChangedEvent } from "../../blocs/bottom-navigation/bottomnavigationbar-event";
import { NewVersion } from "../version/new-version";
import type { VersionStatus } from "../version/version-status";
import { detailFallbackTabs, detailPageFor } from "./depp-link-navigation";
import { sendHomeIdentity } from "./home-identity";
import { isTabTarget, linkId, linkScreen, tabTargets } from "./link-target";

/**
 * Indexed by tab number, so the order must match the bar's tabs. A number without an entry changes
 * the tab with no event recorded.
 */
const tabEvents = [
  "Today Tab Clicked",
  "Learn Tab Clicked",
  "Teach Tab Clicked",
  "Grow Tab Clicked",
] as const;

/** What the home needs from its view: a pushed deep-link page and the update dialog. */
export interface HomePageHost {
  openDeepLinkPage(screen: string, id: number): void;
  showUpdateDialog(status: VersionStatus, newVersion: NewVersion): Promise<void>;
}

/** Whether a link is acted on by pushing a page (and so shows "Loading" under it meanwhile). */
export function opensPage(link: string): boolean {
  // Must agree with `openDetail`: a tab target pushes nothing, an unknown target pushes the
  // sign-in gate, and a target with a fallback tab pushes only with both a page and a usable id.
  // For example, "recipe" with id "three" gives false.
  const screen = linkScreen(link);
  if (isTabTarget(screen)) return false;
  const isKnownDetail = Object.hasOwn(detailFallbackTabs, screen);
  if (!isKnownDetail) return true;
  return detailPageFor(screen) !== undefined && linkId(link) !== undefined;
}

/**
 * The English home's state outside React, so its start work runs once per page even when React
 * mounts the view twice.
 */
export class HomePageController {
  readonly bottomNavigationBloc = getItInstance.get(BottomnavigationbarBloc);
  learnTabIndex = 0;
  /** Counts the requests to open Learn at an inner tab, so the page honours each one once. */
  learnTabRequests = 0;
  playTabIndex = 0;
  growTabIndex = 0;
  /** Counts the requests to open Grow at a sub-tab (the Today tab's "Recipes" asks for 1). */
  growTabRequests = 0;
  isLoading: boolean;
  linkHandledCount = 0;
  private started = false;
  private shown = true;
  private revisionCount = 0;
  private readonly listeners = new Set<() => void>();
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly link: string | null,
    private readonly tabIndex: number,
  ) {
    this.isLoading = link !== null && opensPage(link);
  }

  /**
   * Rises with each redraw, so a subscriber can tell that something changed by comparing two
   * numbers, although the fields are changed in place.
   */
  get revision(): number {
    return this.revisionCount;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private redraw(): void {
    this.revisionCount++;
    // Loops over a copy, so a listener that unsubscribes or subscribes while being called does not
    // disturb the round. The count is raised first because listeners may read it.
    for (const listener of [...this.listeners]) listener();
  }

  start(host: HomePageHost): void {
    // Set before the early return: a second mount right after `stop` has to cancel the closing
    // that is still queued there.
    this.shown = true;
    if (this.started) return;
    this.started = true;
    const analytics = getItInstance.get(Analytics);
    analytics.trackEvents(
      new AnalyticsEvent("Dashboard Screen Shown", [new EventProperty("Language", "en")]),
      {
        isClevertap: true,
      },
    );
    fireAndForget(() => getItInstance.get(ApiClient).getGeoLocationFromIP(), "geolocation lookup");
    this.fetchUser();
    analytics.trackOldEvents(new AnalyticsEvent("home_page", []));
    fireAndForget(this.checkVersion(host), "store version check");
    const link = this.link;
    const screen = link === null ? null : linkScreen(link);
    if (link !== null && (screen === "learn_masterclass" || screen === "learn_playground")) {
      // Sets the inner tab before the outer one is selected below. A missing or broken id opens
      // the first inner tab.
      this.changeLearnTabIndex(linkId(link) ?? 0);
    }
    // Goes through `changeState`, so the opening tab is recorded in analytics like a click, unlike
    // a later `tapTab`.
    this.changeState(this.startingTab());
    this.changeLoading();
  }

  private startingTab(): number {
    if (this.link === null) return this.tabIndex;
    const screen = linkScreen(this.link);
    return tabTargets[screen] ?? this.tabIndex;
  }

  /** Leaves the page; the bloc closes unless React mounts the view again at once. */
  stop(): void {
    this.shown = false;
    // Closing waits for a microtask. When React unmounts and mounts again in the same turn,
    // `start` has set `shown` back to true by then and the bloc stays open; otherwise the timer
    // and the bloc are released.
    queueMicrotask(() => {
      if (this.shown) return;
      clearTimeout(this.loadingTimer);
      void this.bottomNavigationBloc.close();
    });
  }

  fetchUser(): void {
    fireAndForget(async () => {
      const result = await getItInstance.get(FetchSignedInUser).call(new NoParams());
      // A failed fetch sends nothing, and the identity sent earlier is left as it was.
      if (result.isRight()) sendHomeIdentity(result.value);
    }, "home profile fetch");
  }

  /**
   * An arrow function held in a field keeps `this` when passed on as a bare callback, and stays
   * the same function between renders, which memoised children rely on.
   */
  refresh = (): void => {
    this.fetchUser();
    if (this.shown) this.redraw();
  };

  changeState = (tab: number): void => {
    const event = tabEvents[tab];
    if (event) getItInstance.get(Analytics).trackEvents(new AnalyticsEvent(event, []));
    this.bottomNavigationBloc.add(new BottomNavigationBarTabChangedEvent(tab));
  };

  /** A bar tap: only the tab changes, nothing is recorded. */
  tapTab = (tab: number): void => {
    this.bottomNavigationBloc.add(new BottomNavigationBarTabChangedEvent(tab));
  };

  changeLearnTabIndex = (inner: number): void => {
    this.learnTabRequests++;
    this.selectInner("learnTabIndex", inner, 1);
  };
  changePlayTabIndex = (inner: number): void => this.selectInner("playTabIndex", inner, 2);
  changeGrowIndex = (inner: number): void => {
    this.growTabRequests++;
    this.selectInner("growTabIndex", inner, 3);
  };

  private selectInner(
    field: "learnTabIndex" | "playTabIndex" | "growTabIndex",
    inner: number,
    tab: number,
  ): void {
    // The field is written and announced before the tab event, so the page already knows its inner
    // tab when it is shown.
    this[field] = inner;
    this.redraw();
    this.bottomNavigationBloc.add(new BottomNavigationBarTabChangedEvent(tab));
  }

  private changeLoading(): void {
    // "Loading" is cleared four seconds after the start, whether or not a link was opened; a page
    // that has been left is not redrawn.
    this.loadingTimer = setTimeout(() => {
      if (!this.shown) return;
      this.isLoading = false;
      this.redraw();
    }, 4000);
  }

  /** Acts on the first link only; later links are ignored for the life of this page. */
  actOnLink(link: string, host: HomePageHost): void {
    if (this.linkHandledCount > 0) return;
    const screen = linkScreen(link);
    const id = linkId(link);
    switch (screen) {
      case "learn_masterclass":
      case "learn_playground":
        this.changeLearnTabIndex(id ?? 0);
        break;
      case "milestones":
        this.changePlayTabIndex(id ?? 0);
        break;
      case "nutrition":
        this.changeGrowIndex(id ?? 0);
        break;
      default:
        this.openDetail(screen, id, host);
    }
    this.linkHandledCount++;
  }

  private openDetail(screen: string, id: number | undefined, host: HomePageHost): void {
    // Three outcomes for a target with a fallback tab: no id, ignored; an id but no page, the tab
    // is selected; both, the page is pushed. "height" and "weight" have pages but no fallback tab,
    // so they pass both checks and open even without an id, as 0.
    const fallbackTab = Object.hasOwn(detailFallbackTabs, screen) ? detailFallbackTabs[screen] : undefined;
    const isKnownDetail = fallbackTab !== undefined;
    if (isKnownDetail && id === undefined) {
      log.info(`deep link to ${screen} without a usable id: ignored`);
      return;
    }
    if (isKnownDetail && detailPageFor(screen) === undefined) {
      this.bottomNavigationBloc.add(new BottomNavigationBarTabChangedEvent(fallbackTab));
      return;
    }
    this.isLoading = true;
    host.openDeepLinkPage(screen, id ?? 0);
    // Cleared without a redraw: "Loading" stays under the pushed page until the 4-second mark.
    this.isLoading = false;
  }

  private async checkVersion(host: HomePageHost): Promise<void> {
    try {
      const newVersion = new NewVersion();
      const status = await newVersion.getVersionStatus();
      // No status, or one without an update, shows no dialog. The await keeps a failing dialog
      // inside this `try`, so it ends in the log like a failed lookup.
      if (status?.canUpdate) await host.showUpdateDialog(status, newVersion);
    } catch (error) {
      log.debug(`store version check: ${describeError(error)}`);
    }
  }
}
