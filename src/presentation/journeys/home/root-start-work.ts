/*
 * Starts the root view's background jobs side by side and gathers what they find in one object.
 * Jobs that learn something the view needs write it to shared fields such as startTab and
 * pendingLink, then call redraw, which raises the revision and notifies subscribers. Platform
 * services and analytics are looked up when used, not held. Session storage must be ready before
 * the object is built, and start() must be called for the jobs to run.
 */
import { Analytics } from "../../../common/analytics/analytics";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import { getItInstance } from "../../../di/get-it";
import { FirebaseTokenParams } from "../../../domain/entities/params/home/firebase-token-params";
import { SendFirebaseToken } from "../../../domain/user-cases/home/send-firebase-token";
import { cleverTapClient } from "../../../platform/analytics/analytics-clients";
import type { CleverTapService } from "../../../platform/analytics/clever-tap-service";
import type { RemoteMessage } from "../../../platform/firebase/firebase-core";
import { isAndroid } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import { pushTab } from "./link-target";

export const engagementChannel = {
  id: "wl_clevertap",
  name: "WL Push Notification",
  description: "Wrenlet Clevertap Mobile Push Notifcation",
  importance: 5,
  showBadge: true,
} as const;

/**
 * Turns trailing pairs into properties: ["Source", "Launcher"] becomes one property with key
 * Source.
 */
const event = (name: string, ...properties: [string, unknown][]) =>
  new AnalyticsEvent(
    name,
    properties.map(([k, v]) => new EventProperty(k, v)),
  );

/**
 * Milliseconds, so 300 seconds counted from start().
 */
export const reviewDelayMs = 300_000;
export const dynamicLinkDelayMs = 2_000;

export interface Campaign {
  readonly source: string;
  readonly medium: string;
  readonly campaign: string;
}

/**
 * Maps each referrer key to its Campaign field. The keys are also used unchanged as session keys
 * when the pairs are stored.
 */
const campaignKeys = { utm_source: "source", utm_medium: "medium", utm_campaign: "campaign" } as const;

/**
 * Splits the referrer at every "&", then each part at every "="; of the three campaign keys the
 * last piece wins (a bare key stands for itself), and a later repeat replaces an earlier one.
 */
export function parseReferrer(text: string): { values: Campaign; stored: [string, string][] } {
  const values = { source: "", medium: "", campaign: "" };
  // Keeps repeats in order, so writing the pairs one after another ends with the same last value
  // as the values object.
  const stored: [string, string][] = [];
  for (const part of text.split("&")) {
    const pieces = part.split("=");
    const key = pieces[0] ?? "";
    // An own-property test, so a part named "constructor" is not accepted through the prototype.
    if (!Object.hasOwn(campaignKeys, key)) continue;
    // Taken as it stands: percent-encoded text is not decoded here.
    const value = pieces[pieces.length - 1] ?? "";
    values[campaignKeys[key as keyof typeof campaignKeys]] = value;
    stored.push([key, value]);
  }
  return { values, stored };
}

const services = () => platformServices;

/**
 * The root view's start work: push registration and messages, dynamic links, the review prompt
 * and the install referrer. It keeps the tab a push message named and the last link for the home.
 */
