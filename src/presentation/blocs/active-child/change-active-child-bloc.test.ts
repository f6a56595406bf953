/*
 * Drives the bloc with a fake profile fetch and a fake API client over an in-memory session, then
 * checks the states a listener hears, what the session holds and what the analytics sinks
 * received. A test sets `answer`, builds the bloc, starts recording, adds an event and flushes
 * before it looks at anything. The session has to be open before the bloc is built, because the
 * constructor reads the stored child. The counters and arrays are shared by the tests and emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { BlocBase } from "../../../common/bloc/bloc";
import { type Either, left, right } from "../../../common/either/either";
import { decodeJson } from "../../../common/json/json";
import type { ApiClient } from "../../../data/core/api-client";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { BirthdayOfChild, UserProfileResponseData } from "../../../data/models/account/user-profile";
import type { EventIdentity } from "../../../data/models/analytics/event-identity";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { cleverTapClient } from "../../../platform/analytics/analytics-clients";
import {
  birthdayJson,
  fullUserJson,
  type JsonObject,
  profileJson,
  withKeys,
} from "../../../test/account-json";
import { openMemorySession } from "../../../test/session";
import { ChangeActiveChildBloc } from "./change-active-child-bloc";
import { ChangeActiveChildEventChildrenUpdating, HomeScreenShown } from "./change-active-child-event";
import { type ChangeActiveChildState, ChildrenFetched, ChildrenUpdated } from "./change-active-child-state";

// 2025-07-15: Meera (born 2025-01-15) is 181 days, so 5 months old; Ravi (2021-03-01) 52 months.
const NOW = new Date(2025, 6, 15, 12, 0, 0);
/**
 * A timer turn runs after the pending promise callbacks, so one flush lets a whole reload settle.
 * It works because only Date is faked below; with faked timers this promise would never resolve.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Unchanged, this is the child with id 101 that the session starts with; `changes` gives the same
 * child a newer record.
 */
const meera = (changes: JsonObject = {}) => withKeys(birthdayJson, changes);
const ravi = withKeys(birthdayJson, { id: 202, name: "Ravi", actualDate: "2021-03-01", gender: "male" });

/**
 * Builds a whole profile around the given children, in their order. The order matters because the
 * reload falls back to the first child when the active id is not among them.
 */
function profile(children: JsonObject[], user: JsonObject = {}): UserProfileResponseData {
  return UserProfileResponseData.fromJson(
    withKeys(profileJson, {
      parental_phase_details: { expecting_child: { date: null, id: null }, birthday_of_child: children },
      user: withKeys(fullUserJson, user),
    }),
  );
}

/**
 * A function and not a ready value, so a test can make the fetch reject or hold it open until it
 * chooses to release it.
 */
type Answer = () => Promise<Either<AppError, UserProfileResponseData>>;
let answer: Answer;
let fetches: number;
let geolocations: number;
const userIds: [string, string][] = [];
const identities: { traits: readonly EventIdentity[]; isFbIdentity: boolean }[] = [];

/**
 * Each fake has just the one method that the bloc calls on it, hence the casts. `answer` is read
 * when the fetch runs, not when the bloc is built. Passing the API client also keeps the
 * constructor from looking it up in the registry.
 */
function newBloc(): ChangeActiveChildBloc {
  const fetch = {
    call: () => {
      fetches++;
      return answer();
    },
  } as unknown as FetchSignedInUser;
  const api = {
    getGeoLocationFromIP: async () => {
      geolocations++;
    },
  } as unknown as ApiClient;
  return new ChangeActiveChildBloc(fetch, api);
}

/**
 * Listening does not replay the current state: the child-change test below hears ChildrenUpdating
 * first. The leading ChangeActiveChildInitial in the reload tests is therefore the one that the
 * reload itself emits.
 */
function record(bloc: ChangeActiveChildBloc): string[] {
  const seen: string[] = [];
  bloc.listen((s: ChangeActiveChildState) =>
    seen.push(
      s instanceof ChildrenFetched || s instanceof ChildrenUpdated
        ? `${s.constructor.name}(${s.child.id} ${s.child.name})`
        : s.constructor.name,
    ),
  );
  return seen;
}

/**
 * With nothing stored the text reads as empty and the id as 0, which the failure tests use to show
 * that no child was written.
 */
