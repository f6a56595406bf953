/*
 * Checks how the analytics facade spreads one call over Amplitude, Mixpanel, Firebase and
 * CleverTap, using recorders that keep each call as an object with an op and throw for the ops put
 * in failOn. setup() gives a facade whose Mixpanel does not exist yet, while ready() runs
 * initAnalytics() first and clears what that recorded, so tests can compare whole call lists.
 * journal() merges the recorders into one list where the order between services matters. Tracking
 * an event swallows and logs a service's failure, whereas setUserId lets it through to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import { AnalyticsEvent } from "../../data/models/analytics/analytics-event";
import { EventIdentity } from "../../data/models/analytics/event-identity";
import { EventProperty } from "../../data/models/analytics/event-property";
import { RecordingAmplitude } from "../../platform/analytics/recording-amplitude";
import { RecordingCleverTap } from "../../platform/analytics/recording-clever-tap";
import { RecordingFirebaseAnalytics } from "../../platform/analytics/recording-firebase-analytics";
import { RecordingMixpanel } from "../../platform/analytics/recording-mixpanel";
import { StateError } from "../exceptions/exception";
import { jsonDouble } from "../json/json";
import { Analytics } from "./analytics";

/**
 * Three services are handed over ready-made, but Mixpanel comes from an async factory that
 * initAnalytics() calls. Until then the mixpanel recorder exists here without the facade knowing
 * it, which is how tests get the "before Mixpanel exists" state.
 */
function setup() {
  const amplitude = new RecordingAmplitude();
  const mixpanel = new RecordingMixpanel();
  const firebase = new RecordingFirebaseAnalytics();
  const cleverTap = new RecordingCleverTap();
  const createMixpanel = vi.fn(async (_token: string) => mixpanel);
  const analytics = new Analytics({ amplitude, firebaseAnalytics: firebase, cleverTap, createMixpanel });
  return { analytics, amplitude, mixpanel, firebase, cleverTap, createMixpanel };
}

/** A facade after start-up, with the start-up calls cleared. */
async function ready() {
  const s = setup();
  await s.analytics.initAnalytics();
  // Start-up records an init on Amplitude and a setLoggingEnabled on Mixpanel. The Firebase and
  // CleverTap lists are not cleared: tests that compare them whole rely on start-up leaving them
  // empty.
  s.amplitude.calls.length = 0;
  s.mixpanel.calls.length = 0;
  return s;
}

/**
 * Leaves just the four recorders, since journal() needs a calls array on every entry it walks.
 */
type Sinks = Omit<Awaited<ReturnType<typeof ready>>, "analytics" | "createMixpanel">;

/** The calls of all services in the order they were made, as "service op". */
function journal(sinks: Sinks): string[] {
  const order: string[] = [];
  for (const [service, sink] of Object.entries(sinks) as [string, { calls: { op: string }[] }][]) {
    // The original push is kept and called after the note is made, so the recorder's own list
    // still fills as usual.
    const push = sink.calls.push.bind(sink.calls);
    // Not enumerable, so the arrays still compare equal to plain ones.
    Object.defineProperty(sink.calls, "push", {
      value: (...calls: { op: string }[]) => {
        // The label joins the key the recorder was passed under with the op, so amplitude
        // recording a reset gives "amplitude reset".
        for (const call of calls) order.push(`${service} ${call.op}`);
        return push(...calls);
      },
    });
  }
  // The array is live and fills as calls are made, so journal() has to run before the action under
  // test; earlier calls are missing from it.
  return order;
}

/**
 * Properties are given as pairs and not as an object, so a test can repeat a key and fix the
 * order. Without pairs the event has an empty property list.
 */
const event = (name: string, ...properties: [string, unknown][]) =>
  new AnalyticsEvent(
    name,
    properties.map(([key, value]) => new EventProperty(key, value)),
  );

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The facade reports swallowed failures through console.debug. The spy silences them and lets
  // tests check both that a failure was logged and that no user data was.
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Puts back the console methods, including the warn spy that a single test installs.
  vi.restoreAllMocks();
});

