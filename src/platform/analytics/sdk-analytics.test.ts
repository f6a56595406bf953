/*
 * Tests the SDK bindings and the deferred service with fake SDKs, so nothing is loaded or sent.
 * The first group mostly drives the Analytics facade and looks at what each fake received; a few
 * cases build one binding directly to control its loading or init. The second group tests
 * deferredService alone. The bindings pass calls on asynchronously, so tests flush before they
 * look at the fakes.
 */
import { Identify } from "@amplitude/analytics-browser";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { describe, expect, it, vi } from "vitest";
import { Analytics } from "../../common/analytics/analytics";
import { AnalyticsEvent } from "../../data/models/analytics/analytics-event";
import { EventProperty } from "../../data/models/analytics/event-property";
import { pluginFake } from "../../test/plugin-fake";
import { deferredService } from "./deferred-service";
import { RecordingCleverTap } from "./recording-clever-tap";
import {
  type AmplitudeSdk,
  type MixpanelSdk,
  NativeFirebaseAnalytics,
  SdkAmplitude,
  SdkMixpanel,
} from "./sdk-analytics";

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so calls waiting on a loaded fake have reached it by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeAmplitude() {
  // The annotation hides the mock types of these functions, which is why tests that read or
  // replace them go through vi.mocked.
  const client: AmplitudeSdk["client"] = {
    init: vi.fn(),
    track: vi.fn(),
    setUserId: vi.fn(),
    identify: vi.fn(),
    reset: vi.fn(),
  };
  // A real Identify is used so that a test can read back the properties the binding set on it.
  return { client, newIdentify: () => new Identify() } satisfies AmplitudeSdk;
}

function fakeMixpanel() {
  // With satisfies the shape is checked against MixpanelSdk while each member keeps its mock type.
  return {
    track: vi.fn(),
    register: vi.fn(),
    identify: vi.fn(),
    set_config: vi.fn(),
    reset: vi.fn(),
    people: { set: vi.fn() },
  } satisfies MixpanelSdk;
}

const fakeFirebase = () =>
  pluginFake<FirebaseAnalyticsPlugin>({
    logEvent: async () => {},
    setUserId: async () => {},
    setUserProperty: async () => {},
    resetAnalyticsData: async () => {},
  });

/** The facade over the three SDK bindings, as a store build wires it. */
async function facade() {
  const amplitude = fakeAmplitude();
  const mixpanel = fakeMixpanel();
  const firebase = fakeFirebase();
  const analytics = new Analytics({
    amplitude: new SdkAmplitude(async () => amplitude),
    firebaseAnalytics: new NativeFirebaseAnalytics(async () => firebase),
    cleverTap: new RecordingCleverTap(),
    createMixpanel: async () => new SdkMixpanel(async () => mixpanel),
  });
  // Awaited here, so each test starts with initialisation behind it; calls made before init need a
  // binding built by hand.
  await analytics.initAnalytics();
  return { analytics, amplitude, mixpanel, firebase };
}

