/*
 * Pins down how the device's Firebase bindings translate between the Capacitor Firebase plugins
 * and the app's own types. Fake plugins supply permission answers, tokens and messages, and the
 * tests compare what the app receives or what the plugin was asked. For events, the fake
 * `addListener` either keeps the listener so the test can deliver a message later, or calls it at
 * once to play a waiting tap. The launch-tap cases run on a fake clock, which is put back after
 * every test.
 */
import type { FirebaseAppPlugin } from "@capacitor-firebase/app";
import type { FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import type {
  FirebaseMessagingPlugin,
  NotificationActionPerformedListener,
  NotificationReceivedListener,
} from "@capacitor-firebase/messaging";
import { afterEach, describe, expect, it, vi } from "vitest";
import { listenerHandle, pluginFake } from "../../test/plugin-fake";
import {
  launchTapWaitMs,
  NativeCrashlytics,
  NativeFirebaseCore,
  NativeFirebaseMessaging,
} from "./firebase-bindings";

// Runs even when an assertion fails, so the fake clock of the launch-tap cases cannot leak into
// the tests that follow.
afterEach(() => vi.useRealTimers());

// addListener is overloaded per event in the interface; each fake below answers one event.
const permission = { alert: true, badge: true, sound: true } as const;
/**
 * The full permission request; the three flags in `permission` also serve alone as the foreground
 * presentation options.
 */
const request = {
  ...permission,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

describe("Cloud Messaging on a device", () => {
  // Both prompt answers mean the user has not decided yet, so they share one status. `as const`
  // keeps the answers as literal types, which the plugin's result type requires.
  it.each([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["prompt", "notDetermined"],
    ["prompt-with-rationale", "notDetermined"],
  ] as const)("a permission the system answers %s is %s", async (receive, status) => {
    const plugin = pluginFake<FirebaseMessagingPlugin>({ requestPermissions: async () => ({ receive }) });
    const messaging = new NativeFirebaseMessaging(plugin);
    expect(await messaging.requestPermission(request)).toEqual({ authorizationStatus: status });
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it.each([
    ["fcm-token-1", "fcm-token-1"],
    ["", null],
  ])("hands the device token %j on as %j", async (token, handed) => {
    const messaging = new NativeFirebaseMessaging(
      pluginFake<FirebaseMessagingPlugin>({ getToken: async () => ({ token }) }),
    );
    expect(await messaging.getToken()).toBe(handed);
  });

  it("passes foreground messages' text data to the handler until it is detached", async () => {
    let deliver: NotificationReceivedListener = () => {};
    const handle = listenerHandle();
    const plugin = pluginFake<FirebaseMessagingPlugin>({
      addListener: (async (_event: string, listener: NotificationReceivedListener) => {
        // `onMessage` has to register during the call itself: the test delivers right after it
        // without awaiting, and would otherwise reach the empty placeholder.
        deliver = listener;
        return handle;
      }) as unknown as FirebaseMessagingPlugin["addListener"],
    });
    const heard = vi.fn();
    const detach = new NativeFirebaseMessaging(plugin).onMessage(heard);
    expect(plugin.addListener).toHaveBeenCalledWith("notificationReceived", expect.any(Function));
    // `count` is a number, and a `RemoteMessage` carries only text values, so it is dropped and
    // the handler gets just `screen` and `url`.
    deliver({ notification: { data: { screen: "learn", url: "https://wrenlet.example/a", count: 3 } } });
    expect(heard).toHaveBeenCalledWith({ data: { screen: "learn", url: "https://wrenlet.example/a" } });
    detach();
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalledOnce());
  });

  it.each([
    ["the tap that launched the app", true, { data: { screen: "grow" } }],
    ["nothing when the app was opened otherwise", false, null],
  ])("gives %s, once, and stops listening", async (_, tapped, launching) => {
    // Lets the wait for a tap pass without the test really sitting through it.
    vi.useFakeTimers();
    const handle = listenerHandle();
    const plugin = pluginFake<FirebaseMessagingPlugin>({
      addListener: (async (_event: string, listener: NotificationActionPerformedListener) => {
        // The plugin keeps the launching tap for the first listener and hands it over at once.
        if (tapped) listener({ actionId: "tap", notification: { data: { screen: "grow" } } });
        return handle;
      }) as unknown as FirebaseMessagingPlugin["addListener"],
    });
    const messaging = new NativeFirebaseMessaging(plugin);
    const first = messaging.getInitialMessage();
    // Asked again before the first answer is awaited. Both calls must give the same result from a
    // single `addListener`, because the tap is handed over only once and a second listener would
    // miss it.
    const second = messaging.getInitialMessage();
    // The async form also lets pending promise callbacks run while the clock moves, so the
    // listener's handle can arrive and be removed within the wait.
    await vi.advanceTimersByTimeAsync(launchTapWaitMs);
    expect(await first).toEqual(launching);
    expect(await second).toEqual(launching);
    expect(plugin.addListener).toHaveBeenCalledOnce();
    expect(plugin.addListener).toHaveBeenCalledWith("notificationActionPerformed", expect.any(Function));
    expect(handle.remove).toHaveBeenCalledOnce();
  });

  it("leaves background messages and the foreground presentation to the native side", async () => {
    const messaging = new NativeFirebaseMessaging(pluginFake<FirebaseMessagingPlugin>({}));
    // Nothing is asserted afterwards: the test passes when neither call throws or rejects on a
    // fake given no methods.
    messaging.onBackgroundMessage(async () => {});
    await messaging.setForegroundNotificationPresentationOptions(permission);
  });
});

describe("Firebase core and crash reports on a device", () => {
  it("asks the native SDK for the default app only; a named app is noted, not created", async () => {
    const app = pluginFake<FirebaseAppPlugin>({ getName: async () => ({ name: "[DEFAULT]" }) });
    const core = new NativeFirebaseCore(app);
    await core.initializeApp();
    await core.initializeApp("quillfin");
    // Two initialisations but one native call: the named app never reaches the plugin, yet both
    // names count as initialised below.
    expect(app.getName).toHaveBeenCalledOnce();
    expect(core.isInitialized()).toBe(true);
    expect(core.isInitialized("quillfin")).toBe(true);
  });

  // An `Error` is reported as its name and message joined by a colon; any other thrown value is
  // reported as its text.
  it.each([
    [new TypeError("x is undefined"), true, "TypeError: x is undefined"],
    ["a thrown text", false, "a thrown text"],
  ])("records %s with whether it was fatal", async (error, fatal, message) => {
    const crashlytics = pluginFake<FirebaseCrashlyticsPlugin>({ recordException: async () => {} });
    new NativeCrashlytics(crashlytics).recordError(error, fatal);
    // Whether the error was fatal travels as a typed custom key beside the message, so the text
    // stays the same either way.
    expect(crashlytics.recordException).toHaveBeenCalledWith({
      message,
      keysAndValues: [{ key: "fatal", value: fatal, type: "boolean" }],
    });
  });
});
