/*
 * Drives the caregiver form as a parent would, with the invitation use case replaced by a fake
 * that the test answers by hand. That leaves a gap between pressing Add and the reply, in which a
 * test can look at the busy state or close the page. Analytics land in `tracked`, starting with
 * the two events of opening the form, and share calls land in the share sheet's recorder. Session,
 * container, events and recorder are all renewed before each test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { encodeJson } from "../../../common/json/json";
import { initLocalization } from "../../../common/localization/localization";
import { SessionKeys } from "../../../data/core/session-manager";
import { CareGiverInvitationResponseData } from "../../../data/models/caregiver/care-giver-invitation-response-data";
import { getItInstance } from "../../../di/get-it";
import { AppError, RefusedAppError } from "../../../domain/entities/app-error";
import type { CareGiverInvitationParams } from "../../../domain/entities/params/caregiver/care-giver-invitation-params";
import { InviteCareGiver } from "../../../domain/user-cases/account/invite-care-giver";
import { platformServices } from "../../../platform/platform-services";
import type { BrowserShareSheet } from "../../../platform/share/share-sheet";
import { birthdayJson, withKeys } from "../../../test/account-json";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { openMemorySession } from "../../../test/session";
import { AddCareGiver } from "./add-care-giver";

/**
 * The cast reaches the recorder, which belongs to the browser's share sheet.
 */
const sheet = () => platformServices.share as BrowserShareSheet;
const LINK = "https://wrenlet.example/invite/k3J9x";
/**
 * The link is the one part that varies, since its length decides which buttons work afterwards.
 */
const sent = (link: string) => right(new CareGiverInvitationResponseData("Caregiver invited", link, true));

let tracked: Tracked[];
let invite: ReturnType<typeof fakeUseCase<CareGiverInvitationResponseData, CareGiverInvitationParams>>;

// Localization is loaded once for all tests; the failure messages asserted below come out of it.
beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

beforeEach(async () => {
  // This child's name is the one expected later in the shared text.
  await openMemorySession({
    [SessionKeys.activeChild]: encodeJson(withKeys(birthdayJson, { name: "Meera" })),
  });
  // The reset comes before the fake is set up, so that it clears leftovers of the last test and
  // not the new fake.
  getItInstance.reset();
  tracked = captureEvents();
  invite = fakeUseCase(InviteCareGiver);
  // The share sheet outlives a single test, so its recorded calls are emptied in place.
  sheet().recorder.calls.length = 0;
});

/** The form pushed over the profile, as the detail page opens it. */
function renderForm() {
  const refresh = vi.fn();
  const view = renderPage(<h1>Profile</h1>);
  // Pushing over a heading gives Back a page to return to. `void` drops what push returns, so act
  // sees a plain synchronous callback.
  act(() => void view.navigator.push(<AddCareGiver refresh={refresh} />));
  return { refresh, ...view, user: userEvent.setup() };
}

const add = () => screen.getByRole("button", { name: "Add" });
const share = () => screen.getByRole("button", { name: "Send Invite to Contacts" });
const nameField = () => screen.getByLabelText("Caregiver's Name");
const emailField = () => screen.getByLabelText("Email address");
const relation = () => screen.getByLabelText("Relation");

