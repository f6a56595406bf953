/*
 * Checks the family bloc through its emitted states, its public fields and the calls it makes. The
 * profile fetch is passed into the constructor, while the use cases that change data come from the
 * shared container, so those must be registered before a change event. One outcome word makes a
 * fake succeed, return a failure or reject, which lets the same test body cover several cases. The
 * session starts each test with a stored active child, and the recorded calls are emptied.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import { encodeJson } from "../../../common/json/json";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { Child } from "../../../data/models/account/childs";
import type { UserData } from "../../../data/models/account/user-data";
import { BirthdayOfChild, UserProfileResponseData } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { ChildParams } from "../../../domain/entities/params/child/child-params";
import type { UserUpdateParams } from "../../../domain/entities/params/onboarding/user-update-params";
import { AddChild } from "../../../domain/user-cases/account/add-child";
import type { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { UpdateChild } from "../../../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../../../domain/user-cases/account/update-user-profile";
import { birthdayJson, childJson, profileJson, withKeys } from "../../../test/account-json";
import { openMemorySession } from "../../../test/session";
import { FamilyBlocBloc } from "./family-bloc-bloc";
import {
  FamilyBlocEventAddChild,
  FamilyBlocEventFamilyScreenShown,
  FamilyBlocEventSwitchChild,
  FamilyBlocEventUpdateChild,
  FamilyBlocEventUpdateUser,
} from "./family-bloc-event";

/**
 * Waits one timer turn, after the queued promise callbacks, so that handlers awaiting the fakes
 * are done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A function, so each use parses a fresh profile and no two holders share one object.
 */
const profile = () => UserProfileResponseData.fromJson(profileJson);
const child = Child.fromJson(childJson);

type Outcome = "ok" | "fail" | "throw";
/**
 * "fail" resolves with a left side, "throw" rejects as a broken network call would. The texts
 * differ from those the bloc reports, which lets the tests tell a passed-on message from a fixed
 * one.
 */
function answer<T>(outcome: Outcome, value: T) {
  if (outcome === "throw") return Promise.reject(new TypeError("Failed to fetch"));
  return Promise.resolve(outcome === "ok" ? right(value) : left(new AppError("Server said no")));
}

/**
 * Read when the fetch runs, not when the bloc is made. A test can set it any time before the load
 * event.
 */
let fetchOutcome: Outcome;
/**
 * Filled by the fakes and shared by all tests, hence emptied in place before each.
 */
const sentUsers: { user: UserData; updatePhoneNumber: boolean }[] = [];
const sentChildren: Child[] = [];

/**
 * Returns the bloc with a live list of its states. A state with a message is written as
 * Name(message), so one string comparison covers both.
 */
function makeBloc(): { bloc: FamilyBlocBloc; seen: string[] } {
  const fetch = { call: () => answer(fetchOutcome, profile()) } as unknown as FetchSignedInUser;
  const bloc = new FamilyBlocBloc(fetch);
  const seen: string[] = [];
  bloc.listen((s) => {
    const message = (s as { message?: string }).message;
    seen.push(message === undefined ? s.constructor.name : `${s.constructor.name}(${message})`);
  });
  return { bloc, seen };
}

/**
 * Registers fakes for all three changes with the same outcome. Each records its input before
 * answering, so failed calls are seen too. On success the child fakes answer with just the child
 * sent, and the user fake echoes the sent user inside a profile, which is how an update becomes
 * visible in the bloc.
 */
function answerChanges(outcome: Outcome): void {
  const children = (params: ChildParams) => {
    sentChildren.push(params.child);
    return answer(outcome, [params.child]);
  };
  getItInstance.registerSingleton(AddChild, { call: children } as unknown as AddChild);
  getItInstance.registerSingleton(UpdateChild, { call: children } as unknown as UpdateChild);
  getItInstance.registerSingleton(UpdateUserProfile, {
    call: (params: UserUpdateParams, options: { updatePhoneNumber: boolean }) => {
      sentUsers.push({ user: params.user, updatePhoneNumber: options.updatePhoneNumber });
      return answer(
        outcome,
        new UserProfileResponseData(12, profile().parentalPhaseDetails, profile().socialLinks, params.user),
      );
    },
  } as unknown as UpdateUserProfile);
}

beforeEach(async () => {
  getItInstance.reset();
  // Setting the length to 0 empties the same array the fakes push to.
  sentUsers.length = 0;
  sentChildren.length = 0;
  fetchOutcome = "ok";
  // The bloc reads the active child from the session as JSON text, so it is stored in that form.
  await openMemorySession({ [SessionKeys.activeChild]: encodeJson(birthdayJson) });
});

