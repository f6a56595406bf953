/*
 * Runs the account form against a real bloc whose use cases are mocked, from the prefill through
 * editing and the language sheet to saving. Each test puts the account into the bloc before
 * rendering, then works the fields as a user would and reads the recorded events, the arguments of
 * the save or the visible page. The save tests choose the mock's answer, a refusal or a saved
 * profile, and follow what the page does with it. The last one goes on to the child page and back,
 * since both pages share one bloc.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import { AppError } from "../../../domain/entities/app-error";
import type { UserUpdateParams } from "../../../domain/entities/params/onboarding/user-update-params";
import { profileOf, renderPage, setUpPages, userOf } from "../../../test/child-profile-pages";
import { AuthenticationEventQuillfinUserProfileUpdated } from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateError,
  AuthenticationStateQuillfinUpdateProfile,
  AuthenticationStateQuillfinUserProfileUpdated,
} from "../../blocs/authentication/authentication-state";
import { UpdateNewUserProfilePage } from "./update-new-user-profile-page";

/**
 * Built anew before each test, so mock answers and recorded events belong to one test.
 */
let pages: Awaited<ReturnType<typeof setUpPages>>;

beforeEach(async () => {
  // A country other than India is stored for the phone, so the prefill test can tell the two
  // country buttons apart.
  pages = await setUpPages({ [SessionKeys.phoneCountryIso]: "GB" });
});

/** The page as the root view shows it: the bloc already holds the account to complete. */
function open(fields: Record<string, unknown> = {}) {
  // One language is given by default, so the form opens ready to send. The fields passed in are
  // spread last and override it, which is how a test gets an empty or different list.
  const account = userOf({ expert_languages: ["English"], ...fields });
  pages.bloc.setState(new AuthenticationStateQuillfinUpdateProfile(account));
  const rendered = renderPage(<UpdateNewUserProfilePage />, pages.bloc);
  // Queried anew at each call, so an assertion after an edit sees the element as it is then.
  const update = () => screen.getByRole("button", { name: "Update" });
  const nameField = () => screen.getByRole("textbox", { name: "Full Name*" });
  const locationField = () => screen.getByRole("textbox", { name: "Location*" });
  const relation = () => screen.getByRole("combobox", { name: "Relation to the child*" });
  const sent = () => pages.sentOf(AuthenticationEventQuillfinUserProfileUpdated);
  return { ...rendered, account, update, nameField, locationField, relation, sent };
}