describe("initAnalytics", () => {
  it("starts Amplitude with its key, creates Mixpanel with its token and turns its logging on", async () => {
    const { analytics, amplitude, mixpanel, createMixpanel } = setup();
    await analytics.initAnalytics();
    expect(amplitude.calls).toEqual([{ op: "init", apiKey: config.analytics.amplitudeKey }]);
    expect(createMixpanel).toHaveBeenCalledWith(config.analytics.mixpanelToken);
    expect(mixpanel.calls).toEqual([{ op: "setLoggingEnabled", enabled: true }]);
  });

  it("passes a Mixpanel failure to the caller, and Mixpanel stays absent", async () => {
    const { analytics, createMixpanel } = setup();
    // Only the next call of the factory rejects, which is the one initAnalytics() makes.
    createMixpanel.mockRejectedValueOnce(new Error("no network"));
    await expect(analytics.initAnalytics()).rejects.toThrow("no network");
    // The facade does not show whether it has a Mixpanel, so the test asks through setUserId,
    // which throws a StateError without one.
    expect(() => analytics.setUserId("a@b.in", "A B")).toThrow(StateError);
  });

  it("still creates Mixpanel when Amplitude fails to start, and logs that failure", async () => {
    const { analytics, amplitude, mixpanel } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    amplitude.failOn.add("init");
    await analytics.initAnalytics();
    expect(mixpanel.calls).toEqual([{ op: "setLoggingEnabled", enabled: true }]);
    // The Amplitude failure may be logged after initAnalytics() has resolved, so the warning is
    // polled for instead of being expected at once.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("Amplitude init failed")),
    );
  });
});

