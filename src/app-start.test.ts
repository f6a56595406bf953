/*
 * Runs the whole start-up sequence against recording platform services and checks what each was
 * asked to do, in which order, and what still happens when a step fails. Each test builds its own
 * services, passes them through start(), which swaps the HTTP client for a fake, and then reads
 * the recorders and the render spy. The service registry and the platform override are shared
 * between tests, so the first is reset before each test and the second is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "./app-start";
import { HttpClient } from "./data/core/http-client";
import { SessionStore } from "./data/core/session-store";
import { getItInstance } from "./di/get-it";
import { LocalNotifications } from "./platform/device/local-notifications";
import { SystemBars } from "./platform/device/system-bars";
import { Crashlytics, FirebaseCore, FirebaseMessaging } from "./platform/firebase/firebase-core";
import { overridePlatformForTests } from "./platform/platform-info";
import { type PlatformServices, platformServices } from "./platform/platform-services";
import { MemoryStore } from "./platform/storage/memory-store";
import { FakeHttpClient } from "./test/fake-http-client";

/**
 * The new instances follow the spread, so they replace the shared ones. Recorded calls and failOn
 * settings then end with the test that made them.
 */
function freshServices(): PlatformServices {
  // New instances of what start-up touches; the rest as the app has them.
  return {
    ...platformServices,
    firebase: new FirebaseCore(),
    crashlytics: new Crashlytics(),
    messaging: new FirebaseMessaging(),
    notifications: new LocalNotifications(),
    systemBars: new SystemBars(),
  };
}

async function start(services: PlatformServices, openStore = () => SessionStore.open(new MemoryStore())) {
  const render = vi.fn();
  // The geolocation lookup goes out at once: answer it from a fake.
  const realInit = getItInstance.registerLazySingleton.bind(getItInstance);
  // realInit was bound before this spy took the method's place, so calling it reaches the original
  // instead of looping back here. Only the HttpClient token gets another factory.
  vi.spyOn(getItInstance, "registerLazySingleton").mockImplementation((token, create) =>
    token === HttpClient ? realInit(token, () => new FakeHttpClient()) : realInit(token, create),
  );
  await startApp({ services, openStore, deviceLocales: ["en-US"], render });
  return render;
}

beforeEach(() => {
  // startApp registers its services again through init(), so each test has to begin with an empty
  // registry.
  getItInstance.reset();
  // Failed steps are logged and not thrown. The spy keeps them out of the test output and lets a
  // test read the message.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  overridePlatformForTests(undefined);
});

describe("startApp", () => {
  it("prepares every service in order, then draws the app", async () => {
    const services = freshServices();
    const render = await start(services);
    expect(services.systemBars.recorder.ops()).toEqual(["setStyle"]);
    // The first call passes no name and is recorded as "[DEFAULT]"; the second passes "quillfin".
    expect(services.firebase.recorder.calls.map((c) => c.args[0])).toEqual(["[DEFAULT]", "quillfin"]);
    expect(services.messaging.recorder.ops()).toEqual([
      "onBackgroundMessage",
      "setForegroundNotificationPresentationOptions",
    ]);
    // No platform is overridden here, and startApp creates the channel only when isAndroid()
    // holds.
    expect([...services.notifications.channels.keys()]).toEqual(["high_importance_channel"]);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it("creates no notification channel on iOS", async () => {
    overridePlatformForTests("ios");
    const services = freshServices();
    await start(services);
    expect(services.notifications.recorder.calls).toHaveLength(0);
  });

  it("still draws the app when a platform has no Firebase options or a service fails", async () => {
    // Two steps fail in this test. Reading the options throws while the arguments of the second
    // initializeApp are being worked out, so that call is never recorded; the messaging step fails
    // later through failOn.
    overridePlatformForTests("windows");
    const services = freshServices();
    services.messaging.recorder.failOn.add("setForegroundNotificationPresentationOptions");
    const render = await start(services);
    expect(services.firebase.recorder.calls.map((c) => c.args[0])).toEqual(["[DEFAULT]"]);
    expect(render).toHaveBeenCalledTimes(1);
    expect(String(vi.mocked(console.error).mock.calls.flat())).toContain(
      "DefaultFirebaseOptions have not been configured for windows",
    );
  });

  it("stops when the preference store cannot be opened", async () => {
    const services = freshServices();
    // openStore is awaited outside step(), so its rejection leaves startApp instead of being
    // logged. Firebase comes later in the sequence and is therefore never reached.
    await expect(start(services, () => Promise.reject(new Error("no storage")))).rejects.toThrow(
      "no storage",
    );
    expect(services.firebase.recorder.calls).toHaveLength(0);
  });

  it("starts only Firebase for a message that arrives in the background", async () => {
    const services = freshServices();
    await start(services);
    // Start-up leaves two Firebase calls, and the handler adds a third without a name. Had no
    // handler been registered, the optional call would do nothing and the list would stay at two.
    await services.messaging.backgroundHandler?.({ data: { screen: "learn" } });
    expect(services.firebase.recorder.calls.map((c) => c.args[0])).toEqual([
      "[DEFAULT]",
      "quillfin",
      "[DEFAULT]",
    ]);
  });
});
