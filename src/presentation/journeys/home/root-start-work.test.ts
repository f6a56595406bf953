/*
 * Exercises the root view's start work and its referrer parser against recording services that are
 * swapped into the shared platform object before each test and put back afterwards. Analytics
 * calls are flattened into strings, so one array comparison covers names, properties and order.
 * Fake timers drive the delays: a test starts the work, advances the clock, then reads the
 * recorders and the public fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { right } from "../../../common/either/either";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";
import type { FirebaseTokenParams } from "../../../domain/entities/params/home/firebase-token-params";
import { SendFirebaseToken } from "../../../domain/user-cases/home/send-firebase-token";
import { RecordingCleverTap } from "../../../platform/analytics/recording-clever-tap";
import { type AuthorizationStatus, FirebaseMessaging } from "../../../platform/firebase/firebase-core";
import { BrowserDynamicLinks } from "../../../platform/links/dynamic-links";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import { RecordingInstallReferrer } from "../../../platform/referrer/install-referrer";
import { RecordingInAppReview } from "../../../platform/review/in-app-review";
import { openMemorySession } from "../../../test/session";
import { dynamicLinkDelayMs, parseReferrer, RootStartWork, reviewDelayMs } from "./root-start-work";

/**
 * One string per analytics call, such as "Splash Screen Source=Launcher"; calls to trackOldEvents
 * get the prefix "old:".
 */
let events: string[];
/**
 * Each entry is source, medium and campaign, in the order they were sent.
 */
let sources: [string, string, string][];
let uploaded: string[];
let messaging: FirebaseMessaging;
let links: BrowserDynamicLinks;
let review: RecordingInAppReview;
let referrer: RecordingInstallReferrer;
/**
 * A shallow copy taken at load, before any test replaces a service, so afterEach can restore the
 * real entries.
 */
const original = { ...platformServices };

beforeEach(async () => {
  // Must come before any RootStartWork is built, since its referrerStored field reads the session
  // at construction.
  await openMemorySession();
  // Clears earlier registrations, so the code under test, which looks up Analytics at each use,
  // finds the spied instance registered below.
  getItInstance.reset();
  events = [];
  sources = [];
  uploaded = [];
  const analytics = new Analytics();
  vi.spyOn(analytics, "trackEvents").mockImplementation((e: AnalyticsEvent) => {
    events.push(`${e.name}${e.properties.map((p) => ` ${p.key}=${String(p.value)}`).join("")}`);
  });
  vi.spyOn(analytics, "trackOldEvents").mockImplementation((e: AnalyticsEvent) => {
    events.push(`old:${e.name}${e.properties.map((p) => ` ${p.key}=${String(p.value)}`).join("")}`);
  });
  vi.spyOn(analytics, "sendSourceDetails").mockImplementation((...values) => {
    sources.push(values);
  });
  getItInstance.registerSingleton(Analytics, analytics);
  getItInstance.registerSingleton(SendFirebaseToken, {
    call: async (params: FirebaseTokenParams) => {
      uploaded.push(params.token);
      // A right value takes the success branch of the fold in sendFirebaseToken.
      return right(true);
    },
  } as unknown as SendFirebaseToken);
  // Fresh stand-ins, so listeners of one test never hear another test's messages.
  messaging = new FirebaseMessaging();
  links = new BrowserDynamicLinks(undefined);
  review = new RecordingInAppReview();
  referrer = new RecordingInstallReferrer();
  Object.assign(platformServices, { messaging, dynamicLinks: links, review, installReferrer: referrer });
  // The referrer is read only on Android, so this is the default and the iOS test overrides it.
  overridePlatformForTests("android");
  // start() schedules the 2-second and 300-second work; fake timers keep it inside each test.
  vi.useFakeTimers();
});