describe("trackEvents", () => {
  it("sends an event with an empty name nowhere", async () => {
    const s = await ready();
    // CleverTap is asked for, so all four services would get this event if its name were not
    // empty.
    s.analytics.trackEvents(event("", ["Source", "Launcher"]), { isClevertap: true });
    s.analytics.trackOldEvents(event("", ["Source", "Launcher"]));
    for (const sink of [s.amplitude, s.mixpanel, s.firebase, s.cleverTap]) expect(sink.calls).toEqual([]);
  });

  it("gives Amplitude and Mixpanel the raw name and map, CleverTap and Firebase the normalised ones", async () => {
    const { analytics, amplitude, mixpanel, firebase, cleverTap } = await ready();
    analytics.trackEvents(event("Splash Screen", ["Source", "Launcher"]), { isClevertap: true });
    // Both raw services must get exactly this. For the other two, the name and the property keys
    // are lowercased with blanks turned into underscores, but the value "Launcher" keeps its
    // capital.
    const raw = { name: "Splash Screen", properties: [["Source", "Launcher"]] };
    expect(amplitude.calls).toEqual([{ op: "logEvent", ...raw }]);
    expect(mixpanel.calls).toEqual([{ op: "track", ...raw }]);
    expect(cleverTap.calls).toEqual([
      { op: "recordEvent", name: "splash_screen", properties: [["source", "Launcher"]] },
    ]);
    expect(firebase.calls).toEqual([
      { op: "logEvent", name: "splash_screen", parameters: [["source", "Launcher"]] },
    ]);
  });

  // Leaving the option out must act the same as passing false.
  it.each([{}, { isClevertap: false }])("leaves CleverTap out unless asked (%o)", async (options) => {
    const { analytics, firebase, cleverTap } = await ready();
    analytics.trackEvents(event("Home Screen Shown"), options);
    expect(cleverTap.calls).toEqual([]);
    expect(firebase.calls).toEqual([{ op: "logEvent", name: "home_screen_shown", parameters: [] }]);
  });

  // Each blank becomes its own underscore: the two blanks in "Screen  Name" give two, and blanks
  // at the ends are not trimmed. Hyphens and parentheses stay, and letters are lowercased.
  it.each([
    ["In App Review Shown", "in_app_review_shown"],
    ["Screen  Name", "screen__name"],
    [" Tab Clicked ", "_tab_clicked_"],
    ["Child-Age (Months)", "child-age_(months)"],
  ])("normalises %j to %j, replacing every blank and nothing else", async (name, normalised) => {
    const { analytics, firebase, cleverTap } = await ready();
    analytics.trackEvents(event(name), { isClevertap: true });
    expect(firebase.calls).toEqual([{ op: "logEvent", name: normalised, parameters: [] }]);
    expect(cleverTap.calls).toEqual([{ op: "recordEvent", name: normalised, properties: [] }]);
  });

  it("keeps the values as given for Amplitude and Mixpanel and sends their text forms elsewhere", async () => {
    const { analytics, amplitude, mixpanel, firebase } = await ready();
    // Each row is a value whose text form is easy to get wrong. A plain 12 becomes "12", but the
    // same number wrapped by jsonDouble becomes "12.0"; a list is written as "[a, 1]", and null
    // and undefined both become the text "null".
    const values: [string, unknown][] = [
      ["Child Age", 12],
      ["Months", "12"],
      ["Weight", jsonDouble(12)],
      ["Height", 80.5],
      ["Bookmarked", false],
      ["Tags", ["a", 1]],
      ["Coupon", null],
      ["Referrer", undefined],
    ];
    analytics.trackEvents(event("Track Saved", ...values));
    // Compared with the very pairs that went in, so a number turned into text on the way to
    // Amplitude or Mixpanel would fail here.
    expect(amplitude.calls).toEqual([{ op: "logEvent", name: "Track Saved", properties: values }]);
    expect(mixpanel.calls).toEqual([{ op: "track", name: "Track Saved", properties: values }]);
    expect(firebase.calls).toEqual([
      {
        op: "logEvent",
        name: "track_saved",
        parameters: [
          ["child_age", "12"],
          ["months", "12"],
          ["weight", "12.0"],
          ["height", "80.5"],
          ["bookmarked", "false"],
          ["tags", "[a, 1]"],
          ["coupon", "null"],
          ["referrer", "null"],
        ],
      },
    ]);
  });

  it("sends the later of two values for a key, in the place of the first", async () => {
    const { analytics, amplitude, firebase } = await ready();
    // Four pairs go in. By raw key, "Source" occurs twice, so three remain, with "Drawer" in the
    // first place. Normalising also merges "Tab" and "tab", which leaves two, and the later value
    // 2 wins.
    analytics.trackEvents(event("Clicked", ["Source", "Home"], ["Tab", 1], ["Source", "Drawer"], ["tab", 2]));
    expect(amplitude.calls).toEqual([
      {
        op: "logEvent",
        name: "Clicked",
        properties: [
          ["Source", "Drawer"],
          ["Tab", 1],
          ["tab", 2],
        ],
      },
    ]);
    // "Tab" and "tab" are one key once normalised.
    expect(firebase.calls).toEqual([
      {
        op: "logEvent",
        name: "clicked",
        parameters: [
          ["source", "Drawer"],
          ["tab", "2"],
        ],
      },
    ]);
  });

  it("reaches the other services before Mixpanel exists, and logs no data", () => {
    // Built with setup() and not ready(), so the facade has no Mixpanel. That must count as a
    // failure of Mixpanel alone and cost the other three nothing.
    const { analytics, amplitude, mixpanel, firebase, cleverTap } = setup();
    analytics.trackEvents(event("Splash Screen", ["Email", "a@b.in"]), { isClevertap: true });
    expect(amplitude.calls).toHaveLength(1);
    expect(mixpanel.calls).toEqual([]);
    expect(cleverTap.calls).toHaveLength(1);
    expect(firebase.calls).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("StateError: Mixpanel is not initialised"));
    // Joins the arguments of every debug call, so the address may not appear in any of them. A
    // failure log may name the event but not carry its properties.
    expect(debug.mock.calls.join()).not.toContain("a@b.in");
  });

  // Firebase is not in this table because its failure is provoked by reserved names in the next
  // one. The op differs by service: the same event is a logEvent, a track or a recordEvent.
  it.each([
    ["Amplitude", (s: Sinks) => s.amplitude.failOn.add("logEvent")],
    ["Mixpanel", (s: Sinks) => s.mixpanel.failOn.add("track")],
    ["CleverTap", (s: Sinks) => s.cleverTap.failOn.add("recordEvent")],
  ])("still reaches the other services when %s throws", async (failing, fail) => {
    const s = await ready();
    // Set only after ready(), so the start-up calls are not affected.
    fail(s);
    expect(() => s.analytics.trackEvents(event("Splash Screen"), { isClevertap: true })).not.toThrow();
    // The keys must match the first column of the table, since the loop below picks out the
    // failing service by that name.
    const reached = {
      Amplitude: s.amplitude,
      Mixpanel: s.mixpanel,
      CleverTap: s.cleverTap,
      Firebase: s.firebase,
    };
    for (const [service, sink] of Object.entries(reached)) {
      // A call that throws is not recorded, so the failing service shows 0 and the others 1. The
      // second argument of expect names the service when the count is wrong.
      expect(sink.calls, service).toHaveLength(service === failing ? 0 : 1);
    }
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(`${failing} `));
  });

  // The second column only completes the test's title. "First Open" is refused as first_open, so
  // the check applies to the normalised name, and firebase_anything shows that the prefix alone is
  // enough.
  it.each([
    ["Error", "error"],
    ["First Open", "first_open"],
    ["Session Start", "session_start"],
    ["Firebase Campaign", "firebase_campaign"],
    ["firebase_anything", "firebase_anything"],
  ])("lets Firebase alone refuse the name %j (%s)", async (name) => {
    const { analytics, amplitude, mixpanel, firebase, cleverTap } = await ready();
    // The refusal is swallowed like any other failure: the caller sees nothing, and the debug log
    // names the Firebase call.
    expect(() => analytics.trackEvents(event(name), { isClevertap: true })).not.toThrow();
    expect([amplitude, mixpanel, cleverTap].map((sink) => sink.calls.length)).toEqual([1, 1, 1]);
    expect(firebase.calls).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("Firebase logEvent failed"));
  });
});

