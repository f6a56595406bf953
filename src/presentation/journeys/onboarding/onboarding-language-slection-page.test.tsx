/*
 * Checks how the language page highlights, switches and stores a language, and how it goes on to
 * onboarding. A tap and Next are separate steps: the tap changes the interface texts, and only
 * Next writes the preferred language and opens the next page. The helper open prepares the stored
 * code before rendering, and pressed reads the highlight back. The last group instead leaves a
 * StartChoice before rendering, because the page takes it up as it starts and it is used up after
 * that.
 */
import { screen, waitFor } from "@testing-library/react";
import i18next from "i18next";
import { describe, expect, it } from "vitest";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { pictureNames } from "../../../test/pictures";
import { SignInWorld } from "../../../test/sign-in-world";
import { OnboardingLanguageSlectionPage } from "./onboarding-language-slection-page";
import { noteStartChoice, pendingStartChoice, type StartChoice } from "./start-choice";

/**
 * The order counts: a StartChoice refers to a button by its position from zero, so position 4 is
 * தமிழ் and focused 2 is മലയാളം. Each name is in its own script, so the lookups work in any
 * interface language.
 */
const labels = ["English", "हिन्दी", "മലയാളം", "मराठी", "தமிழ்", "తెలుగు"];

/**
 * Returns a list, so a missing highlight and a double one both fail the comparison.
 */
const pressed = () =>
  labels.filter((name) => screen.getByRole("button", { name }).getAttribute("aria-pressed") === "true");

async function open(stored: string | undefined) {
  // With undefined the key is left out altogether, which is the state before any language was
  // chosen.
  const world = await SignInWorld.open(
    stored === undefined ? {} : { [SessionKeys.preferredLanguage]: stored },
  );
  const user = world.render(<OnboardingLanguageSlectionPage />);
  return { world, user };
}

describe("OnboardingLanguageSlectionPage", () => {
  // No stored code highlights English, but a code outside the six highlights nothing at all.
  it.each([
    [undefined, ["English"]],
    ["ta", ["தமிழ்"]],
    ["fr", []],
  ])("with %j stored highlights %j", async (stored, highlighted) => {
    await open(stored);
    expect(screen.getByRole("heading", { name: "Select language" })).toBeInTheDocument();
    expect(pressed()).toEqual(highlighted);
  });

  it("names its picture, and the arrow of next is decoration", async () => {
    await open(undefined);
    expect(pictureNames()).toEqual(["A mother holding her baby"]);
    expect(screen.getByRole("button", { name: "Next" })).toBeInTheDocument();
  });

  it("switches the texts at once on a tap, and stores nothing before next", async () => {
    const { user } = await open(undefined);
    await user.click(screen.getByRole("button", { name: "हिन्दी" }));
    expect(pressed()).toEqual(["हिन्दी"]);
    // Waited for, because the new texts may arrive after the highlight, which is checked at once
    // above.
    expect(await screen.findByRole("button", { name: "आगे" })).toBeInTheDocument();
    expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe("");
  });

  it("keeps only the last of several taps, and next stores its code and opens the onboarding page", async () => {
    const { world, user } = await open(undefined);
    await user.click(screen.getByRole("button", { name: "हिन्दी" }));
    await screen.findByRole("button", { name: "आगे" });
    await user.click(screen.getByRole("button", { name: "తెలుగు" }));
    // The second tap on the same language must leave it selected, not switch it off.
    await user.click(screen.getByRole("button", { name: "తెలుగు" }));
    expect(pressed()).toEqual(["తెలుగు"]);
    // The label of Next is looked up in the current language just below, so the switch has to be
    // finished first.
    await waitFor(() => expect(i18next.language).toBe("te-IN"));

    await user.click(screen.getByRole("button", { name: i18next.t("next") }));

    // The short code is stored here, while i18next runs under the full "te-IN".
    expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe("te");
    expect(world.routeNames()).toEqual(["/", "NonEngOnbaordingPage"]);
    expect(await screen.findByRole("button", { name: /Sign Up with Email/ })).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Select language" })).toBeNull();
    // The language page records nothing; the onboarding page records its own arrival.
    await waitFor(() => expect(world.trackedNames()).toEqual(["Onboarding Screen Shown"]));
  });

  it("without a tap, next stores the interface language in force, whatever is highlighted", async () => {
    const { user } = await open("ta");
    await user.click(screen.getByRole("button", { name: "Next" }));
    // The highlight said Tamil, yet the interface was in English, so "ta" is overwritten with
    // "en".
    expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe("en");
  });

  it("still goes on when the stored code is not one of the six", async () => {
    const { world, user } = await open("fr");
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(world.routeNames()).toEqual(["/", "NonEngOnbaordingPage"]);
  });

  describe("carries on what the parent did on the first screen, before its code arrived", () => {
    // Each row gives the choice, the code expected once Next has taken effect, and the routes.
    it.each<[string, StartChoice, string, string[]]>([
      ["a tapped language", { position: 4, next: false }, "ta", ["/"]],
      ["a tapped language and next", { position: 4, next: true }, "ta", ["/", "NonEngOnbaordingPage"]],
      ["next alone", { next: true }, "en", ["/", "NonEngOnbaordingPage"]],
    ])("%s", async (_what, choice, stored, routes) => {
      const world = await SignInWorld.open({ [SessionKeys.preferredLanguage]: "hi" });
      // Has to come before rendering, or the page would start with nothing to carry on.
      noteStartChoice(choice);
      world.render(<OnboardingLanguageSlectionPage />);
      await waitFor(() => expect(world.routeNames()).toEqual(routes));
      // Compared with undefined because position 0 is a valid choice that a plain truth test would
      // miss.
      if (choice.position !== undefined) {
        await waitFor(() => expect(i18next.language).toBe("ta-IN"));
        // The interface locale is stored by the tap alone, in the underscore form, even in the row
        // without Next.
        expect(SessionManager.getString(SessionKeys.locale)).toBe("ta_IN");
      }
      // Until Next, the preferred language keeps the "hi" stored at the start.
      expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe(choice.next ? stored : "hi");
      // Only with a single route is the language page still the one in view, so only then can its
      // highlight be read.
      if (routes.length === 1) expect(pressed()).toEqual(["தமிழ்"]);
      // Once: the page drawn again later starts from the stored language.
      expect(pendingStartChoice()).toBeUndefined();
    });

    it("gives the focus back to the button that had it", async () => {
      const world = await SignInWorld.open();
      noteStartChoice({ focused: 2 });
      world.render(<OnboardingLanguageSlectionPage />);
      expect(screen.getByRole("button", { name: "മലയാളം" })).toHaveFocus();
    });
  });
});