/**
 * The defaults pass both checks, so tests about other matters get straight to the request.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, name = "Ravi", email = "ravi@example.com") {
  await user.type(nameField(), name);
  await user.type(emailField(), email);
}

const shares = () => sheet().recorder.calls.filter((c) => c.op === "shareLink");

describe("AddCareGiver", () => {
  it("opens on Grandfather, without the gender tiles, ready to add and with nothing to share", () => {
    renderForm();
    expect(relation()).toHaveValue("1");
    expect(screen.getByRole("option", { name: "Grandfather", selected: true })).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Gender" })).not.toBeInTheDocument();
    expect(add()).toBeEnabled();
    expect(share()).toBeDisabled();
    // These two events are why later tests slice from 2, or from 3 once Add has been pressed.
    expect(tracked).toEqual([["Add Caregiver Screen Shown"], ["old:add_caregiver_page"]]);
  });

  // Each row holds the name, the address, and whether each is refused. 101 letters is one over the
  // limit, blanks alone count as empty, and blanks around an address do no harm.
  it.each([
    ["", "", true, true],
    ["Al", "ravi@example.com", false, false],
    ["Li Wei", "li@example.com", false, false],
    ["O'Neil", "oneil@example.com", false, false],
    ["Zoë", "zoe@example.com", false, false],
    ["Dr. Meena", "meena@example.com", false, false],
    ["मीरा", "meera@example.com", false, false],
    ["   ", "ravi@example.com", true, false],
    ["a".repeat(101), "ravi@example.com", true, false],
    ["Ravi", "ravi@example", false, true],
    ["Ravi", " ravi@example.com ", false, false],
  ])("checks the name %j and the address %j before sending", async (name, email, nameBad, emailBad) => {
    const { user } = renderForm();
    if (name) await user.type(nameField(), name);
    if (email) await user.type(emailField(), email);
    await user.click(add());
    expect(screen.queryByText("Please enter correct name") !== null).toBe(nameBad);
    expect(screen.queryByText("Please enter a valid email address") !== null).toBe(emailBad);
    // One refused field is enough to hold the request back.
    expect(invite.calls).toHaveLength(nameBad || emailBad ? 0 : 1);
  });

  // For these relations the label shown is also the value sent, so one column serves for choosing
  // and for checking.
  it.each([
    ["Uncle", "male"],
    ["Nanny", "female"],
    ["Father", "male"],
  ])("sends %s with the gender it implies, %s, and no gender tiles", async (shown, gender) => {
    const { user } = renderForm();
    await fill(user);
    await user.selectOptions(relation(), shown);
    expect(screen.queryByRole("group", { name: "Gender" })).not.toBeInTheDocument();
    await user.click(add());
    expect(invite.calls[0]?.invitation).toMatchObject({ relation: shown, gender });
  });

  // Here the label and the value sent differ, "Others" against "Other", and the gender comes from
  // the parent and not from the relation.
  it("sends Others as Other with the gender picked on the tiles, which start at Female", async () => {
    const { user } = renderForm();
    await fill(user);
    await user.selectOptions(relation(), "Others");
    expect(screen.getByRole("button", { name: "Female" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "Male" }));
    await user.click(add());
    expect(invite.calls[0]?.invitation).toMatchObject({ relation: "Other", gender: "male" });
  });

  it("keeps Add off while the invitation is on its way, then takes the link, clears the form and refreshes", async () => {
    const { user, refresh } = renderForm();
    await fill(user);
    await user.click(add());
    expect(add()).toBeDisabled();
    // Answering inside act lets the awaiting code and its state updates finish before the
    // assertions read the page.
    await act(async () => invite.answer(sent(LINK)));
    expect(screen.getByText("Invite sent to caregiver")).toBeInTheDocument();
    expect([nameField(), emailField()].map((f) => (f as HTMLInputElement).value)).toEqual(["", ""]);
    // Both flags are read as "disabled": the stored link turns Add off and sharing on.
    expect([add().hasAttribute("disabled"), share().hasAttribute("disabled")]).toEqual([true, false]);
    expect(refresh).toHaveBeenCalledTimes(1);
    const properties = [
      ["Caregiver Name", "Ravi"],
      ["Caregiver Email", "ravi@example.com"],
      ["Caregiver Relation", "Grandfather"],
    ];
    // The success event still names Ravi although the fields are empty by now, because both events
    // use the form as it was at the press.
    expect(tracked.slice(2)).toEqual([
      ["Add Caregiver Screen Add Clicked", ...properties],
      ["Add Caregiver Success", ...properties],
    ]);
  });

  // Lengths 0, 2 and 3 sit around the two thresholds: sharing needs at least 2 characters and Add
  // goes off at 3, so "ab" leaves both enabled.
  it.each([
    ["", true, false],
    ["ab", true, true],
    ["abc", false, true],
  ])("with a link %j leaves Add enabled: %s, sharing enabled: %s", async (link, addOn, shareOn) => {
    const { user } = renderForm();
    await fill(user);
    await user.click(add());
    await act(async () => invite.answer(sent(link)));
    expect([add().hasAttribute("disabled"), share().hasAttribute("disabled")]).toEqual([!addOn, !shareOn]);
  });

  // Both errors carry the same text, so the class alone decides which message the parent sees,
  // while the event records the same reason for both.
  it.each([
    [
      "the backend's refusal",
      new RefusedAppError("Can not send care giver invitation"),
      "An account with these details already exists.",
    ],
    [
      "any other failure",
      new AppError("Can not send care giver invitation"),
      "Something went wrong. Please try again.",
    ],
  ])("tells %s with its own message and keeps what was typed", async (_, error, message) => {
    const { user, refresh } = renderForm();
    await fill(user);
    await user.click(add());
    await act(async () => invite.answer(left(error)));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(tracked.at(-1)).toEqual([
      "Caregiver Invite Failed",
      ["Reason", "Can not send care giver invitation"],
    ]);
    expect(emailField()).toHaveValue("ravi@example.com");
    // Add is usable again for another try, and sharing stays off because no link was stored.
    expect([add().hasAttribute("disabled"), share().hasAttribute("disabled")]).toEqual([false, true]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // A failure is recorded before the page checks that it is still there, a success after it; so
  // one row expects an event and the other none.
  it.each([
    ["a success", sent(LINK), []],
    ["a failure", left(new AppError("Can not send care giver invitation")), ["Caregiver Invite Failed"]],
  ])("after the page closed, drops %s but for its failure event", async (_, answer, events) => {
    const { user, refresh, navigator } = renderForm();
    await fill(user);
    await user.click(add());
    act(() => navigator.pop());
    await act(async () => invite.answer(answer));
    // Skips the two opening events and the one for pressing Add.
    expect(tracked.slice(3).map(([name]) => name)).toEqual(events);
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("shares the link with the active child's name under its title", async () => {
    const { user } = renderForm();
    await fill(user);
    await user.click(add());
    await act(async () => invite.answer(sent(LINK)));
    await user.click(share());
    expect(tracked.at(-1)).toEqual(["Caregiver Send Invite Clicked"]);
    // In order: the text with the child's name, the sheet's title, the link.
    expect(shares().map((c) => c.args)).toEqual([
      [
        "Join me on Wrenlet- the personal child development guide so you can keep in touch with Meera's progress.",
        "Caregiver Invitation",
        LINK,
      ],
    ]);
  });

  it("opens no share sheet without a readable active child", async () => {
    // Replaces the session from beforeEach with one whose stored child does not parse, so the
    // share stops before it reaches the sheet.
    await openMemorySession({ [SessionKeys.activeChild]: "{not json" });
    const { user } = renderForm();
    await fill(user);
    await user.click(add());
    await act(async () => invite.answer(sent(LINK)));
    await user.click(share());
    expect(shares()).toEqual([]);
  });

  // The answer carries an empty link on purpose: the stage follows the success of the invitation,
  // not the presence of a link.
  it.each([
    ["before any invitation", false, "not added"],
    ["after one", true, "added"],
  ])("records the stage on the way back %s", async (_, invited, stage) => {
    const { user, navigator } = renderForm();
    if (invited) {
      await fill(user);
      await user.click(add());
      await act(async () => invite.answer(sent("")));
    }
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(tracked.at(-1)).toEqual(["Add Caregiver Screen Add Clicked", ["STAGE", stage]]);
    // One route left means the form was closed and the profile beneath it stayed.
    expect(navigator.routes).toHaveLength(1);
  });
});