describe("trackOldEvents", () => {
  it("gives Amplitude and Firebase the raw name and map, and nothing to Mixpanel or CleverTap", async () => {
    const { analytics, amplitude, mixpanel, firebase, cleverTap } = await ready();
    analytics.trackOldEvents(event("Notification Clicked", ["screen_name", "learn"], ["count", 2]));
    // The same pairs are expected from both services, so count stays the number 2 for Firebase,
    // where trackEvents would send the text "2".
    const properties = [
      ["screen_name", "learn"],
      ["count", 2],
    ];
    expect(amplitude.calls).toEqual([{ op: "logEvent", name: "Notification Clicked", properties }]);
    expect(firebase.calls).toEqual([
      { op: "logEvent", name: "Notification Clicked", parameters: properties },
    ]);
    expect(mixpanel.calls).toEqual([]);
    expect(cleverTap.calls).toEqual([]);
  });

  it("works on an instance that was never initialised", () => {
    const { analytics, amplitude, firebase } = setup();
    analytics.trackOldEvents(event("home_screen"));
    expect([amplitude.calls.length, firebase.calls.length]).toEqual([1, 1]);
    // This path does not involve Mixpanel, so its absence is not even logged, unlike in
    // trackEvents.
    expect(debug).not.toHaveBeenCalled();
  });

  it("still reaches Firebase when Amplitude throws, and logs the event name", () => {
    const { analytics, amplitude, firebase } = setup();
    amplitude.failOn.add("logEvent");
    expect(() => analytics.trackOldEvents(event("learn_clicked", ["user", "a@b.in"]))).not.toThrow();
    expect(firebase.calls).toHaveLength(1);
    // The event name is what identifies the failure in the log; the property values must stay out,
    // as the next check makes sure.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("learn_clicked"));
    expect(debug.mock.calls.join()).not.toContain("a@b.in");
  });
});