const stored = () => ({
  child: SessionManager.getString(SessionKeys.activeChild),
  id: SessionManager.getInt(SessionKeys.activeChildId),
});
const cleverTapProfiles = () => cleverTapClient.calls.filter((c) => c.op === "onUserLogin");
/**
 * Takes the first trait with this key over all recorded setIdentity calls, so it serves for keys
 * that are sent once per reload.
 */
const trait = (key: string) => identities.flatMap((i) => i.traits).find((t) => t.key === key)?.value;

beforeEach(async () => {
  // Fixes the clock so that ages and the placeholder's birth time are exact. At noon, an hour's
  // daylight-saving shift cannot change the count of whole days since a local midnight.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  await openMemorySession({
    [SessionKeys.activeChild]: JSON.stringify(meera()),
    [SessionKeys.activeChildId]: 101,
  });
  getItInstance.reset();
  getItInstance.registerSingleton(Analytics, {
    setUserId: (email: string, name: string) => userIds.push([email, name]),
    setIdentity: (traits: readonly EventIdentity[], options: { isFbIdentity?: boolean } = {}) =>
      identities.push({ traits, isFbIdentity: options.isFbIdentity === true }),
  } as unknown as Analytics);
  answer = async () => right(profile([meera(), ravi]));
  fetches = 0;
  geolocations = 0;
  userIds.length = 0;
  identities.length = 0;
  // This client is one object for the whole module, so calls and forced failures left by one test
  // would show up in the next.
  cleverTapClient.calls.length = 0;
  cleverTapClient.failOn.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ChangeActiveChildBloc creation", () => {
  it("restores the stored active child", () => {
    const bloc = newBloc();
    expect(bloc.activeChild.id).toBe(101);
    expect(bloc.activeChild.name).toBe("Meera");
    expect(bloc.state.constructor.name).toBe("ChangeActiveChildInitial");
  });

  // The three rows leave readStoredActiveChild by different ways: empty text returns at once, bad
  // JSON throws in decoding, and a wrong record throws while it is read. Each ends as undefined,
  // so the constructor takes the placeholder.
  it.each([
    ["nothing stored", undefined],
    ["text that is not JSON", "{not json"],
    ["a record that does not read", JSON.stringify({ id: "x" })],
  ])("starts from the placeholder child with %s", async (_, text) => {
    await openMemorySession(text === undefined ? {} : { [SessionKeys.activeChild]: text });
    const bloc = newBloc();
    expect(bloc.activeChild).toMatchObject({ id: 0, name: "", gender: "", date: 0, preemie: false });
    expect(bloc.activeChild.actualDate.epochMs).toBe(NOW.getTime());
  });
});