afterEach(() => {
  Object.assign(platformServices, original);
  overridePlatformForTests(undefined);
  // Timers still pending, such as the review delay, are discarded here and cannot fire in a later
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by zero lets pending promise callbacks run without reaching the 2-second or 300-second
 * timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Returns while the asynchronous jobs are still pending, so callers can subscribe or change the
 * clock before those jobs finish.
 */
function started(): RootStartWork {
  const work = new RootStartWork();
  work.start();
  return work;
}

describe("parseReferrer", () => {
  // Each row holds the referrer text, the resulting values and the pairs to store. In
  // "utm_medium=a=b" the pieces are "utm_medium", "a" and "b", so "b" is kept; a repeated key
  // appears twice in the pairs but only its last value remains in the values. Key matching is
  // case-sensitive, and "constructor" checks that names inherited from Object.prototype are not
  // taken for keys.
  it.each([
    [
      "utm_source=google-play&utm_medium=organic",
      { source: "google-play", medium: "organic", campaign: "" },
      [
        ["utm_source", "google-play"],
        ["utm_medium", "organic"],
      ],
    ],
    ["gclid=1&other=2", { source: "", medium: "", campaign: "" }, []],
    [
      "utm_source=a&utm_source=b",
      { source: "b", medium: "", campaign: "" },
      [
        ["utm_source", "a"],
        ["utm_source", "b"],
      ],
    ],
    [
      "utm_campaign",
      { source: "", medium: "", campaign: "utm_campaign" },
      [["utm_campaign", "utm_campaign"]],
    ],
    ["utm_medium=a=b", { source: "", medium: "b", campaign: "" }, [["utm_medium", "b"]]],
    ["utm_medium=", { source: "", medium: "", campaign: "" }, [["utm_medium", ""]]],
    ["UTM_SOURCE=x&constructor=y", { source: "", medium: "", campaign: "" }, []],
  ])("%s", (text, values, stored) => {
    expect(parseReferrer(text)).toEqual({ values, stored });
  });
});

describe("push messages", () => {
  // The columns are message data, expected tab and number of redraws. Starting from tab 2 tells
  // "left unchanged" apart from a reset to 0, and "Grow" shows that matching is case-sensitive.
  it.each([
    [{ screen: "today" }, 0, 1],
    [{ screen: "learn" }, 1, 1],
    [{ screen: "play" }, 2, 1],
    [{ screen: "grow" }, 3, 1],
    [{ screen: "Grow" }, 2, 0],
    [{ screen: "teach" }, 2, 0],
    [{}, 2, 0],
  ])("%o sets the start tab (from 2) to %i with %i redraws", (data, tab, redrawCount) => {
    const work = new RootStartWork(null, 2);
    const redraws = vi.fn();
    work.subscribe(redraws);
    work.showInAppNotificationDialog({ data });
    expect(work.startTab).toBe(tab);
    expect(redraws).toHaveBeenCalledTimes(redrawCount);
  });

  it("records the click, and the screen name whatever its case", () => {
    // "Grow" selects no tab, yet the navigation event is still sent, because it does not depend on
    // a tab being found.
    new RootStartWork().showInAppNotificationDialog({ data: { screen: "Grow" } });
    expect(events).toEqual([
      "old:Notification Clicked",
      "Notification Clicked",
      "Splash Screen Source=Notification",
      "Splash Navigate Screen Name=Grow",
    ]);
  });

  it("records no navigation without a screen", () => {
    new RootStartWork().showInAppNotificationDialog({ data: { other: "x" } });
    expect(events).toEqual([
      "old:Notification Clicked",
      "Notification Clicked",
      "Splash Screen Source=Notification",
    ]);
  });

  // The second column is what the launcher should have opened. The http row differs from the first
  // only in its scheme, so it pins the https-only rule.
  it.each([
    ["https://wrenlet.app/offer", ["https://wrenlet.app/offer"]],
    ["http://wrenlet.app/offer", []],
    ["javascript:alert(1)", []],
    ["tel:123", []],
    ["not a url", []],
  ])("opens %s only when it is a web page on the allow-list", async (url, opened) => {
    // The launcher is not replaced in beforeEach, so its list may hold entries from earlier tests;
    // only what follows this count is compared.
    const before = platformServices.launcher.launched.length;
    const work = new RootStartWork();
    work.showInAppNotificationDialog({ data: { url, screen: "learn" } });
    // Checked before settling: the tab is set synchronously and does not wait for the address, nor
    // depend on whether it opens.
    expect(work.startTab).toBe(1);
    await settle();
    expect(platformServices.launcher.launched.slice(before)).toEqual(opened);
  });
});

describe("push registration", () => {
  it("is skipped with a login token of 3 characters; launching message and links still count", async () => {
    // The boundary case: registration needs more than 3 characters, so "abc" skips it and "abcd"
    // in the next test passes.
    SessionManager.setString(SessionKeys.loginToken, "abc");
    messaging.initialMessage = { data: { screen: "grow" } };
    links.initialLink = "https://wrenlet.app/open?screen=milestones&id=1";
    const work = started();
    // The launching message needs only settled promises, but the link is not asked for until this
    // delay has passed.
    await vi.advanceTimersByTimeAsync(dynamicLinkDelayMs);
    expect(messaging.recorder.ops()).not.toContain("getToken");
    expect(messaging.recorder.ops()).not.toContain("requestPermission");
    expect(messaging.foregroundListenerCount).toBe(0);
    expect(uploaded).toEqual([]);
    expect(work.startTab).toBe(3);
    expect(work.pendingLink).toBe("https://wrenlet.app/open?screen=milestones&id=1");
    // The launcher event is sent synchronously by start(), so it precedes those of the launching
    // message.
    expect(events[0]).toBe("Splash Screen Source=Launcher");
  });

  it("with a longer token sends the device token and handles foreground messages", async () => {
    SessionManager.setString(SessionKeys.loginToken, "abcd");
    const work = started();
    // Lets registration get past the permission answer, after which the foreground listener is
    // attached; a message emitted earlier would go unheard.
    await settle();
    expect(messaging.recorder.calls.find((c) => c.op === "requestPermission")?.args).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(work.deviceToken).toBe("browser-push-token");
    expect(uploaded).toEqual(["browser-push-token"]);
    messaging.emitForegroundMessage({ screen: "learn" });
    expect(work.startTab).toBe(1);
  });

  // Permission controls only the foreground listener. The token is requested separately, so the
  // upload is still expected for each of these answers.
  it.each<AuthorizationStatus>(["provisional", "denied", "notDetermined"])(
    "does not handle foreground messages when permission is %s",
    async (status) => {
      SessionManager.setString(SessionKeys.loginToken, "abcd");
      messaging.authorizationStatus = status;
      started();
      await settle();
      expect(messaging.foregroundListenerCount).toBe(0);
      expect(uploaded).toEqual(["browser-push-token"]);
    },
  );

  it("sends nothing when no token comes back", async () => {
    SessionManager.setString(SessionKeys.loginToken, "abcd");
    // The reverse of the case above: without a token nothing is uploaded, but the listener is
    // still attached.
    messaging.token = null;
    const work = started();
    await settle();
    expect(uploaded).toEqual([]);
    expect(work.deviceToken).toBe("");
    expect(messaging.foregroundListenerCount).toBe(1);
  });
});

describe("dynamic links", () => {
  it("waits 2 seconds before asking for the launching link", async () => {
    links.initialLink = "https://wrenlet.app/open?screen=recipe&id=3";
    const work = started();
    // One millisecond short of the delay, to show that the link service has not been touched at
    // all by then.
    await vi.advanceTimersByTimeAsync(dynamicLinkDelayMs - 1);
    expect(links.recorder.ops()).toEqual([]);
    expect(work.pendingLink).toBeNull();
    // Subscribed only now, so redraws from earlier start work are not counted and the single one
    // expected belongs to the link.
    const redraws = vi.fn();
    work.subscribe(redraws);
    await vi.advanceTimersByTimeAsync(1);
    // The order matters: the listener is attached before the launching link is requested.
    expect(links.recorder.ops()).toEqual(["onLink", "getInitialLink"]);
    expect(work.pendingLink).toBe("https://wrenlet.app/open?screen=recipe&id=3");
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(events).toContain("Splash Screen Source=Deep Link");
  });

  it("lets a link from the listener replace the launching link", async () => {
    links.initialLink = "https://wrenlet.app/open?screen=recipe&id=3";
    const work = started();
    await vi.advanceTimersByTimeAsync(dynamicLinkDelayMs);
    // Emptied in place to drop the start events, since the spies push into this same array.
    events.length = 0;
    links.emit("https://wrenlet.app/open/here?screen=milestones&id=2");
    expect(work.pendingLink).toBe("https://wrenlet.app/open/here?screen=milestones&id=2");
    // Analytics gets only the path, while pendingLink above keeps the whole address with its
    // query.
    expect(events).toEqual(["old:deep_link Url=/open/here", "Splash Screen Source=/open/here"]);
  });

  it("holds no link when the app was launched without one", async () => {
    const work = started();
    await vi.advanceTimersByTimeAsync(dynamicLinkDelayMs);
    expect(work.pendingLink).toBeNull();
    expect(events).not.toContain("Splash Screen Source=Deep Link");
    // The listener stays attached, so a link that arrives later can still be received.
    expect(links.listenerCount).toBe(1);
  });
});

describe("review prompt", () => {
  it("is requested once, 300 seconds after the start, however often start runs", async () => {
    const work = started();
    // The second call has to return at once; otherwise it would set a second timer and the prompt
    // would be requested twice.
    work.start();
    await vi.advanceTimersByTimeAsync(reviewDelayMs - 1);
    expect(review.recorder.ops()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Another 900 seconds pass, which would expose a repeating timer.
    await vi.advanceTimersByTimeAsync(reviewDelayMs * 3);
    expect(review.recorder.ops()).toEqual(["isAvailable", "requestReview"]);
    expect(events.filter((e) => e.startsWith("In App Review"))).toEqual([
      "In App Review Shown Source=Splash",
    ]);
  });

  it("is not requested when the store has no prompt to offer", async () => {
    // Only the availability question is expected, with neither a request nor an event after it.
    review.available = false;
    started();
    await vi.advanceTimersByTimeAsync(reviewDelayMs);
    expect(review.recorder.ops()).toEqual(["isAvailable"]);
    expect(events.some((e) => e.startsWith("In App Review"))).toBe(false);
  });
});

describe("install referrer", () => {
  // Drops keys that were not set, so an empty object means that none of the four was written.
  const stored = () =>
    Object.fromEntries(
      [SessionKeys.utmSource, SessionKeys.utmMedium, SessionKeys.utmCampaign, SessionKeys.utmFetched]
        .map((key) => [key, SessionManager.getRaw(key)])
        .filter(([, value]) => value !== undefined),
    );

  // Each row gives the text, the session contents and the values sent. A referrer without campaign
  // keys still counts as fetched and sends three empty strings.
  it.each([
    [
      "utm_source=google-play&utm_medium=organic",
      { utm_source: "google-play", utm_medium: "organic", utm_fetched: true },
      ["google-play", "organic", ""],
    ],
    ["gclid=abc&ref=xyz", { utm_fetched: true }, ["", "", ""]],
    ["utm_campaign", { utm_campaign: "utm_campaign", utm_fetched: true }, ["", "", "utm_campaign"]],
  ])("%s stores %o and sends %o", async (text, keys, sent) => {
    referrer.referrer = text;
    const work = started();
    await settle();
    expect(SessionManager.getBool(SessionKeys.utmFetched)).toBe(true);
    expect(stored()).toEqual(keys);
    expect(sources).toEqual([sent]);
    expect(work.referrerStored).toBe(true);
  });

  it.each([
    ["no referrer text", null, undefined],
    ["an unavailable service", "utm_source=x", "getReferrerText"],
  ])("leaves utm_fetched unset after %s, to try again next start", async (_, text, failing) => {
    referrer.referrer = text;
    // Makes the named recorder operation fail, which covers a service error as opposed to an empty
    // answer.
    if (failing) referrer.recorder.failOn.add(failing);
    const work = started();
    const redraws = vi.fn();
    work.subscribe(redraws);
    await settle();
    // The redraw follows both outcomes, so a failed read also notifies subscribers.
    expect(redraws).toHaveBeenCalled();
    expect(stored()).toEqual({});
    expect(sources).toEqual([]);
  });

  it("is not read again once fetched", async () => {
    // Set before started(), because the flag is copied into the object when it is built.
    SessionManager.setBool(SessionKeys.utmFetched, true);
    referrer.referrer = "utm_source=again";
    started();
    await settle();
    expect(referrer.recorder.ops()).toEqual([]);
  });

  it("is never read on iOS", async () => {
    overridePlatformForTests("ios");
    referrer.referrer = "utm_source=google-play";
    started();
    await settle();
    expect(referrer.recorder.ops()).toEqual([]);
    expect(stored()).toEqual({});
  });
});

describe("the engagement service", () => {
  it("is set up in order at start, and each of its callbacks redraws the root", () => {
    const engagement = new RecordingCleverTap();
    // The failing step is missing from the expected calls, yet the inbox step after it still runs:
    // one failure does not stop the rest.
    engagement.failOn.add("registerForPush");
    const work = new RootStartWork(null, 0, engagement);
    let redraws = 0;
    work.subscribe(() => redraws++);
    work.start();
    expect(engagement.calls.map((c) => c.op)).toEqual([
      "setDebugLevel",
      "setCallbacks",
      "createNotificationChannel",
      "initializeInbox",
    ]);
    expect(engagement.calls[2]).toMatchObject({
      channel: { id: "wl_clevertap", name: "WL Push Notification" },
    });
    // No await happens in this test, so redraws from the asynchronous start jobs cannot add to the
    // three counted here.
    engagement.callbacks?.pushClickedPayloadReceived({ wzrk_id: "1" });
    engagement.callbacks?.inboxDidInitialize();
    engagement.callbacks?.onDisplayUnitsLoaded([]);
    expect(redraws).toBe(3);
  });
});