describe("setUserId", () => {
  it("sets the user on every service in order", async () => {
    const s = await ready();
    const { amplitude, mixpanel, firebase, cleverTap } = s;
    // CleverTap is journalled as well although the expected list never mentions it, which proves
    // that setUserId sends it nothing.
    const order = journal({ amplitude, mixpanel, firebase, cleverTap });
    s.analytics.setUserId("asha@example.in", "Asha Rao");
    expect(order).toEqual([
      "amplitude setUserId",
      "firebase setUserId",
      "amplitude setUserProperties",
      "mixpanel setPeopleProperty",
      "mixpanel setPeopleProperty",
      "mixpanel registerSuperProperties",
      "mixpanel identify",
    ]);
    // The email address serves as the user id everywhere, while the display name travels only as a
    // property.
    expect(s.amplitude.calls).toEqual([
      { op: "setUserId", userId: "asha@example.in" },
      {
        op: "setUserProperties",
        properties: [
          ["Name", "Asha Rao"],
          ["Email", "asha@example.in"],
        ],
      },
    ]);
    expect(s.firebase.calls).toEqual([{ op: "setUserId", userId: "asha@example.in" }]);
    // Mixpanel gets the email three ways: as a profile property, as a super property that goes
    // along with later events, and as the id in identify, which comes last.
    expect(s.mixpanel.calls).toEqual([
      { op: "setPeopleProperty", key: "$name", value: "Asha Rao" },
      { op: "setPeopleProperty", key: "$email", value: "asha@example.in" },
      { op: "registerSuperProperties", properties: [["Email", "asha@example.in"]] },
      { op: "identify", distinctId: "asha@example.in" },
    ]);
  });

  it("throws before initAnalytics, after Amplitude and Firebase have the user", () => {
    const { analytics, amplitude, firebase } = setup();
    // The missing Mixpanel surfaces only when its turn comes. By then both Amplitude calls and the
    // Firebase one have been made, so the caller must expect a partly set user after this error.
    expect(() => analytics.setUserId("asha@example.in", "Asha Rao")).toThrow(StateError);
    expect(amplitude.calls.map((c) => c.op)).toEqual(["setUserId", "setUserProperties"]);
    expect(firebase.calls).toEqual([{ op: "setUserId", userId: "asha@example.in" }]);
  });

  it("passes a service's failure on, after the others have the user", async () => {
    const { analytics, amplitude, mixpanel, firebase } = await ready();
    amplitude.failOn.add("setUserId");
    // The very first call of the sequence fails, yet the error reaches the caller only after the
    // rest have been served.
    expect(() => analytics.setUserId("asha@example.in", "Asha Rao")).toThrow("Amplitude setUserId failed");
    expect(firebase.calls).toHaveLength(1);
    // The four are two profile properties, one super property and the identify, so Mixpanel's part
    // ran in full.
    expect(mixpanel.calls).toHaveLength(4);
  });
});

