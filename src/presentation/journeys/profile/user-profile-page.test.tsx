/*
 * Checks how the parent's name is split and the phone number shown, then drives the profile page
 * through its name and phone sheets. The page lies over a hub, and its updates go to a fake that
 * records each one and answers with a failure. The tests compare the recorded user with the stored
 * one, to see both what changed and what had to stay.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { left } from "../../../common/either/either";
import { UserData } from "../../../data/models/account/user-data";
import { AppError } from "../../../domain/entities/app-error";
import { fullUserJson } from "../../../test/account-json";
import { flush } from "../../../test/milestone-children";
import { openProfileWorld, showOverHub } from "../../../test/profile-pages";
import { nameParts } from "./profile-names";
import { phoneText, UserProfilePage } from "./user-profile-page";

// Asha: +91 9876543210, stored country "IN", WhatsApp 9876543210 on +1.
const userOf = (fields: Record<string, unknown> = {}) =>
  UserData.fromJson({ ...fullUserJson, phone_number_country_code: "+91", ...fields });

let world: Awaited<ReturnType<typeof openProfileWorld>>;

beforeEach(async () => {
  world = await openProfileWorld();
  // Updates fail by default, so the tests that expect the page to close and refresh show that it
  // does so without a success.
  world.answerUsers(async () => left(new AppError("Can not update user Profile")));
});

/**
 * Takes a user so that a test can vary the stored fields. The helpers search by dialog name when
 * called, after the sheet has been opened.
 */
function open(user = userOf()) {
  const shown = showOverHub(<UserProfilePage user={user} refresh={world.refresh} />);
  const sheet = (name: string) => screen.getByRole("dialog", { name });
  const confirm = (name: string) => within(sheet(name)).getByRole("button", { name: "Confirm" });
  return { ...shown, sheet, confirm };
}

// The first and the last word count and those between are dropped: "Asha Devi Rao" gives "Asha"
// and "Rao". A single word leaves the last name empty, and a double space yields no empty part.
describe("nameParts", () => {
  it.each([
    ["Asha", "Asha", ""],
    ["Asha Rao", "Asha", "Rao"],
    ["Asha Devi Rao", "Asha", "Rao"],
    ["Asha  Rao", "Asha", "Rao"],
  ])("%j is first %j and last %j", (name, firstName, lastName) => {
    expect(nameParts(name)).toEqual({ firstName, lastName });
  });
});

// A plus is added only where the code lacks one, and an empty code leaves the number bare. Without
// a number the code is not shown either.
describe("phoneText", () => {
  it.each([
    ["+91", "9876543210", "+919876543210"],
    ["91", "9876543210", "+919876543210"],
    ["", "9876543210", "9876543210"],
    ["+91", "", "Not added"],
  ])("code %j and number %j show as %j", (code, number, shown) => {
    expect(phoneText(userOf({ phone_number_country_code: code, phone_number: number }))).toBe(shown);
  });
});