export class RootStartWork {
  deviceToken = "";
  referrerStored = SessionManager.getBool(SessionKeys.utmFetched);
  startTab: number;
  pendingLink: string | null;
  private started = false;
  private revisionCount = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    link: string | null = null,
    startTab = 0,
    private readonly engagement: CleverTapService = cleverTapClient,
  ) {
    this.pendingLink = link;
    this.startTab = startTab;
  }

  /**
   * Rises by one with each redraw, so a subscriber can detect a change without comparing the
   * fields.
   */
  get revision(): number {
    return this.revisionCount;
  }

  /**
   * Listeners form a set: the same function added twice is called once, and either returned
   * function removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private redraw(): void {
    this.revisionCount++;
    // Loops over a copy, so a listener may subscribe or unsubscribe while being called without
    // altering this round. The count is raised first, so listeners read the new revision.
    for (const listener of [...this.listeners]) listener();
  }

  /** Once per root view, however often React mounts it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.configureEngagement();
    // Three characters or fewer skip registration; the launching message and links below do not
    // depend on it.
    if (SessionManager.getString(SessionKeys.loginToken).length > 3)
      fireAndForget(this.registerFCM(), "push registration");
    getItInstance
      .get(Analytics)
      .trackEvents(event("Splash Screen", ["Source", "Launcher"]), { isClevertap: true });
    fireAndForget(this.checkForInitialMessage(), "launching message");
    fireAndForget(this.checkDynamicLink(), "dynamic links");
    setTimeout(() => fireAndForget(this.askForReview(), "review prompt"), reviewDelayMs);
    if (isAndroid() && !this.referrerStored) fireAndForget(this.initReferrerDetails(), "install referrer");
  }

  /** The engagement service's set-up; each step on its own, a failing one is only logged. */
  private configureEngagement(): void {
    const engagement = this.engagement;
    // Drops whatever payload a callback receives; the callbacks serve only to trigger a redraw.
    const redraw = () => this.redraw();
    const steps: [string, () => void][] = [
      ["debug level", () => engagement.setDebugLevel(3)],
      [
        "callbacks",
        () =>
          engagement.setCallbacks({
            pushClickedPayloadReceived: redraw,
            inboxDidInitialize: redraw,
            onDisplayUnitsLoaded: redraw,
          }),
      ],
      ["notification channel", () => engagement.createNotificationChannel(engagementChannel)],
      ["push registration", () => engagement.registerForPush()],
      ["inbox", () => engagement.initializeInbox()],
    ];
    for (const [label, step] of steps) {
      try {
        step();
      } catch (error) {
        log.debug(`engagement ${label} failed: ${describeError(error)}`);
      }
    }
  }

  private async registerFCM(): Promise<void> {
    const { firebase, messaging } = services();
    await firebase.initializeApp();
    // Not awaited, so the permission request goes ahead while the token is pending, and a token
    // failure is logged without stopping it.
    void messaging.getToken().then(
      (token) => {
        if (!token) return;
        this.deviceToken = token;
        fireAndForget(this.sendFirebaseToken(token), "token upload");
      },
      (error: unknown) => log.debug(`push token: ${describeError(error)}`),
    );
    const settings = await messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // Other answers, "provisional" included, leave foreground messages without a listener.
    if (settings.authorizationStatus === "authorized") {
      messaging.onMessage((message) => this.showInAppNotificationDialog(message));
    }
  }

  async sendFirebaseToken(token: string): Promise<void> {
    const result = await getItInstance.get(SendFirebaseToken).call(new FirebaseTokenParams(token));
    // A failed upload arrives as a value in the result, so it is logged here rather than caught.
    result.fold(
      (error) => log.debug(`token upload failed: ${error.message}`),
      () => log.debug("token uploaded"),
    );
  }

  showInAppNotificationDialog(message: RemoteMessage): void {
    const analytics = getItInstance.get(Analytics);
    analytics.trackOldEvents(event("Notification Clicked"));
    analytics.trackEvents(event("Notification Clicked"));
    analytics.trackEvents(event("Splash Screen", ["Source", "Notification"]));
    const screen = message.data.screen;
    if (screen) {
      try {
        const tab = pushTab(screen);
        // An unknown screen name keeps the current tab and causes no redraw, but the event below
        // is still sent.
        if (tab !== undefined) {
          this.startTab = tab;
          this.redraw();
        }
        analytics.trackEvents(event("Splash Navigate", ["Screen Name", screen]));
      } catch (error) {
        log.debug(`push screen: ${describeError(error)}`);
      }
    }
    const url = message.data.url;
    // Handled apart from the screen, so one message can both select a tab and open an address.
    if (url) fireAndForget(this.launchURL(url), "push address");
  }

  /** Only through the launcher's allow-list, and only web pages. */
  private async launchURL(url: string): Promise<void> {
    const launcher = services().launcher;
    // If canLaunch declines, launch is not called. Either refusal ends in the same warning, which
    // leaves the address out.
    if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url, ["https:"]))) {
      log.warn("push message address not opened");
    }
  }

  private async checkForInitialMessage(): Promise<void> {
    const { firebase, messaging } = services();
    // Repeated here because registerFCM, which also initialises the app, is skipped for short
    // login tokens.
    await firebase.initializeApp();
    const message = await messaging.getInitialMessage();
    if (message) this.showInAppNotificationDialog(message);
  }

  private async checkDynamicLink(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, dynamicLinkDelayMs));
    const links = services().dynamicLinks;
    if (!links) return;
    // Attached before the launching link is awaited, so a link that arrives during that wait still
    // reaches linkReceived.
    links.onLink(
      (url) => this.linkReceived(url),
      (error) => log.debug(`dynamic link: ${describeError(error)}`),
    );
    const initial = await links.getInitialLink();
    if (initial) {
      getItInstance.get(Analytics).trackEvents(event("Splash Screen", ["Source", "Deep Link"]));
      this.pendingLink = initial;
      this.redraw();
    }
  }

  private linkReceived(url: string): void {
    // Analytics gets the path without the query, for example "/open/here"; text that does not
    // parse as an address is sent whole.
    const path = URL.canParse(url) ? new URL(url).pathname : url;
    const analytics = getItInstance.get(Analytics);
    analytics.trackOldEvents(event("deep_link", ["Url", path]));
    analytics.trackEvents(event("Splash Screen", ["Source", path]));
    this.pendingLink = url;
    this.redraw();
  }

  private async askForReview(): Promise<void> {
    const review = services().review;
    if (!review || !(await review.isAvailable())) return;
    // Recorded before the request is made, so the event does not depend on how the request ends.
    getItInstance.get(Analytics).trackEvents(event("In App Review Shown", ["Source", "Splash"]));
    fireAndForget(review.requestReview(), "review request");
  }

  private async initReferrerDetails(): Promise<void> {
    const referrer = services().installReferrer;
    if (!referrer) return;
    try {
      const text = await referrer.getReferrerText();
      // Thrown to reach the catch below, which leaves the fetched flag unset so that a later start
      // tries again.
      if (!text) throw new Error("no referrer text");
      const { values, stored } = parseReferrer(text);
      for (const [key, value] of stored) SessionManager.setString(key, value);
      getItInstance.get(Analytics).sendSourceDetails(values.source, values.medium, values.campaign);
      // Written only after the values are stored and sent; an error in either step skips it and
      // keeps the retry open.
      SessionManager.setBool(SessionKeys.utmFetched, true);
      this.referrerStored = true;
    } catch (error) {
      log.debug(`install referrer: ${describeError(error)}`);
    }
    // Outside the try, so it runs after success and failure alike, though not when there is no
    // referrer service.
    this.redraw();
  }
}