describe("UpdateNewUserProfilePage", () => {
  describe("prefill", () => {
    it("copies the account into the form and records the screen", () => {
      const { nameField, locationField, update } = open({ expert_languages: ["English", "Hindi"] });
      expect(pages.tracked()).toEqual(["Quillfin User Update Profile Screen Shown"]);
      expect(nameField()).toHaveValue("Asha Rao");
      expect(screen.getByRole("textbox", { name: "Email address*" })).toHaveValue("asha.rao@example.com");
      // The email can be read but not edited; the two phone numbers and their country buttons
      // below are disabled altogether.
      expect(screen.getByRole("textbox", { name: "Email address*" })).toHaveAttribute("readonly");
      expect(screen.getByRole("textbox", { name: "Type Phone Number" })).toHaveValue("9876543210");
      expect(screen.getByRole("textbox", { name: "Type Phone Number" })).toBeDisabled();
      expect(screen.getByRole("textbox", { name: "Type Whatsapp Number" })).toHaveValue("9876543210");
      // The stored GB shows up on one country button, while the other reads India, so the stored
      // country does not apply to both numbers.
      expect(screen.getByRole("button", { name: "United Kingdom +44" })).toBeDisabled();
      expect(screen.getByRole("button", { name: "India +91" })).toBeDisabled();
      expect(locationField()).toHaveValue("Bengaluru");
      expect(screen.getAllByRole("listitem").map((chip) => chip.textContent)).toEqual(["English", "Hindi"]);
      expect(update()).toHaveAttribute("aria-disabled", "false");
    });

    // The empty text and "1" give Mother and every other row gives Father. Even the word "Mother"
    // does, so the stored text is compared as a code and not as a label.
    it.each([
      ["", "Mother"],
      ["1", "Mother"],
      ["2", "Father"],
      ["0", "Father"],
      ["Mother", "Father"],
    ])("starts the relation text %j at %s", (text, shown) => {
      const { relation } = open({ relation: text });
      expect(relation()).toHaveDisplayValue(shown);
    });

    // The prefilled "Asha Rao2" is flagged without any typing. Adding "x" makes the field filter
    // the whole text, which drops the 2 as well, so "Asha Raox" is left and the error goes.
    it("flags a name with a digit at once, until it is edited to an acceptable one", async () => {
      const { user, update, nameField } = open({ last_name: "Rao2" });
      expect(screen.getByText("Please enter a valid name")).toBeInTheDocument();
      expect(update()).toHaveAttribute("aria-disabled", "true");
      await user.type(nameField(), "x");
      expect(nameField()).toHaveValue("Asha Raox");
      expect(screen.queryByText("Please enter a valid name")).toBeNull();
      expect(update()).toHaveAttribute("aria-disabled", "false");
    });

    // The check at prefill is milder than the one for typing: the apostrophe is neither flagged
    // nor removed, and the form is ready to send.
    it("does not flag other characters before the name is edited", () => {
      const { update } = open({ last_name: "D'Souza" });
      expect(screen.queryByText("Please enter a valid name")).toBeNull();
      expect(update()).toHaveAttribute("aria-disabled", "false");
    });

    // The names are joined with one blank and only the ends are trimmed. In the last row the blank
    // after Asha, the joining one and the one before Rao all stay, which makes three.
    it.each([
      ["Asha", "", "Asha"],
      ["", "Rao", "Rao"],
      [" Asha ", " Rao ", "Asha   Rao"],
    ])("trims the prefilled %j + %j", (first, last, shown) => {
      const { nameField } = open({ first_name: first, last_name: last });
      expect(nameField()).toHaveValue(shown);
    });

    // A blank first name and an empty last name join to blanks alone, which trim to an empty text
    // and count as an error from the start.
    it("flags a blank prefilled name", () => {
      const { nameField, update } = open({ first_name: " ", last_name: "" });
      expect(nameField()).toHaveValue("");
      expect(screen.getByText("Please enter a valid name")).toBeInTheDocument();
      expect(update()).toHaveAttribute("aria-disabled", "true");
    });

    // A second state of the same kind arrives with another first name. It must not replace what
    // the user typed, so the form takes the account's values a single time.
    it("does not prefill again over what was typed", async () => {
      const { user, nameField } = open();
      await user.clear(nameField());
      await user.type(nameField(), "Meera Rao");
      act(() =>
        pages.bloc.setState(new AuthenticationStateQuillfinUpdateProfile(userOf({ first_name: "X" }))),
      );
      expect(nameField()).toHaveValue("Meera Rao");
    });
  });

  describe("editing", () => {
    // Typing "Ash4a!" loses the 4 and the exclamation mark and leaves "Asha". A blank with nothing
    // before it is emptied at once, so a name cannot begin with one.
    it("drops characters other than letters and blanks from the name, and empties a lone blank", async () => {
      const { user, nameField } = open();
      await user.clear(nameField());
      await user.type(nameField(), "Ash4a!");
      expect(nameField()).toHaveValue("Asha");
      await user.clear(nameField());
      await user.type(nameField(), " ");
      expect(nameField()).toHaveValue("");
    });

    // "Go" has two characters and is refused. Of the "4a" typed next the digit is dropped, and the
    // "a" makes it "Goa", the shortest length accepted.
    it("needs a location of three characters, dropping digits and punctuation", async () => {
      const { user, update, locationField } = open();
      await user.clear(locationField());
      await user.type(locationField(), "Go");
      expect(screen.getByText("Please enter a valid location")).toBeInTheDocument();
      expect(update()).toHaveAttribute("aria-disabled", "true");
      await user.type(locationField(), "4a");
      expect(locationField()).toHaveValue("Goa");
      expect(screen.queryByText("Please enter a valid location")).toBeNull();
      expect(update()).toHaveAttribute("aria-disabled", "false");
    });

    // The name and location are fine here, so the missing language is what keeps the button from
    // being ready.
    it("is not ready with no language and says so", () => {
      const { update } = open({ expert_languages: [] });
      expect(screen.getByText("No Languages Added")).toBeInTheDocument();
      expect(update()).toHaveAttribute("aria-disabled", "true");
    });
  });

  describe("the language sheet", () => {
    // Opens the page with the given account fields and then its language sheet, and returns the
    // page's helpers together with the sheet. Queries made within the sheet cannot hit controls of
    // the page behind it.
    async function openSheet(fields: Record<string, unknown> = {}) {
      const page = open(fields);
      await page.user.click(screen.getByRole("button", { name: "Edit Language" }));
      const sheet = screen.getByRole("dialog", { name: "Language for sessions" });
      return { ...page, sheet };
    }

    // Starts from Tamil and English, ticks Urdu and Hindi and unticks English. Tamil keeps its
    // place, and the new ones follow in the order they were ticked, not in the order the sheet
    // lists them.
    it("checks the chosen languages and adds the newly checked ones after them on Confirm", async () => {
      const { user, sheet } = await openSheet({ expert_languages: ["Tamil", "English"] });
      expect(within(sheet).getAllByRole("checkbox")).toHaveLength(26);
      expect(within(sheet).getByRole("checkbox", { name: "Tamil" })).toBeChecked();
      await user.click(within(sheet).getByRole("checkbox", { name: "Urdu" }));
      await user.click(within(sheet).getByRole("checkbox", { name: "Hindi" }));
      await user.click(within(sheet).getByRole("checkbox", { name: "English" }));
      await user.click(within(sheet).getByRole("button", { name: "Confirm" }));
      expect(screen.getAllByRole("listitem").map((chip) => chip.textContent)).toEqual([
        "Tamil",
        "Urdu",
        "Hindi",
      ]);
    });

    // The tick on Hindi lives in the sheet until Confirm, so Cancel drops it and the page still
    // shows English alone.
    it("leaves the languages on Cancel", async () => {
      const { user, sheet } = await openSheet();
      await user.click(within(sheet).getByRole("checkbox", { name: "Hindi" }));
      await user.click(within(sheet).getByRole("button", { name: "Cancel" }));
      expect(screen.getAllByRole("listitem").map((chip) => chip.textContent)).toEqual(["English"]);
    });

    // A stored language without a checkbox cannot be unticked, so it has to survive the sheet.
    // Rebuilding the list from the checked boxes alone would lose it.
    it("keeps a language it does not offer in front of the new ones", async () => {
      const { user, sheet } = await openSheet({ expert_languages: ["Klingon"] });
      await user.click(within(sheet).getByRole("checkbox", { name: "Hindi" }));
      await user.click(within(sheet).getByRole("button", { name: "Confirm" }));
      expect(screen.getAllByRole("listitem").map((chip) => chip.textContent)).toEqual(["Klingon", "Hindi"]);
    });

    // The capitals "MA" find names written "Ma". A search of two blanks counts as no search and
    // brings back all 26 options; matched literally, it would find none.
    it("filters by a case-blind search and shows every option for a blank one", async () => {
      const { user, sheet } = await openSheet();
      await user.click(within(sheet).getByRole("button", { name: "Search" }));
      const search = within(sheet).getByRole("searchbox", { name: "Search Language for sessions" });
      await user.type(search, "MA");
      expect(
        within(sheet)
          .getAllByRole("checkbox")
          .map((box) => box.closest("label")?.textContent),
      ).toEqual(["Maithili", "Malayalam", "Manipuri", "Marathi", "Marwari"]);
      await user.clear(search);
      await user.type(search, "  ");
      expect(within(sheet).getAllByRole("checkbox")).toHaveLength(26);
    });
  });

  describe("Update", () => {
    // The leading blanks vanish while typing, because a lone blank is emptied, and the trailing
    // one is trimmed on sending; the blanks between the words stay. The location keeps its two
    // trailing blanks, so it is not trimmed.
    it("records, turns busy and sends the trimmed name with the location as typed", async () => {
      const { user, update, nameField, locationField, relation, sent } = open();
      await user.clear(nameField());
      await user.type(nameField(), "  Asha   Devi  Rao ");
      await user.selectOptions(relation(), "Mother");
      await user.type(locationField(), "  ");
      await user.click(update());

      expect(pages.tracked()).toEqual([
        "Quillfin User Update Profile Screen Shown",
        "Quillfin User Profile Updated",
      ]);
      expect(update()).toHaveAttribute("aria-busy", "true");
      // The page is busy after the first tap, so this one must add no second event.
      await user.click(update());
      expect(sent()).toHaveLength(1);
      const [event] = sent();
      expect(event?.name).toBe("Asha   Devi  Rao");
      // Mother goes out as the number 1, the counterpart of the stored text "1" that the prefill
      // shows as Mother.
      expect(event?.relation).toBe(1);
      expect(event?.languages).toEqual(["English"]);
      expect(event?.location).toBe("Bengaluru  ");
    });

    // Looks one step further than the event, at what the bloc passes to the use case. "Asha   Devi
    // Rao" is split at its blanks: the first word is the first name, and the rest is joined with
    // single blanks to "Devi Rao".
    it("saves the first word as the first name and the other words, one blank apart, as the last name", async () => {
      const { user, update, nameField } = open();
      await user.clear(nameField());
      await user.type(nameField(), " Asha   Devi  Rao ");
      await user.click(update());
      // The bloc handles the event asynchronously, so the mock may not have been called yet when
      // the click returns.
      await waitFor(() => expect(pages.useCases.updateUserProfile).toHaveBeenCalled());
      const params = pages.useCases.updateUserProfile.mock.calls[0]?.[0] as UserUpdateParams | undefined;
      expect([params?.user.firstName, params?.user.lastName]).toEqual(["Asha", "Devi Rao"]);
    });

    // A left value is the refusal. The bloc turns it into an error state, which ends the busy look
    // but leaves the edited "Asha Rao K" in place. The page prints no message itself, and the
    // second tap is accepted, which makes two events.
    it("is usable again after a refusal, keeping every field", async () => {
      pages.useCases.updateUserProfile.mockResolvedValue(left(new AppError("refused")));
      const { user, update, nameField } = open();
      await user.type(nameField(), " K");
      await user.click(update());
      await waitFor(() => expect(update()).not.toHaveAttribute("aria-busy"));
      expect(pages.bloc.state).toBeInstanceOf(AuthenticationStateError);
      expect(nameField()).toHaveValue("Asha Rao K");
      expect(screen.queryByText("Failed to update user details")).toBeNull();
      await user.click(update());
      expect(pages.sentOf(AuthenticationEventQuillfinUserProfileUpdated)).toHaveLength(2);
    });

    // A right value is a saved profile, here without children, and it makes the page push the
    // child page on top of itself.
    it("opens the child page with the same bloc once saved, and is editable again when it comes back", async () => {
      pages.useCases.updateUserProfile.mockResolvedValue(right(profileOf({ child: [] })));
      const { user, update, navigator } = open();
      await user.click(update());
      expect(await screen.findByRole("heading", { name: "Your child" })).toBeInTheDocument();
      expect(navigator.routes).toHaveLength(2);
      // The child page has told the bloc it has loaded, so the saved-profile state is already over
      // and cannot open a second child page.
      expect(pages.bloc.state).not.toBeInstanceOf(AuthenticationStateQuillfinUserProfileUpdated);

      // Going back puts the bloc in the profile step again, and that state is what makes the form
      // underneath usable after its own save had left it busy.
      await user.click(screen.getByRole("button", { name: "Back" }));
      expect(navigator.routes).toHaveLength(1);
      expect(pages.bloc.state).toBeInstanceOf(AuthenticationStateQuillfinUpdateProfile);
      await waitFor(() => expect(update()).toHaveAttribute("aria-disabled", "false"));
    });
  });
});