describe("FamilyBlocBloc load", () => {
  it("takes the stored active child, then the parent and the children", async () => {
    const { bloc, seen } = makeBloc();
    // Neither field has a value until a load has succeeded.
    expect(bloc.childrenData).toBeUndefined();
    expect(bloc.parentDetails).toBeUndefined();
    bloc.add(new FamilyBlocEventFamilyScreenShown());
    await flush();
    expect(seen).toEqual(["FamilyBlocStateDetailsFetching", "FamilyBlocStateDetailsFetched"]);
    // The id 101 comes from the stored child, the parent and the children from the fetched
    // profile.
    expect(bloc.activeChild.id).toBe(101);
    expect(bloc.parentDetails?.firstName).toBe("Asha");
    expect(bloc.childrenData?.birthdayOfChild.map((c) => c.name)).toEqual(["Meera"]);
  });

  it.each<Outcome>(["fail", "throw"])(
    "stops after fetching when the profile fetch answers %s, keeping the stored child",
    async (outcome) => {
      fetchOutcome = outcome;
      const { bloc, seen } = makeBloc();
      bloc.add(new FamilyBlocEventFamilyScreenShown());
      await flush();
      expect(seen).toEqual(["FamilyBlocStateDetailsFetching"]);
      // The stored child is taken even though the fetch fails, so a failed load still leaves an
      // active child but no parent.
      expect(bloc.activeChild.id).toBe(101);
      expect(bloc.parentDetails).toBeUndefined();
    },
  );

  it("stops after fetching when the stored active child does not read", async () => {
    // Replaces the session prepared in beforeEach with text that is not JSON. The fetch itself
    // would succeed here, yet no children are taken.
    await openMemorySession({ [SessionKeys.activeChild]: "{not json" });
    const { bloc, seen } = makeBloc();
    bloc.add(new FamilyBlocEventFamilyScreenShown());
    await flush();
    expect(seen).toEqual(["FamilyBlocStateDetailsFetching"]);
    expect(bloc.childrenData).toBeUndefined();
  });
});

describe("FamilyBlocBloc switch", () => {
  // There is no flush: both states of each switch are out as soon as add returns. The active child
  // moves to 103 in the bloc only, while the session still holds the original one.
  it("marks each child in turn without storing anything", () => {
    const { bloc, seen } = makeBloc();
    const second = BirthdayOfChild.fromJson(withKeys(birthdayJson, { id: 102, name: "Kabir" }));
    const third = BirthdayOfChild.fromJson(withKeys(birthdayJson, { id: 103, name: "Isha" }));
    bloc.add(new FamilyBlocEventSwitchChild(second));
    bloc.add(new FamilyBlocEventSwitchChild(third));
    expect(seen).toEqual([
      "FamilyBlocStateSwitchingChild",
      "FamilyBlocStateSwitchedChild",
      "FamilyBlocStateSwitchingChild",
      "FamilyBlocStateSwitchedChild",
    ]);
    expect(bloc.activeChild.id).toBe(103);
    expect(SessionManager.getString(SessionKeys.activeChild)).toBe(encodeJson(birthdayJson));
  });
});