describe("the analytics SDKs behind the facade", () => {
  it("start Amplitude's instance wrenlet with the key, and turn Mixpanel's logging on", async () => {
    const { amplitude, mixpanel } = await facade();
    await flush();
    // Any string will do as the key, so the test does not depend on the configured value.
    expect(amplitude.client.init).toHaveBeenCalledWith(expect.any(String), {
      instanceName: "wrenlet",
      autocapture: false,
    });
    expect(mixpanel.set_config).toHaveBeenCalledWith({ debug: true });
  });

  it("give each SDK the event's name and properties as the facade shapes them", async () => {
    const { analytics, amplitude, mixpanel, firebase } = await facade();
    analytics.trackEvents(
      new AnalyticsEvent("Splash Screen", [
        new EventProperty("Source", "Launcher"),
        new EventProperty("Child Age", 12),
      ]),
      { isClevertap: true },
    );
    await flush();
    expect(amplitude.client.track).toHaveBeenCalledWith("Splash Screen", {
      Source: "Launcher",
      "Child Age": 12,
    });
    // Amplitude and Mixpanel get names and values unchanged, with the age still the number 12.
    // Firebase gets lower-case names joined by underscores and text values, so "Child Age": 12
    // becomes child_age: "12".
    expect(mixpanel.track).toHaveBeenCalledWith("Splash Screen", { Source: "Launcher", "Child Age": 12 });
    expect(firebase.logEvent).toHaveBeenCalledWith({
      name: "splash_screen",
      params: { source: "Launcher", child_age: "12" },
    });
  });

  it("set the identity: ids, Amplitude's traits, Mixpanel's people and super properties", async () => {
    const { analytics, amplitude, mixpanel, firebase } = await facade();
    analytics.setUserId("asha@example.com", "Asha Rao");
    await flush();
    expect(amplitude.client.setUserId).toHaveBeenCalledWith("asha@example.com");
    expect(firebase.setUserId).toHaveBeenCalledWith({ userId: "asha@example.com" });
    // The first argument of the first identify call, which is the real Identify the binding filled
    // in.
    const identify = vi.mocked(amplitude.client.identify).mock.calls[0]?.[0] as Identify;
    expect(identify.getUserProperties()).toEqual({ $set: { Name: "Asha Rao", Email: "asha@example.com" } });
    expect(mixpanel.people.set).toHaveBeenCalledWith("$name", "Asha Rao");
    expect(mixpanel.people.set).toHaveBeenCalledWith("$email", "asha@example.com");
    // The super property is the plain "Email", while the people properties above use Mixpanel's
    // own "$name" and "$email" keys.
    expect(mixpanel.register).toHaveBeenCalledWith({ Email: "asha@example.com" });
    expect(mixpanel.identify).toHaveBeenCalledWith("asha@example.com");
  });

  it("send the install campaign to Firebase as its campaign-details event, and forget the user", async () => {
    const { analytics, amplitude, mixpanel, firebase } = await facade();
    analytics.sendSourceDetails("google-play", "organic", "");
    analytics.resetIdentity();
    await flush();
    // The empty campaign must arrive as an empty string and not be left out of the parameters.
    expect(firebase.logEvent).toHaveBeenCalledWith({
      name: "campaign_details",
      params: { source: "google-play", medium: "organic", campaign: "" },
    });
    expect(amplitude.client.reset).toHaveBeenCalled();
    expect(mixpanel.reset).toHaveBeenCalled();
    expect(firebase.resetAnalyticsData).toHaveBeenCalled();
  });

  it("refuse Firebase's reserved names at once, and skip user properties it would not store", async () => {
    const firebase = fakeFirebase();
    const service = new NativeFirebaseAnalytics(async () => firebase);
    // The throw has to be synchronous: the binding's loader is asynchronous, so a check made only
    // after loading would come too late for the caller. One name is on the reserved list, the
    // other has the reserved prefix.
    expect(() => service.logEvent("session_start", new Map())).toThrow("reserves");
    expect(() => service.logEvent("firebase_thing", new Map())).toThrow("reserves");
    service.setUserProperty("phone_number", "98");
    // The name starts with a digit, so it is skipped without an error, and the exactly-once check
    // below proves that only the first property got through.
    service.setUserProperty("1st", "x");
    await flush();
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(firebase.setUserProperty).toHaveBeenCalledExactlyOnceWith({ key: "phone_number", value: "98" });
  });

  it("keep the calls made before Amplitude's init and send them after it, in order", async () => {
    const amplitude = fakeAmplitude();
    // Both mocks write to one array, so it shows the order of init relative to the events, which
    // separate call lists would not.
    const order: string[] = [];
    vi.mocked(amplitude.client.init).mockImplementation(() => order.push("init"));
    vi.mocked(amplitude.client.track).mockImplementation((name) => order.push(name));
    const service = new SdkAmplitude(async () => amplitude);
    // Logged before init on purpose: it must wait, then come out after "init" and ahead of the
    // event logged later.
    service.logEvent("Onboarding Screen Shown", new Map());
    await service.init("key");
    service.logEvent("Splash Screen", new Map());
    await flush();
    expect(order).toEqual(["init", "Onboarding Screen Shown", "Splash Screen"]);
  });

  it("leave a service off when its SDK does not load, without failing the calls", async () => {
    const service = new SdkMixpanel(() => Promise.reject(new Error("blocked")));
    expect(() => service.track("Splash Screen", new Map())).not.toThrow();
    // Gives the rejected load time to settle within the test, so a rejection nobody handles would
    // surface here.
    await flush();
  });
});

describe("deferredService", () => {
  it("replays the calls in order once the service arrives, and checks some at once", async () => {
    const seen: string[] = [];
    // The placeholder is replaced at once, because deferredService calls its loader immediately
    // and the promise executor runs synchronously. The test can then decide when the service
    // arrives.
    let arrive: (service: { log(name: string): void }) => void = () => {};
    const service = deferredService<{ log(name: string): void }>(
      "Test",
      () => new Promise((resolve) => (arrive = resolve)),
      {
        log: (name: string) => {
          if (name === "") throw new Error("no name");
        },
      },
    );
    service.log("a");
    service.log("b");
    // The check throws before the call is queued, so the empty name is absent from seen even after
    // the service arrives.
    expect(() => service.log("")).toThrow("no name");
    // Resolving the load releases the two waiting calls in the order they were made, giving "a"
    // and then "b".
    arrive({ log: (name) => seen.push(name) });
    await flush();
    expect(seen).toEqual(["a", "b"]);
  });

  it("can be handed on through a promise, as the Mixpanel factory does", async () => {
    const service = deferredService<{ log(name: string): void }>("Test", async () => undefined);
    // Resolving a promise with an object looks up its then. If the proxy answered with a function,
    // it would be taken for a promise and called, and this await would never settle; undefined
    // lets the proxy itself come through.
    await expect(Promise.resolve(service)).resolves.toBe(service);
  });

  it("drops the calls of a service that is off", async () => {
    const service = deferredService<{ log(name: string): void }>("Off", async () => undefined);
    // The type says void, but at run time a deferred call returns a promise, and with no service
    // behind it that promise resolves to undefined.
    await expect(service.log("a")).resolves.toBeUndefined();
  });
});
