/*
 * Tests the family screen against a faked world, and the country lookup for the parent form on its
 * own. Screen tests prepare the profile answer first, render, then flush pending work inside act
 * before looking at the page. Spies on the home, milestone and vaccination blocs show what a
 * switch of child sends out. The lookup tests pass in a stub for the utilities and read the
 * session store for the kept phone country.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { UserData } from "../../../data/models/account/user-data";
import {
  ExpectingChild,
  ParentalPhaseDetails,
  UserProfileResponseData,
} from "../../../data/models/account/user-profile";
import { fullUserJson } from "../../../test/account-json";
import { FamilyWorld, familyProfile } from "../../../test/family-world";
import { flush } from "../../../test/milestone-children";
import { childBorn, fixTheClock, fourMonths, held, ok } from "../../../test/vaccination-world";
import type { ChangeActiveChildEventChildrenUpdating } from "../../blocs/active-child/change-active-child-event";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { NonEngFamilyScreen } from "./non-eng-family-screen";
import { parentStartCountry } from "./parent-start-country";

fixTheClock();

// Vihaan (51, 4 months) is the stored active child; Kabir (62) is 50 months, born three weeks early.
const kabir = () => childBorn(62, 1522, "Kabir", 3);
/**
 * Only the children are replaced; the signup days, social links and user come from the shared
 * family profile, with the given user fields applied there.
 */
const withChildren = (user: Record<string, unknown> = {}) => {
  const profile = familyProfile(user);
  return new UserProfileResponseData(
    profile.daysSinceSignup,
    new ParentalPhaseDetails(new ExpectingChild(null, null), [fourMonths(), kabir()]),
    profile.socialLinks,
    profile.user,
  );
};

async function opened(user: Record<string, unknown> = {}) {
  const world = await FamilyWorld.open();
  // The answer has to be in place before the render, because the screen asks for the family as
  // soon as it mounts.
  world.profileAnswer = ok(withChildren(user));
  const events = world.render(<NonEngFamilyScreen />);
  await act(flush);
  return { world, user: events };
}

const cards = () => within(screen.getByRole("list", { name: "Children" })).getAllByRole("listitem");
/**
 * The edit button's name has the child's name last, so anchoring the pattern at the start finds
 * only the select button of the card.
 */
const select = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });

describe("NonEngFamilyScreen", () => {
  it("loads the family, shows the parent and one card per child, the stored child marked", async () => {
    const { world } = await opened({ last_name: "" });
    expect(screen.getByRole("heading", { level: 1, name: "Family" })).toBeInTheDocument();
    const banner = screen.getByRole("region", { name: "Family" });
    // The banner puts a space between the names even when the last name is empty. The exact text
    // is compared because the text query itself trims white space.
    expect(within(banner).getByText(/^Asha/).textContent).toBe("Asha ");
    expect(within(banner).getByText("asha.rao@example.com")).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining("Vihaan2025-03-15"),
      expect.stringContaining("Kabir2021-05-15"),
    ]);
    expect(select("Vihaan")).toHaveAttribute("aria-pressed", "true");
    expect(world.base.tracked()).toEqual([["Family Screen Shown", [["Language", "hi"]]]]);
  });

  it("is empty while the family reloads, keeping the add action", async () => {
    const world = await FamilyWorld.open();
    // This answer is not released during the test, so the family stays in its fetching state and
    // the banner and the row draw nothing.
    const answer = held<never>();
    world.profileAnswer = answer.answer;
    world.render(<NonEngFamilyScreen />);
    await act(flush);
    expect(screen.queryByRole("list", { name: "Children" })).toBeNull();
    expect(screen.queryByText("asha.rao@example.com")).toBeNull();
    expect(screen.getByRole("button", { name: "Add child" })).toBeInTheDocument();
  });

  it("tapping the active child does nothing; another child becomes active and every child-bound bloc follows", async () => {
    const { world, user } = await opened();
    // Kept from before the taps, to prove that tapping the active child leaves the stored value
    // untouched.
    const stored = SessionManager.getString(SessionKeys.activeChild);
    const home = world.base.spy(world.base.childBloc);
    const milestones = world.base.spy(world.base.milestoneBloc, false);
    const vaccination = world.base.spy(world.base.vaccinationBloc, false);
    await user.click(select("Vihaan"));
    expect(home).toEqual([]);
    expect(SessionManager.getString(SessionKeys.activeChild)).toBe(stored);

    await user.click(select("Kabir"));
    await act(flush);
    expect(select("Kabir")).toHaveAttribute("aria-pressed", "true");
    expect(select("Vihaan")).toHaveAttribute("aria-pressed", "false");
    expect(home.map((e) => (e as ChangeActiveChildEventChildrenUpdating).child.id)).toEqual([62]);
    expect(SessionManager.getInt(SessionKeys.activeChildId)).toBe(62);
    // Kabir's 50 months and 3 weeks of early birth show that the request was built from the new
    // child; Vihaan would have given 4 months.
    expect(milestones).toEqual([new MilestoneEventFetcMilestones(50, "hi", true, 3)]);
    expect(vaccination).toEqual([new VaccinationEventMonthChaged(50, "hi")]);
    // Switching is not tracked, and the screen does not record itself as shown again when it
    // redraws.
    expect(world.base.tracked().map(([name]) => name)).toEqual(["Family Screen Shown"]);
  });
});

describe("parentStartCountry", () => {
  const parent = (fields: Record<string, unknown>) => UserData.fromJson({ ...fullUserJson, ...fields });
  // Records the codes the stub was asked for, so a row can check the added "+" as well as the
  // country found.
  const lookups: string[] = [];
  const utils = {
    getCountryISOCodeFromDialCode: async (code: string) => {
      lookups.push(code);
      // Stands for a lookup that fails; the caller catches it and goes on to its fallbacks, which
      // is why the "+0" row ends in "IN".
      if (code === "+0") throw new Error("list unreadable");
      return ({ "+91": "IN", "+44": "GB" } as Record<string, string>)[code] ?? "";
    },
  } as unknown as WrenUtils;

  // The rows walk down the fallbacks. "+999" is unknown and gives an empty string, so the stored
  // "US" wins; with no stored country the kept "AE" does; with nothing at all "IN" is left. An
  // empty dialling code makes no lookup.
  it.each([
    ["+44", "US", "", "GB", ["+44"]],
    ["44", "US", "", "GB", ["+44"]],
    ["+999", "US", "", "US", ["+999"]],
    ["+999", "", "AE", "AE", ["+999"]],
    ["", "", "", "IN", []],
    ["+0", "", "", "IN", ["+0"]],
  ])(
    "dialling code %j, stored country %j, kept phone country %j: %s",
    async (dial, country, kept, expected, asked) => {
      // The list is shared by the rows, so codes from the row before would otherwise be counted
      // here.
      lookups.length = 0;
      SessionManager.setString(SessionKeys.phoneCountryIso, kept);
      const found = await parentStartCountry(
        parent({ phone_number_country_code: dial, country_code: country }),
        utils,
      );
      expect(found).toBe(expected);
      expect(lookups).toEqual(asked);
    },
  );
});
