/*
 * Drives the details form, and the concerns page behind it, through what a parent sees and types.
 * `openForm` takes a function that answers for the account and returns field lookups along with
 * the tracked events, routes, blocs and booking JSON that the tests compare. The clock is fixed
 * before each test because the default birth date and the picker's range both come from today.
 * Tests that send a booking set its answer with `answerBooking` before the press that sends it.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import { AppError } from "../../../domain/entities/app-error";
import { childJson } from "../../../test/account-json";
import { fixToday, profileOf } from "../../../test/child-profile-pages";
import { type Form, openForm } from "../../../test/consultation-form";

// Vitest hoists this call above the imports, so modules that import `HomeWrapper` from the routes
// get this bare heading and not the real home page.
vi.mock("../../navigation/root-routes", () => ({
  HomeWrapper: ({ index }: { index: number }) => <h1>{`Home tab ${index}`}</h1>,
}));

/**
 * Returns a function, not a promise, so the account is answered only when the form asks for it.
 * Fields passed in `user` vary the default profile.
 */
const withProfile =
  (user: Record<string, unknown> = {}) =>
  async () =>
    right(profileOf(user));
/**
 * Fails by throwing, where a `left` answer fails by returning; the form has to cope with both.
 */
const offline = async () => {
  throw new Error("offline");
};

/** Types into a field as a parent would, replacing what is there. */
async function retype(form: Form, field: HTMLElement, text: string) {
  // Typing adds to what a field holds, so it is emptied first; with an empty `text` the clearing
  // is the whole edit.
  await form.user.clear(field);
  if (text !== "") await form.user.type(field, text);
}

/**
 * `current` and `row` are full button names such as "India +91". Lookups after the first click
 * stay within the dialog, because the form behind it has text boxes of its own.
 */
async function changeCountry(form: Form, current: string, query: string, row: string) {
  await form.user.click(screen.getByRole("button", { name: current }));
  const dialog = screen.getByRole("dialog", { name: "Search country" });
  await form.user.type(within(dialog).getByRole("textbox"), query);
  await form.user.click(within(dialog).getByRole("button", { name: row }));
}

beforeEach(() => {
  // Months count from zero, so 6 is July. The "15-07-2025" defaults below and the picker's lower
  // end in July 2017 follow from this day.
  fixToday(new Date(2025, 6, 15, 12));
});

afterEach(() => {
  // Gives the real clock back, so the fixed day does not leak out of a test.
  vi.useRealTimers();
});