describe("ChangeActiveChildBloc reload", () => {
  // Ravi comes first in the answer, so picking Meera shows that the match is by id and not by
  // position. The new name shows that the fetched record replaces the stored copy, in memory and
  // in the session.
  it("re-selects the stored child in its fresh record, stores it and emits it", async () => {
    answer = async () => right(profile([ravi, meera({ name: "Meera R" })]));
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new HomeScreenShown());
    await flush();
    expect(seen).toEqual(["ChangeActiveChildInitial", "ChildrenFetched(101 Meera R)"]);
    expect(bloc.activeChild.name).toBe("Meera R");
    expect(decodeJson(stored().child)).toMatchObject({ id: 101, name: "Meera R", actualDate: "2025-01-15" });
    expect(stored().id).toBe(101);
    expect(bloc.childrenData?.birthdayOfChild.map((c) => c.id)).toEqual([202, 101]);
    expect(bloc.parentDetails?.email).toBe("asha.rao@example.com");
    expect(geolocations).toBe(1);
  });

  // States are equal when their classes are. Without the ChangeActiveChildInitial at the start of
  // a reload, the second ChildrenFetched would equal the current state and listeners would not
  // hear it.
  it("notifies twice on every reload, the child unchanged", async () => {
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new HomeScreenShown());
    await flush();
    bloc.add(new HomeScreenShown());
    await flush();
    expect(seen).toEqual([
      "ChangeActiveChildInitial",
      "ChildrenFetched(101 Meera)",
      "ChangeActiveChildInitial",
      "ChildrenFetched(101 Meera)",
    ]);
  });

  // The geolocation call starts before the stored child is read, so it is counted even here. The
  // reload then returns ahead of the fetch, which leaves the engagement profile unsent as well.
  it.each([
    ["nothing is stored", ""],
    ["the stored text does not read", "[1,"],
  ])("stops after the geolocation start when %s", async (_, text) => {
    await openMemorySession({ [SessionKeys.activeChild]: text });
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new HomeScreenShown());
    await flush();
    expect(seen).toEqual(["ChangeActiveChildInitial"]);
    expect(fetches).toBe(0);
    expect(geolocations).toBe(1);
    expect(cleverTapProfiles()).toEqual([]);
  });

  // The stored id 101 matches nothing in the answer, so the first child, 202, becomes active and
  // replaces the stored one.
  it("falls back to the first child when the stored one is gone", async () => {
    answer = async () => right(profile([ravi]));
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new HomeScreenShown());
    await flush();
    expect(seen).toEqual(["ChangeActiveChildInitial", "ChildrenFetched(202 Ravi)"]);
    expect(stored().id).toBe(202);
    expect(decodeJson(stored().child)).toMatchObject({ id: 202, name: "Ravi" });
  });

  // The engagement profile goes out before the children are looked at, so it is sent with empty
  // lists. With no first child to fall back on, the reload then ends: no identity is sent and the
  // stored id stays 101.
  it("sends the engagement profile of an account without children, then stops", async () => {
    answer = async () => right(profile([]));
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new HomeScreenShown());
    await flush();
    expect(seen).toEqual(["ChangeActiveChildInitial"]);
    const [sent] = cleverTapProfiles();
    expect(sent?.op === "onUserLogin" && Object.fromEntries(sent.profile)).toMatchObject({
      "Child Names": [],
      "Child Ages": [],
    });
    expect(identities).toEqual([]);
    expect(stored().id).toBe(101);
  });

  // The last column counts the errors the observer sees. A rejected fetch escapes the handler and
  // is reported once; a left value is an ordinary return, so nothing is reported.
  it.each([
    ["raises", async () => Promise.reject(new Error("HTTP 500")), 1],
    ["yields a failure", async () => left(new AppError("boom")), 0],
  ] as [string, Answer, number][])(
    "keeps the initial state and stores nothing when the fetch %s",
    async (_, a, errorCount) => {
      const errors = vi.spyOn(BlocBase.observer, "onError");
      // Opened without the id on purpose: an id of 0 afterwards shows that storeActiveChild did
      // not run.
      await openMemorySession({ [SessionKeys.activeChild]: JSON.stringify(meera()) });
      answer = a;
      const bloc = newBloc();
      const seen = record(bloc);
      bloc.add(new HomeScreenShown());
      await flush();
      expect(seen).toEqual(["ChangeActiveChildInitial"]);
      expect(stored().id).toBe(0);
      expect(userIds).toEqual([]);
      expect(identities).toEqual([]);
      // A raised failure reaches the observer; the bloc goes on.
      expect(errors).toHaveBeenCalledTimes(errorCount);
    },
  );

  // The reload reads the active id after the fetch returns. The change to 202 made meanwhile is
  // therefore the id it looks for, and it finds the fresh record named "Ravi K" instead of going
  // back to 101.
  it("keeps a child chosen while the profile was loading, in its fresh record", async () => {
    let release: () => void = () => {};
    answer = () =>
      new Promise((resolve) => {
        // `release` gets its real function only once the fetch is called, so the flush after
        // HomeScreenShown has to come before it is used.
        release = () => resolve(right(profile([meera(), withKeys(ravi, { name: "Ravi K" })])));
      });
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new HomeScreenShown());
    await flush();
    bloc.add(new ChangeActiveChildEventChildrenUpdating(BirthdayOfChild.fromJson(ravi)));
    release();
    await flush();
    expect(seen).toEqual([
      "ChangeActiveChildInitial",
      "ChildrenUpdating",
      "ChildrenUpdated(202 Ravi)",
      "ChildrenFetched(202 Ravi K)",
    ]);
    expect(bloc.activeChild.name).toBe("Ravi K");
    expect(stored().id).toBe(202);
  });

  it("identifies the parent and the children in the analytics services", async () => {
    await openMemorySession({
      [SessionKeys.activeChild]: JSON.stringify(meera()),
      [SessionKeys.preferredLanguage]: "hi",
      [SessionKeys.countryCodeIso]: "IN",
    });
    const bloc = newBloc();
    bloc.add(new HomeScreenShown());
    await flush();
    expect(userIds).toEqual([["asha.rao@example.com", "Asha Rao"]]);
    // The traits are compared in the order they are sent, the parent's call before the children's.
    // Meera is 181 days old: 181 * 12 / 365 is 5.95, cut to 5. Ravi is 1597 days old, which gives
    // 52.5 and so 52.
    expect(identities.map((i) => [i.traits.map((t) => [t.key, t.value]), i.isFbIdentity])).toEqual([
      [
        [
          ["IsQuillfin", true],
          ["Phone Number", "9876543210"],
          ["Account Type", "Parent"],
          ["Parent Relation", "Father"],
          ["User Id", 1],
          ["Language", "en"],
        ],
        true,
      ],
      [
        [
          ["Child Count", 2],
          ["Child Names", ["Meera", "Ravi"]],
          ["Child Ages", [5, 52]],
        ],
        false,
      ],
    ]);
    // The engagement service gets the first name and the phone with its country code, where the
    // identity above has the full name and the bare number. The children's genders are absent
    // because the reload asks for the profile without them.
    expect(cleverTapProfiles()).toEqual([
      {
        op: "onUserLogin",
        profile: [
          ["Name", "Asha"],
          ["Identity", 1],
          ["Email", "asha.rao@example.com"],
          ["Phone", "+919876543210"],
          ["Gender", "male"],
          ["Country Code", "IN"],
          ["MSG-email", true],
          ["MSG-push", true],
          ["MSG-sms", true],
          ["MSG-whatsapp", true],
          ["Child Names", ["Meera", "Ravi"]],
          ["Child Ages", [5, 52]],
          ["Days Since Signup", 12],
        ],
      },
    ]);
  });

  it.each([
    [{ user_type: { id: "2" } }, "Account Type", "Caregiver"],
    [{ gender: { id: "1", name: "female", preamble: "Mrs." } }, "Parent Relation", "Mother"],
    [{ gender: { id: "3", name: "other", preamble: "" } }, "Parent Relation", "Mother"],
  ])("derives the trait from the parent %o", async (user, key, value) => {
    answer = async () => right(profile([meera()], user));
    const bloc = newBloc();
    bloc.add(new HomeScreenShown());
    await flush();
    expect(trait(key)).toBe(value);
  });

  // Both failures are caught where they happen, in sendParentIdentity and in cleverTapProfileSend,
  // so the reload still reaches its last emit.
  it("still emits the child when an analytics service is not ready, or the engagement sink fails", async () => {
    getItInstance.unregister(Analytics);
    getItInstance.registerSingleton(Analytics, {
      setUserId: () => {
        throw new Error("Mixpanel is not initialised");
      },
      setIdentity: () => {},
    } as unknown as Analytics);
    cleverTapClient.failOn.add("onUserLogin");
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new HomeScreenShown());
    await flush();
    expect(seen).toEqual(["ChangeActiveChildInitial", "ChildrenFetched(101 Meera)"]);
  });
});

describe("ChangeActiveChildBloc child change", () => {
  it("stores the chosen child, the already active one included, and emits it", async () => {
    const bloc = newBloc();
    const seen = record(bloc);
    // Empties the session after the bloc has read it, so whatever is stored at the end was written
    // by the change handler.
    await openMemorySession({});
    // Choosing the same child twice is heard twice, because ChildrenUpdating comes between the two
    // equal ChildrenUpdated states.
    bloc.add(new ChangeActiveChildEventChildrenUpdating(BirthdayOfChild.fromJson(meera())));
    bloc.add(new ChangeActiveChildEventChildrenUpdating(BirthdayOfChild.fromJson(meera())));
    await flush();
    expect(seen).toEqual([
      "ChildrenUpdating",
      "ChildrenUpdated(101 Meera)",
      "ChildrenUpdating",
      "ChildrenUpdated(101 Meera)",
    ]);
    expect(stored().id).toBe(101);
    // The stored text equals the whole source record, so no key is lost between reading a child
    // and writing it back.
    expect(decodeJson(stored().child)).toEqual(birthdayJson);
    expect(fetches).toBe(0);
    expect(userIds).toEqual([]);
  });
});
