import { act, screen } from "@testing-library/react";
import i18next from "i18next";
import { describe, expect, it, vi } from "vitest";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { HomeWorld } from "../../../test/home-world";
import { flush } from "../../../test/milestone-children";
import { childBorn, fixTheClock } from "../../../test/vaccination-world";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { FamilyBlocEventFamilyScreenShown } from "../../blocs/family/family-bloc-event";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { AppDrawerLanguageSwitchPage } from "./app-drawer-language-switch-page";

fixTheClock();

// 1,522 days: 50 months, born three weeks early.
const kabir = () => childBorn(62, 1522, "Kabir", 3);

async function openPage(stored: string) {
  const w = await HomeWorld.open(kabir(), { [SessionKeys.preferredLanguage]: stored });
  const spies = {
    child: w.spy(w.childBloc, false),
    track: w.spy(w.trackBloc, false),
    milestone: w.spy(w.milestoneBloc, false),
    scroller: w.spy(w.scrollerBloc, false),
    vaccination: w.spy(w.vaccinationBloc, false),
    family: w.spy(w.familyBloc, false),
  };
  const user = w.render(<AppDrawerLanguageSwitchPage />);
  return { w, spies, user };
}

const pressed = () => screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent);
const apply = (word: string) => screen.getByRole("button", { name: word });

describe("AppDrawerLanguageSwitchPage", () => {
  it.each([
    ["ta", ["தமிழ்"], "அடுத்தது"],
    ["en", ["English"], "Next"],
    ["fr", [], "Next"],
  ])("opens with %s stored marking %j and labelling the button %s", async (stored, marked, word) => {
    await openPage(stored);
    expect(pressed()).toEqual(marked);
    expect(apply(word)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Select language" })).toBeInTheDocument();
  });

  it("relabels the button on a tap, and changes neither the language nor the store", async () => {
    const { user } = await openPage("ta");
    await user.click(screen.getByRole("button", { name: "मराठी" }));
    expect(pressed()).toEqual(["मराठी"]);
    expect(apply("पुढे")).toBeInTheDocument();
    expect(i18next.language).toBe("en-US");
    expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe("ta");
  });

  it("applies Hindi: stores it, switches the locale, reloads the blocs with the uncapped age, and closes", async () => {
    const { w, spies, user } = await openPage("ta");
    await user.click(screen.getByRole("button", { name: "हिन्दी" }));
    await user.click(apply("आगे"));
    expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe("hi");
    expect(spies.child).toEqual([new HomeScreenShown()]);
    expect(spies.track).toEqual([new HomeScreenShownTrackEvent()]);
    expect(spies.family).toEqual([new FamilyBlocEventFamilyScreenShown()]);
    expect(spies.milestone).toEqual([new MilestoneEventFetcMilestones(50, "hi", true, 3)]);
    expect(spies.scroller).toEqual([new MilestoneScrollerMonthChangeEvent("hi", 50)]);
    expect(spies.vaccination).toEqual([new VaccinationEventMonthChaged(50, "hi")]);
    expect(w.pages()).toEqual(["/"]);
    await act(flush);
    await vi.waitFor(() => expect(i18next.language).toBe("hi-IN"));
    expect(document.documentElement.lang).toBe("hi-IN");
  });

  it.each([
    ["an unknown stored code", "fr", "Next", "en"],
    ["the language already in force", "ta", "அடுத்தது", "ta"],
  ])("applies %s, storing it and sending every reload", async (_, stored, word, lang) => {
    const { spies, user } = await openPage(stored);
    await user.click(apply(word));
    expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe(lang);
    expect(spies.milestone).toEqual([new MilestoneEventFetcMilestones(50, lang, true, 3)]);
    expect(spies.vaccination).toEqual([new VaccinationEventMonthChaged(50, lang)]);
    expect([spies.child, spies.track, spies.scroller, spies.family].map((s) => s.length)).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it("goes back without changing anything", async () => {
    const { w, spies, user } = await openPage("ta");
    await user.click(screen.getByRole("button", { name: "తెలుగు" }));
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(w.pages()).toEqual(["/"]);
    expect(SessionManager.getString(SessionKeys.preferredLanguage)).toBe("ta");
    expect(Object.values(spies).flat()).toEqual([]);
  });
});