describe("UserProfilePage", () => {
  it("shows the parent and records its opening", () => {
    open();
    expect(screen.getByRole("heading", { level: 1, name: "Your profile" })).toBeInTheDocument();
    expect(screen.getByText("Asha Rao")).toBeInTheDocument();
    expect(screen.getByText("asha.rao@example.com")).toBeInTheDocument();
    expect(screen.getByText("+919876543210")).toBeInTheDocument();
    // The e-mail address is shown but has no edit button.
    expect(screen.queryByRole("button", { name: "Edit Email address" })).toBeNull();
    // Opening records two events, which is why a later test skips two before comparing.
    expect(world.tracked).toEqual([["User Profile Screen Shown"], ["old:user_profile_page"]]);
  });

  it("saves a three-word name without the phone fields, then closes, whatever the outcome", async () => {
    const { user, sheet, confirm, open: routes } = open();
    await user.click(screen.getByRole("button", { name: "Edit Full Name" }));
    const field = within(sheet("Update Name")).getByRole("textbox", { name: "Full Name" });
    expect(field).toHaveValue("Asha Rao");
    await user.clear(field);
    // A space typed first does not stay in the field, so the name is still empty and Confirm sends
    // nothing.
    await user.type(field, " ");
    expect(field).toHaveValue("");
    await user.click(confirm("Update Name"));
    expect(world.updatedUsers).toHaveLength(0);
    // A digit makes the name invalid and raises the alert.
    await user.type(field, "Asha2");
    expect(within(sheet("Update Name")).getByRole("alert")).toHaveTextContent("invalid name");
    await user.clear(field);
    await user.type(field, " Asha Devi Rao ");
    await user.click(confirm("Update Name"));
    await act(flush);

    // The flag tells the update to leave the phone fields out, though the user object still
    // carries them.
    expect(world.updatedUsers.map((u) => u.updatePhoneNumber)).toEqual([false]);
    // The display name keeps all three words, while the first and last name take only the outer
    // two.
    expect(world.updatedUsers[0]?.user).toMatchObject({
      displayName: "Asha Devi Rao",
      firstName: "Asha",
      lastName: "Rao",
      phoneNumber: "9876543210",
      whatsappNumberCountryCode: "+1",
    });
    expect(routes()).toEqual([]);
    expect(world.refresh).toHaveBeenCalledTimes(1);
    expect(world.tracked.slice(2)).toEqual([["User Profile Name Edit Clicked"]]);
  });

  // The plus belongs to the display only. The stored "91" shows as "+919876543210" but is saved as
  // "91", and the joined phone becomes "919876543210".
  it("saves the unchanged number at once with the dialling code exactly as stored", async () => {
    const { user, confirm } = open(userOf({ phone_number_country_code: "91" }));
    expect(screen.getByText("+919876543210")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Edit Phone number" }));
    // Waits for the dialog, which need not be there as soon as the click returns.
    await screen.findByRole("dialog", { name: "Update Phone Number" });
    await user.click(confirm("Update Phone Number"));
    await act(flush);
    expect(world.updatedUsers).toHaveLength(1);
    expect(world.updatedUsers[0]).toMatchObject({
      updatePhoneNumber: true,
      user: {
        phone: "919876543210",
        phoneNumber: "9876543210",
        phoneNumberCountryCode: "91",
        countryCode: "IN",
      },
    });
  });

  it("checks a changed number for its country and keeps the WhatsApp number", async () => {
    const { user, confirm, open: routes } = open();
    await user.click(screen.getByRole("button", { name: "Edit Phone number" }));
    const field = await within(await screen.findByRole("dialog", { name: "Update Phone Number" })).findByRole(
      "textbox",
      { name: "Phone Number" },
    );
    await user.clear(field);
    // Five digits are too few for India, so Confirm sends nothing.
    await user.type(field, "91234");
    await user.click(confirm("Update Phone Number"));
    expect(world.updatedUsers).toHaveLength(0);
    // Typing adds to what is there: "91234" and "56789" make the ten digits of "9123456789", which
    // pass.
    await user.type(field, "56789");
    await user.click(confirm("Update Phone Number"));
    await act(flush);
    // The WhatsApp number has its own code, +1, and must not follow the phone number to +91.
    expect(world.updatedUsers[0]?.user).toMatchObject({
      phone: "+919123456789",
      phoneNumber: "9123456789",
      phoneNumberCountryCode: "+91",
      countryCode: "IN",
      whatsappNumber: "9876543210",
      whatsappNumberCountryCode: "+1",
    });
    expect(routes()).toEqual([]);
    expect(world.refresh).toHaveBeenCalledTimes(1);
  });

  it("takes a new country's dialling code and wants the number typed again", async () => {
    const { user, confirm } = open();
    await user.click(screen.getByRole("button", { name: "Edit Phone number" }));
    const dialog = await screen.findByRole("dialog", { name: "Update Phone Number" });
    // The button carries the current country and its code in its name, and opens the list of
    // countries.
    await user.click(within(dialog).getByRole("button", { name: "India +91" }));
    const picker = await screen.findByRole("dialog", { name: /country/i });
    await user.type(within(picker).getByRole("textbox"), "United Kingdom");
    await user.click(within(picker).getByRole("button", { name: /United Kingdom/ }));
    const field = within(dialog).getByRole("textbox", { name: "Phone Number" });
    // Choosing another country empties the field, and the empty number is blocked until a new one
    // is typed.
    expect(field).toHaveValue("");
    await user.click(confirm("Update Phone Number"));
    expect(world.updatedUsers).toHaveLength(0);
    await user.type(field, "7400123456");
    await user.click(confirm("Update Phone Number"));
    await act(flush);
    // All three values follow the new country: "+44" and "7400123456" join to "+447400123456", and
    // the country code turns from "IN" to "GB".
    expect(world.updatedUsers[0]?.user).toMatchObject({
      phone: "+447400123456",
      phoneNumberCountryCode: "+44",
      countryCode: "GB",
    });
  });
});