describe("setIdentity", () => {
  // A boolean, a name with a blank and a plain text: enough to show where values are turned into
  // text and names are normalised.
  const traits = [
    new EventIdentity("IsQuillfin", false),
    new EventIdentity("Phone Number", "+919800000000"),
    new EventIdentity("Language", "en"),
  ];

  it("stores every trait in Mixpanel and Amplitude and, for Firebase identities, in Firebase", async () => {
    const { analytics, amplitude, mixpanel, firebase } = await ready();
    analytics.setIdentity(traits, { isFbIdentity: true });
    // Mixpanel gets one call for each trait with the value untouched, so false stays a boolean.
    expect(mixpanel.calls).toEqual([
      { op: "setPeopleProperty", key: "IsQuillfin", value: false },
      { op: "setPeopleProperty", key: "Phone Number", value: "+919800000000" },
      { op: "setPeopleProperty", key: "Language", value: "en" },
    ]);
    // Firebase also gets one call for each trait, but with normalised names and text values: false
    // arrives as "false".
    expect(firebase.calls).toEqual([
      { op: "setUserProperty", name: "isquillfin", value: "false" },
      { op: "setUserProperty", name: "phone_number", value: "+919800000000" },
      { op: "setUserProperty", name: "language", value: "en" },
    ]);
    // Amplitude gets a single call that holds all the traits.
    expect(amplitude.calls).toEqual([
      {
        op: "setUserProperties",
        properties: [
          ["IsQuillfin", false],
          ["Phone Number", "+919800000000"],
          ["Language", "en"],
        ],
      },
    ]);
  });

  it.each([{}, { isFbIdentity: false }])("leaves Firebase out unless asked (%o)", async (options) => {
    const { analytics, firebase } = await ready();
    analytics.setIdentity(traits, options);
    expect(firebase.calls).toEqual([]);
  });

  // A missing value reaches Firebase as a real null here, both for null and for undefined, whereas
  // an event parameter becomes the text "null". Other values follow the same text forms as events.
  it.each([
    ["text", "Rao", "Rao"],
    ["absent", null, null],
    ["undefined", undefined, null],
    ["integer", 3, "3"],
    ["double", jsonDouble(3), "3.0"],
    ["list", ["a", "b"], "[a, b]"],
  ])("gives Firebase a %s value as %j", async (_, value, stored) => {
    const { analytics, firebase } = await ready();
    analytics.setIdentity([new EventIdentity("Trait", value)], { isFbIdentity: true });
    expect(firebase.calls).toEqual([{ op: "setUserProperty", name: "trait", value: stored }]);
  });

  it("lets Firebase skip the names it does not accept and keeps the others", async () => {
    const { analytics, amplitude, mixpanel, firebase } = await ready();
    // Two names pass. The first has 24 characters, the longest accepted, and the next has one
    // more. The others fail for a leading digit, a leading underscore, a hyphen, the firebase_
    // prefix once normalised, and being empty.
    const names = [
      "abcdefghijklmnopqrstuvwx", // 24 characters
      "abcdefghijklmnopqrstuvwxy",
      "1st Child",
      "_private",
      "Child-Age",
      "Firebase User",
      "",
      "Kept",
    ];
    analytics.setIdentity(
      names.map((name) => new EventIdentity(name, "v")),
      { isFbIdentity: true },
    );
    // The op check narrows the type so that name can be read. A call of another kind would appear
    // as false in the list and fail the comparison.
    expect(firebase.calls.map((c) => c.op === "setUserProperty" && c.name)).toEqual([
      "abcdefghijklmnopqrstuvwx",
      "kept",
    ]);
    // The limits are Firebase's alone: Mixpanel and Amplitude get all the names as written, even
    // the empty one.
    expect(mixpanel.calls).toHaveLength(names.length);
    expect(amplitude.calls[0]).toMatchObject({ properties: names.map((name) => [name, "v"]) });
  });

  it("gives Amplitude the later value of a repeated trait, in the place of the first", async () => {
    const { analytics, amplitude } = await ready();
    // A first call without a repeat, so the call checked below is the second one, at index 1. It
    // must hold just the traits of its own call.
    analytics.setIdentity([new EventIdentity("Plan", "free"), new EventIdentity("City", "Pune")]);
    analytics.setIdentity([
      new EventIdentity("Plan", "free"),
      new EventIdentity("City", "Pune"),
      new EventIdentity("Plan", "paid"),
    ]);
    // "Plan" was first seen at the front, so "paid" replaces "free" there instead of moving behind
    // "City".
    expect(amplitude.calls[1]).toEqual({
      op: "setUserProperties",
      properties: [
        ["Plan", "paid"],
        ["City", "Pune"],
      ],
    });
  });

  it("still reaches Firebase and Amplitude before Mixpanel exists", () => {
    const { analytics, amplitude, firebase } = setup();
    // Unlike setUserId, this does not throw without Mixpanel. All three traits still reach
    // Firebase, and Amplitude gets its one call.
    expect(() => analytics.setIdentity(traits, { isFbIdentity: true })).not.toThrow();
    expect(firebase.calls).toHaveLength(3);
    expect(amplitude.calls).toHaveLength(1);
  });
});

