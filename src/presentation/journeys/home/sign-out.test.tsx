import { act, render, screen } from "@testing-library/react";
import i18next from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { type Either, left, right } from "../../../common/either/either";
import { initLocalization, setLocale } from "../../../common/localization/localization";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { UserLogOut } from "../../../domain/user-cases/account/user-log-out";
import { RecordingAmplitude } from "../../../platform/analytics/recording-amplitude";
import type { MemoryStore } from "../../../platform/storage/memory-store";
import { recordingAnalytics } from "../../../test/recording-analytics";
import { openMemorySession } from "../../../test/session";
import { AppBlocScope } from "../../app-bloc-scope";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { signOut } from "./sign-out";

// Vitest hoists this call above the imports, so sign-out.tsx already receives the stub when it
// loads the language page.
vi.mock("../onboarding/onboarding-language-slection-page", () => ({
  OnboardingLanguageSlectionPage: () => <h1>Select language</h1>,
}));

let device: MemoryStore;
let amplitude: RecordingAmplitude;
let steps: string[];
/**
 * Read when UserLogOut is called, not when it is registered, so a test can assign another answer
 * after beforeEach has run.
 */
let logOut: () => Promise<Either<AppError, boolean>>;

/**
 * The ordinary answer: clears the session's preferences and passes on whether that worked as a
 * right value.
 */
const clearStore = async (): Promise<Either<AppError, boolean>> => right(await SessionManager.prefs.clear());

beforeEach(async () => {
  device = await openMemorySession({
    [SessionKeys.loginToken]: "tok",
    [SessionKeys.preferredLanguage]: "hi",
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.signedInUser]: "{}",
  });
  await initLocalization(["en-US"]);
  getItInstance.reset();
  steps = [];
  amplitude = new RecordingAmplitude();
  getItInstance.registerSingleton(Analytics, await recordingAnalytics(amplitude));
  // The callback writes down the token as the session reads it at the moment of renewal. Were
  // renew called before forgetAll, the step would read "tok" instead of an empty text.
  getItInstance.registerSingleton(
    AppBlocScope,
    new AppBlocScope(() =>
      steps.push(`blocs renewed, token "${SessionManager.getString(SessionKeys.loginToken)}"`),
    ),
  );
  logOut = clearStore;
  // Records the step before it answers, so the call shows up in `steps` even when the answer is a
  // failure.
  getItInstance.registerSingleton(UserLogOut, {
    call: () => {
      steps.push("store cleared");
      return logOut();
    },
  } as unknown as UserLogOut);
});

afterEach(() => vi.restoreAllMocks());

const pageNames = (navigator: Navigator) => navigator.routes.map((r) => r.name);
const snack = () => screen.queryByRole("status")?.textContent ?? null;

/** The home drawn, with the page the sign-out replaces it by stubbed: its content is not the point. */
function home(): Navigator {
  const navigator = new Navigator(<p>home</p>, undefined);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Runs the whole sign-out inside act, so the page change and a possible snack bar are rendered
 * before the expectations look at the screen.
 */
const signedOut = (navigator: Navigator) => act(() => signOut(navigator));

describe("signOut", () => {
  it("records the event, forgets the session before the blocs restart, and leaves only the language page", async () => {
    await setLocale({ languageCode: "hi", countryCode: "IN" });
    const navigator = home();
    // A second route on top of home, so that resetting the navigator has more than one page to
    // remove.
    act(() => void navigator.push(<p>drawer</p>, { name: "drawer" }));
    await expect(signedOut(navigator)).resolves.toBe(true);
    // The event has to come before the reset, because after it the analytics services no longer
    // know the user.
    expect(amplitude.calls.map((c) => c.op)).toEqual(["logEvent", "reset"]);
    // The language is signOut's default argument. It is evaluated on entry, before forgetAll
    // empties the session, and therefore still gives "hi".
    expect(amplitude.calls[0]).toEqual({
      op: "logEvent",
      name: "Logout Button Clicked",
      properties: [["Language", "hi"]],
    });
    expect(steps).toEqual(['blocs renewed, token ""', "store cleared"]);
    expect(pageNames(navigator)).toEqual(["OnboardingLanguageSlectionPage"]);
    expect(screen.getByRole("heading", { name: "Select language" })).toBeInTheDocument();
    // Memory and device are checked apart: forgetAll empties the first at once, while the second
    // is cleared only by the log-out call at the end.
    expect(SessionManager.prefs.keys()).toEqual([]);
    expect(device.values.size).toBe(0);
    expect(snack()).toBeNull();
    // signOut starts the language reset without awaiting it, so the change may come after its
    // promise has resolved.
    await vi.waitFor(() => expect(i18next.language).toBe("en-US"));
  });

  // Both answers fail signOut's test for a right value of true and lead to removeNow. Neither
  // touches the device, so the token can only have gone through that second try.
  it.each<[string, () => Promise<Either<AppError, boolean>>]>([
    ["the store says it did not clear", async () => right(false)],
    ["clearing raised", async () => left(new AppError("Can not logout"))],
  ])("retries the token alone when %s, and is done when that works", async (_, answer) => {
    logOut = answer;
    const navigator = home();
    await expect(signedOut(navigator)).resolves.toBe(true);
    expect(device.values.has(SessionKeys.loginToken)).toBe(false);
    expect(snack()).toBeNull();
  });

  it("says something went wrong when the device keeps the token, still signed out in this run", async () => {
    // `logOut` is still clearStore here, so both the clearing and the single removal of the token
    // fail on the device, which is the one way to the snack bar and to false.
    device.failRemovals = true;
    const navigator = home();
    await expect(signedOut(navigator)).resolves.toBe(false);
    expect(snack()).toBe("Something went wrong. Please try again.");
    expect(pageNames(navigator)).toEqual(["OnboardingLanguageSlectionPage"]);
    // The device still holds the token, but forgetAll dropped it from memory before any removal
    // was tried.
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
  });
});