describe("ConsultationUserDetailsFormUI", () => {
  it("fills in from the account and hands its request to the concerns page", async () => {
    const form = await openForm(withProfile(), { [SessionKeys.utmSource]: "google-play" });
    expect(form.tracked()).toEqual([["Consultation User Profile Screen Shown"]]);
    expect(form.parentName()).toHaveValue("Asha Rao");
    expect(form.email()).toHaveValue("asha.rao@example.com");
    expect(form.email()).toBeDisabled();
    expect(screen.getByRole("img", { name: "Verified" })).toBeInTheDocument();
    expect(form.phone()).toHaveValue("9876543210");
    expect(form.childName()).toHaveValue("Meera");
    expect(form.birthDate()).toHaveValue("15-01-2025");
    expect(form.next()).toHaveAttribute("aria-disabled", "false");

    await form.user.click(form.next());
    expect(screen.getByRole("heading", { name: "Meera needs help with..." })).toBeVisible();
    // The first event was checked above, so only the later ones are compared. Their order shows
    // that submitting is recorded before the concerns page reports itself shown.
    expect(form.tracked().slice(1)).toEqual([
      ["Consultation User Profile Submitted"],
      ["Consultation Categoried Screen Shown"],
    ]);
    expect(form.routes()).toEqual(["/", "consultation", "consultation-concerns"]);
    // The concerns page must work on the form's own bloc; a second entry here would mean that it
    // had been given another one. The state checked next was therefore reached by that same bloc.
    expect(form.blocs).toHaveLength(1);
    expect(form.blocs[0]?.state.constructor.name).toBe("ConsultationStateBookingProblemScreenShown");
  });

  // In all three cases `prefillFrom` returns the parent without a child: either there is no first
  // child, or its birth date cannot be parsed. An unreadable date thus drops the child's name as
  // well, and the date field stays at today.
  it.each<[string, Record<string, unknown>]>([
    ["no child", { child: [] }],
    ["a birth date it cannot read", { child: [{ ...childJson, dob: "15/01/2025" }] }],
    ["an empty birth date", { child: [{ ...childJson, dob: "" }] }],
  ])("with %s fills in the parent only", async (_, user) => {
    const form = await openForm(withProfile(user));
    expect(form.parentName()).toHaveValue("Asha Rao");
    expect(form.phone()).toHaveValue("9876543210");
    expect(form.childName()).toHaveValue("");
    expect(form.birthDate()).toHaveValue("15-07-2025");
  });

  // Going on to the concerns page and back makes the bloc emit another state and redraws the form.
  // Neither may run the filling again, or "Kabir" would be lost to the account's values.
  it("keeps what the parent typed when the form redraws, even for an account without an e-mail", async () => {
    const form = await openForm(withProfile({ email: "" }));
    await retype(form, form.childName(), "Kabir");
    await retype(form, form.parentName(), "Asha Menon");
    await form.user.click(form.next());
    await form.user.click(screen.getByRole("button", { name: "Back" }));
    expect(form.childName()).toHaveValue("Kabir");
    expect(form.parentName()).toHaveValue("Asha Menon");
  });

  // Each row gives the typed text, the text left in the field and whether it is flagged. "Ab1c-d"
  // loses the 1 and the hyphen and passes as "Abcd"; a lone blank becomes empty text, which is
  // flagged.
  it.each<[string, string, string, boolean]>([
    ["drops digits and signs", "Ab1c-d", "Abcd", false],
    ["clears a lone blank", " ", "", true],
    ["flags a name under three letters", "Al", "Al", true],
    ["takes up to three words", "Asha Devi Rao", "Asha Devi Rao", false],
  ])("a name field %s", async (_, typed, shown, flagged) => {
    const form = await openForm(withProfile());
    await retype(form, form.parentName(), typed);
    expect(form.parentName()).toHaveValue(shown);
    const error = screen.queryByText("Please enter a valid name");
    expect(error !== null).toBe(flagged);
    // The phone number and the child's name come valid from the account, so Next depends on this
    // one field here.
    expect(form.next()).toHaveAttribute("aria-disabled", String(flagged));
  });

  // The account's "Al" and empty last name join to "Al ", which stays unflagged although typing
  // "Al" would be flagged. In the child's field the typed "1" is filtered out, "Mi" is too short,
  // and adding "ra" makes the valid "Mira".
  it("judges a name only once the parent edits it", async () => {
    const form = await openForm(withProfile({ first_name: "Al", last_name: "" }));
    expect(form.parentName()).toHaveValue("Al ");
    expect(form.next()).toHaveAttribute("aria-disabled", "false");
    await form.user.type(form.childName(), "1");
    await retype(form, form.childName(), "Mi");
    expect(form.next()).toHaveAttribute("aria-disabled", "true");
    await form.user.type(form.childName(), "ra");
    expect(form.next()).toHaveAttribute("aria-disabled", "false");
  });

  // An empty number does not fit the newly chosen country, so Next waits until one is typed. The
  // code sent is a plus sign and the picked country's dialling code.
  it("empties the number when the country changes and sends the new dialling code", async () => {
    const form = await openForm(withProfile());
    await changeCountry(form, "India +91", "United Kingdom", "United Kingdom +44");
    expect(form.phone()).toHaveValue("");
    expect(form.next()).toHaveAttribute("aria-disabled", "true");
    await form.user.type(form.phone(), "7911123456");
    expect(form.next()).toHaveAttribute("aria-disabled", "false");
    form.answerBooking(right(true));
    await form.user.click(form.next());
    await form.user.click(screen.getByRole("checkbox", { name: "Others" }));
    await form.user.click(form.next());
    expect(form.sentJson()[0]).toMatchObject({
      parent_whatsapp_number_country_code: "+44",
      parent_whatsapp_number: "7911123456",
    });
  });

  // The `as never` cast only fits the `left` answer to the table's type; the form still receives
  // an ordinary failure value.
  it.each<[string, () => Promise<never>]>([
    ["a raised failure", offline],
    ["a failure side", async () => left(new AppError("no user")) as never],
  ])("without the account (%s) starts empty and waits for a number", async (_, answer) => {
    const form = await openForm(answer);
    for (const field of [form.parentName(), form.email(), form.phone(), form.childName()]) {
      expect(field).toHaveValue("");
    }
    expect(form.birthDate()).toHaveValue("15-07-2025");
    expect(screen.queryByRole("img", { name: "Verified" })).toBeNull();
    // The empty names are not flagged, as nobody has edited them; the missing number alone holds
    // Next back.
    expect(form.next()).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByText("Invalid Mobile Number")).toBeVisible();
  });

  it("sends the first child's birth date untouched, or the one picked", async () => {
    const form = await openForm(withProfile());
    // The answers are used in order. The first booking has to fail so that the concerns page stays
    // open and Back can return to the form for a second sending.
    form.answerBooking(left(new AppError("failed to book consultation")), right(true));
    // Each run opens a new concerns page with nothing ticked, so "Others" has to be ticked again.
    const send = async () => {
      await form.user.click(form.next());
      await form.user.click(screen.getByRole("checkbox", { name: "Others" }));
      await form.user.click(form.next());
    };
    await send();
    await form.user.click(screen.getByRole("button", { name: "Back" }));

    await form.user.click(form.birthDate());
    const dialog = screen.getByRole("dialog", { name: "Child’s Date of Birth" });
    const wheel = (name: string) => within(dialog).getByRole("listbox", { name });
    // The picker opens at today and reaches back to the first of the month eight years ago.
    act(() => wheel("Year").focus());
    // Home moves the year wheel to its first entry, 2017, and the day wheel to 1. The month is
    // left at July, which gives "01-07-2017" in the field and "2017-07-01" in the request.
    await form.user.keyboard("{Home}");
    act(() => wheel("Day").focus());
    await form.user.keyboard("{Home}");
    await form.user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(form.birthDate()).toHaveValue("01-07-2017");
    await send();

    expect(form.sentJson().map((json) => json.child_date_of_birth)).toEqual(["2025-01-15", "2017-07-01"]);
    expect(form.sentJson()[0]).toMatchObject({ child_gender: "female" });
  });

  it("closes with its back arrow, recording it, and ends the run's bloc", async () => {
    const form = await openForm(withProfile());
    await form.user.click(screen.getByRole("button", { name: "Back" }));
    expect(form.tracked().at(-1)).toEqual(["Consultation User Profile Back Button Clicked"]);
    expect(form.routes()).toEqual(["/"]);
    // An empty async `act` lets work still pending after the page closes finish before the bloc is
    // checked.
    await act(async () => {});
    expect(form.blocs[0]?.isClosed).toBe(true);
  });
});