describe("sendSourceDetails", () => {
  it("sends the campaign to every service in order", async () => {
    const s = await ready();
    const { amplitude, mixpanel, firebase, cleverTap } = s;
    const order = journal({ amplitude, mixpanel, firebase, cleverTap });
    s.analytics.sendSourceDetails("google-play", "organic", "(not set)");
    // Each service gets one call, and CleverTap takes part without being asked for by an option,
    // unlike in trackEvents.
    expect(order).toEqual([
      "amplitude setUserProperties",
      "mixpanel registerSuperProperties",
      "firebase logCampaignDetails",
      "cleverTap pushInstallReferrer",
    ]);
    // Amplitude and Mixpanel store the campaign as properties under these display names, so later
    // events can be split by it. "(not set)" is passed on as given and not treated as missing.
    const utm = [
      ["UTM Source", "google-play"],
      ["UTM Medium", "organic"],
      ["UTM Campaign", "(not set)"],
    ];
    expect(s.amplitude.calls).toEqual([{ op: "setUserProperties", properties: utm }]);
    expect(s.mixpanel.calls).toEqual([{ op: "registerSuperProperties", properties: utm }]);
    // Firebase and CleverTap have campaign calls of their own, which take the same three fields.
    const campaign = { source: "google-play", medium: "organic", campaign: "(not set)" };
    expect(s.firebase.calls).toEqual([{ op: "logCampaignDetails", ...campaign }]);
    expect(s.cleverTap.calls).toEqual([{ op: "pushInstallReferrer", ...campaign }]);
  });

  it("reaches Firebase and CleverTap before Mixpanel exists, and when Amplitude throws", () => {
    const { analytics, amplitude, firebase, cleverTap } = setup();
    // Two failures at once: Amplitude throws, and Mixpanel does not exist because setup() never
    // initialised it. Firebase and CleverTap come after both and must still be reached.
    amplitude.failOn.add("setUserProperties");
    expect(() => analytics.sendSourceDetails("s", "m", "c")).not.toThrow();
    expect([firebase.calls.length, cleverTap.calls.length]).toEqual([1, 1]);
  });
});

describe("resetIdentity", () => {
  it("signs the user out of Amplitude, Mixpanel and Firebase", async () => {
    const s = await ready();
    const { amplitude, mixpanel, firebase, cleverTap } = s;
    const order = journal({ amplitude, mixpanel, firebase, cleverTap });
    s.analytics.resetIdentity();
    // CleverTap is journalled too, so its absence from this list shows that a sign-out makes no
    // call to it.
    expect(order).toEqual(["amplitude reset", "mixpanel reset", "firebase resetAnalyticsData"]);
  });

  it("still resets the others when one service throws, and never throws itself", async () => {
    const s = await ready();
    // The first two services in the order both fail, so Firebase is reached only if each failure
    // is caught on its own. A sign-out must not be stopped by analytics, hence no error for the
    // caller.
    s.amplitude.failOn.add("reset");
    s.mixpanel.failOn.add("reset");
    expect(() => s.analytics.resetIdentity()).not.toThrow();
    expect(s.firebase.calls).toEqual([{ op: "resetAnalyticsData" }]);
  });
});