describe("FamilyBlocBloc parent update", () => {
  // Gives a bloc that already has a parent. The fetch succeeds whatever the outcome, which applies
  // to the changes alone. The load states are cut from the list so that tests see only what the
  // update emits.
  async function loaded(outcome: Outcome) {
    answerChanges(outcome);
    const made = makeBloc();
    made.bloc.add(new FamilyBlocEventFamilyScreenShown());
    await flush();
    made.seen.length = 0;
    return made;
  }
  // Everything but the WhatsApp box is fixed, so a difference between two results comes from the
  // box.
  const update = (whatsappFromPhone: boolean) =>
    new FamilyBlocEventUpdateUser(
      "Asha",
      "Menon",
      "9123456780",
      "+19123456780",
      "US",
      "+1",
      whatsappFromPhone,
      true,
    );

  it("builds the record from the event and keeps the stored WhatsApp number when the box is off", async () => {
    const { bloc, seen } = await loaded("ok");
    bloc.add(update(false));
    await flush();
    expect(seen).toEqual(["FamilyBlocStateUpdatingUser", "FamilyBlocStateUserSuccessfullyUpdated"]);
    const [{ user, updatePhoneNumber }] = sentUsers as [(typeof sentUsers)[0]];
    expect(updatePhoneNumber).toBe(true);
    // The first name also becomes the display name, and the full number goes to phone while the
    // local one goes to phoneNumber. With the box off, the WhatsApp number stays 9876543210 and
    // not the new 9123456780; the e-mail, absent from the event, comes from the loaded parent.
    expect(user).toMatchObject({
      countryCode: "US",
      displayName: "Asha",
      firstName: "Asha",
      lastName: "Menon",
      phone: "+19123456780",
      phoneNumber: "9123456780",
      phoneNumberCountryCode: "+1",
      whatsappNumber: "9876543210",
      whatsappNumberCountryCode: "+1",
      email: "asha.rao@example.com",
    });
    // The parent is now the updated one, and the children from the load are still there.
    expect(bloc.parentDetails?.lastName).toBe("Menon");
    expect(bloc.childrenData?.birthdayOfChild).toHaveLength(1);
  });

  // With the box on, both WhatsApp fields follow the event: 7123456780 and +44 replace the stored
  // values.
  it("makes the new number the WhatsApp number when the box is on", async () => {
    const { bloc } = await loaded("ok");
    bloc.add(
      new FamilyBlocEventUpdateUser("Asha", "", "7123456780", "+447123456780", "GB", "+44", true, true),
    );
    await flush();
    expect(sentUsers[0]?.user).toMatchObject({
      whatsappNumber: "7123456780",
      whatsappNumberCountryCode: "+44",
    });
  });

  it.each<Outcome>(["fail", "throw"])(
    "reports a failed update (%s) with its fixed message and keeps the parent",
    async (outcome) => {
      const { bloc, seen } = await loaded(outcome);
      bloc.add(update(true));
      await flush();
      expect(seen).toEqual([
        "FamilyBlocStateUpdatingUser",
        "FamilyBlocStateErrorInUpdatingUser(Failed to update username)",
      ]);
      // The last name is still the loaded "Rao", not the "Menon" that was sent: the parent changes
      // only on success.
      expect(bloc.parentDetails?.lastName).toBe("Rao");
    },
  );

  // The fake would answer "ok", so the failure comes from the missing parent. The updating state
  // still goes out first, and the empty list shows that no call was made.
  it("fails without a call when no parent was loaded yet", async () => {
    answerChanges("ok");
    const { bloc, seen } = makeBloc();
    bloc.add(update(true));
    await flush();
    expect(seen).toEqual([
      "FamilyBlocStateUpdatingUser",
      "FamilyBlocStateErrorInUpdatingUser(Failed to update username)",
    ]);
    expect(sentUsers).toEqual([]);
  });
});

describe("FamilyBlocBloc child changes", () => {
  // Each row gives the change, the outcome, a function that builds the event and the expected
  // states; the first two fill the title. A failure side and a rejection must end in the same
  // fixed message, which differs between updating and adding.
  it.each([
    [
      "update",
      "ok",
      (c: Child) => new FamilyBlocEventUpdateChild(c),
      ["FamilyBlocStateUpdatingChild", "FamilyBlocStateSuccessfullyUpdatedChild"],
    ],
    [
      "update",
      "fail",
      (c: Child) => new FamilyBlocEventUpdateChild(c),
      ["FamilyBlocStateUpdatingChild", "FamilyBlocStateErrorInUpdatingChild(Failed to add child details)"],
    ],
    [
      "update",
      "throw",
      (c: Child) => new FamilyBlocEventUpdateChild(c),
      ["FamilyBlocStateUpdatingChild", "FamilyBlocStateErrorInUpdatingChild(Failed to add child details)"],
    ],
    [
      "add",
      "ok",
      (c: Child) => new FamilyBlocEventAddChild(c),
      ["FamilyBlocStateAddingChild", "FamilyBlocStateSuccessfullyAddedChild"],
    ],
    [
      "add",
      "fail",
      (c: Child) => new FamilyBlocEventAddChild(c),
      ["FamilyBlocStateAddingChild", "FamilyBlocStateErrorInAddingChild(Failed to add child)"],
    ],
    [
      "add",
      "throw",
      (c: Child) => new FamilyBlocEventAddChild(c),
      ["FamilyBlocStateAddingChild", "FamilyBlocStateErrorInAddingChild(Failed to add child)"],
    ],
  ] as const)("%s answering %s emits its states", async (_kind, outcome, event, states) => {
    answerChanges(outcome);
    // No load comes first, since a child can be changed or added without a loaded parent.
    const { bloc, seen } = makeBloc();
    bloc.add(event(child));
    await flush();
    expect(seen).toEqual(states);
    // One call with the unchanged child for every outcome, so a failure is not retried.
    expect(sentChildren).toEqual([child]);
  });
});
