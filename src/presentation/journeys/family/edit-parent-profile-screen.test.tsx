/*
 * Checks how the parent form splits the name, decides whether the numbers are sent as changed, and
 * behaves while an update is blocked, running or refused. The tests work through the rendered
 * fields and read the result from world.updatedUsers, which holds both the update flag and the
 * user built from the entries. The fixture deliberately stores values that disagree, such as the
 * country "IN" beside the code +44, so that each expected value shows which source it came from.
 * Answers are set before the load or press that uses them.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FamilyWorld, familyProfile } from "../../../test/family-world";
import { flush } from "../../../test/milestone-children";
import { held, ok, refused } from "../../../test/vaccination-world";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { EditParentProfileScreen, splitFullName } from "./edit-parent-profile-screen";

const nameBox = () => screen.getByRole("textbox", { name: "Full name" });
const phoneBox = () => screen.getByRole("textbox", { name: "Mobile number" });
const update = () => screen.getByRole("button", { name: "Update" });

// The fixture parent: +44 9876543210, stored country "IN", WhatsApp 9876543210 on +1.
async function opened(startCountry = "IN", user: Record<string, unknown> = {}) {
  // The profile answer must be in place before load, and load must finish before rendering,
  // because the form copies the parent once when it opens.
  const world = await FamilyWorld.open();
  world.profileAnswer = ok(familyProfile(user));
  await world.load();
  const events = world.render(<EditParentProfileScreen countryCode={startCountry} />);
  return { world, user: events };
}

describe("splitFullName", () => {
  // Only single blanks separate pieces, and only the first two pieces count. Two blanks in a row
  // give "Asha", "" and "Rao", so the last name is the empty middle piece.
  it.each([
    ["Asha", "Asha", ""],
    ["Asha Rao", "Asha", "Rao"],
    ["Asha Devi Rao", "Asha", "Devi"],
    ["Asha  Rao", "Asha", ""],
  ])("%j is first %j and last %j", (full, firstName, lastName) => {
    expect(splitFullName(full)).toEqual({ firstName, lastName });
  });
});

describe("EditParentProfileScreen", () => {
  // The number is the same in both rows. Starting in GB still marks it as changed, because the
  // stored country is IN.
  it.each([
    ["IN", false],
    ["GB", true],
  ])("sends the stored values at once; starting in %s, the numbers go too: %s", async (start, numbersGo) => {
    const { world, user } = await opened(start);
    expect(nameBox()).toHaveValue("Asha Rao");
    expect(screen.getByRole("textbox", { name: "Email address" })).toHaveAttribute("readonly");
    await user.click(update());
    expect(world.updatedUsers.map((u) => u.updatePhoneNumber)).toEqual([numbersGo]);
    // The WhatsApp code is +44 and not the stored +1, since the box starts ticked and the main
    // number's code is used. That code is still the stored one, as the phone field has not been
    // touched.
    expect(world.updatedUsers[0]?.user).toMatchObject({
      firstName: "Asha",
      lastName: "Rao",
      phoneNumber: "9876543210",
      countryCode: start,
      whatsappNumber: "9876543210",
      whatsappNumberCountryCode: "+44",
    });
    expect(world.base.tracked().map(([name]) => name)).toEqual([
      "Profile Screen Shown",
      "User Profile Updated",
    ]);
  });

  it("sends a changed number also as the WhatsApp number, or keeps the stored one with the box unticked", async () => {
    const { world, user } = await opened();
    // The refusal keeps the page and its entries in place, so the same changed number can be sent
    // again with the box unticked.
    world.userAnswer = refused("nope");
    await user.clear(phoneBox());
    await user.type(phoneBox(), "9123456789");
    await user.click(update());
    await act(flush);
    await user.click(screen.getByRole("checkbox"));
    await user.click(update());
    const sent = world.updatedUsers.map((u) => [
      u.updatePhoneNumber,
      u.user.phoneNumber,
      u.user.phone,
      u.user.whatsappNumber,
      u.user.whatsappNumberCountryCode,
    ]);
    // Typing replaces the stored +44 with +91, the code of the country shown in the field.
    // Unticking the box in the second attempt brings back the stored WhatsApp number and its +1.
    expect(sent).toEqual([
      [true, "9123456789", "+919123456789", "9123456789", "+91"],
      [true, "9123456789", "+919123456789", "9876543210", "+1"],
    ]);
  });

  it.each(["", " "])("a name of %j is red and blocks sending", async (typed) => {
    const { world, user } = await opened();
    await user.clear(nameBox());
    if (typed !== "") await user.type(nameBox(), typed);
    expect(nameBox()).toHaveValue("");
    expect(nameBox()).toHaveAttribute("aria-invalid", "true");
    await user.click(update());
    expect(world.updatedUsers).toEqual([]);
  });

  it("another country clears the number and blocks sending until a number of its length is typed", async () => {
    const { world, user } = await opened();
    // The country button is found by the dialling code at the end of its name, which is +91 for
    // the starting country.
    await user.click(screen.getByRole("button", { name: /\+91$/ }));
    const dialog = screen.getByRole("dialog", { name: "Search country" });
    await user.type(within(dialog).getByRole("textbox"), "united kingdom");
    await user.click(within(dialog).getByRole("button", { name: /United Kingdom/ }));
    expect(phoneBox()).toHaveValue("");
    // Choosing a country empties the number and marks it as faulty at once, so this press is
    // stopped without any typing.
    await user.click(update());
    expect(world.updatedUsers).toEqual([]);
    await user.type(phoneBox(), "7123456789");
    await user.click(update());
    expect(
      world.updatedUsers.map((u) => [u.user.countryCode, u.user.phoneNumberCountryCode, u.user.phone]),
    ).toEqual([["GB", "+44", "+447123456789"]]);
  });

  // Five digits are too few for the starting country. Typing five more completes 9876543210, and
  // the same form can then be sent.
  it("a number that fails the country's length check blocks sending", async () => {
    const { world, user } = await opened();
    await user.clear(phoneBox());
    await user.type(phoneBox(), "98765");
    await user.click(update());
    expect(world.updatedUsers).toEqual([]);
    await user.type(phoneBox(), "43210");
    await user.click(update());
    expect(world.updatedUsers).toHaveLength(1);
  });

  it("sends once while the update runs, then reloads the home and closes; the banner's names follow", async () => {
    const { world, user } = await opened();
    // Holding the answer keeps the bloc in its updating state, so the second press meets a form
    // that is busy.
    const answer = held<ReturnType<typeof familyProfile>>();
    world.userAnswer = answer.answer;
    const pop = world.popped();
    const homeEvents = world.base.spy(world.base.childBloc, false);
    await user.clear(nameBox());
    await user.type(nameBox(), "Asha Menon");
    await user.click(update());
    await user.click(update());
    expect(world.updatedUsers).toHaveLength(1);
    await act(async () => {
      answer.settle(await ok(familyProfile({ last_name: "Menon" }))());
      await flush();
    });
    expect(homeEvents).toEqual([new HomeScreenShown()]);
    expect(pop).toHaveBeenCalledTimes(1);
    // The surname in the bloc comes from the settled answer's last_name, so the test gives it the
    // same name that was typed.
    expect(world.familyBloc.parentDetails?.lastName).toBe("Menon");
  });

  it("shows the bloc's message when the update fails and keeps the entries", async () => {
    const { world, user } = await opened();
    world.userAnswer = refused("nope");
    await user.clear(nameBox());
    await user.type(nameBox(), "Asha Menon");
    await user.click(update());
    // The refusal arrives asynchronously; without the flush the message would not be on the page
    // yet.
    await act(flush);
    expect(screen.getByRole("status")).toHaveTextContent("Failed to update username");
    expect(nameBox()).toHaveValue("Asha Menon");
  });
});
