import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platformServices } from "../../../platform/platform-services";
import { childJson } from "../../../test/account-json";
import { fixToday, renderPage, setUpPages, userOf } from "../../../test/child-profile-pages";
import {
  AuthenticationEventQuillfinChildProfileAdded,
  AuthenticationEventQuillfinChildProfilePageLoaded,
  AuthenticationEventQuillfinChildProfileUpdate,
} from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateError,
  AuthenticationStateQuillfinUpdateChildProfilePageShown,
  AuthenticationStateQuillfinUpdateProfile,
  AuthenticationStateQuillfinUserProfileUpdated,
  AuthenticationStatequillfinChildProfileCreated,
  AuthenticationStatequillfinChildProfileUpdate,
} from "../../blocs/authentication/authentication-state";
import { UpdateChildProfilePage } from "./update-child-profile-page";

// Home is reduced to a heading that prints its two props, so the hand-over tests can read the tab
// index and the link from the text without building the real home. Vitest hoists this call above
// the imports, so the page under test already gets the replacement.
vi.mock("../../navigation/root-routes", () => ({
  HomeWrapper: ({ index, link }: { index: number; link: string | null }) => (
    <h1>{`Home (tab ${index}, link ${link})`}</h1>
  ),
}));

/**
 * Replaced before each test, so events and tracked names counted in one test do not carry over
 * into the next.
 */
let pages: Awaited<ReturnType<typeof setUpPages>>;

beforeEach(async () => {
  // Months count from 0 here, so 4 is May: an untouched birth date shows as 15-05-2024 and is sent
  // as 2024-05-15.
  fixToday(new Date(2024, 4, 15, 10, 30));
  pages = await setUpPages();
});

afterEach(() => {
  // Some tests install fake timers themselves; without this reset the next test would start with a
  // clock that does not move.
  vi.useRealTimers();
});

/**
 * The values differ on purpose-relevant points from the form's defaults: female against boy, 30
 * weeks against 23, id 55 against 0 and false against true for is_quillfin. A default sent in
 * place of the child's own value therefore fails the comparison.
 */
const existingChild = {
  ...childJson,
  conditions: ["Sensory Processing"],
  dob: "2021-03-09",
  expert_ids: ["7", "9"],
  gender: "female",
  id: 55,
  image_url: "https://media.test/meera.png",
  is_quillfin: false,
  name: "Meera",
  preemie: true,
  premature_by: 30,
};

/** The child page pushed over the profile page, as the profile page opens it once saved. */
function open(children: Record<string, unknown>[] = []) {
  // The bloc must hold the saved-profile state before the page mounts, since the page's first
  // effect reads that state to take the account and prefill the fields.
  const account = userOf({ child: children });
  pages.bloc.setState(new AuthenticationStateQuillfinUserProfileUpdated(account));
  const rendered = renderPage(<h1>Profile page</h1>, pages.bloc);
  // Pushing inside act lets the page's effects, prefill included, finish before the test looks at
  // it. The void drops what push returns, so act gets a plain synchronous callback.
  act(() => void rendered.navigator.push(<UpdateChildProfilePage />, { name: "child" }));
  // The getters are functions so that each call queries the current DOM; an element held from
  // before a render could be stale.
  const update = () => screen.getByRole("button", { name: "Update" });
  const nameField = () => screen.getByRole("textbox", { name: "Child's Name*" });
  const weeksField = () => screen.getByRole("textbox", { name: "Week of birth" });
  const premature = () => screen.getByRole("checkbox", { name: "Born at less than 37 weeks?" });
  const updated = () => pages.sentOf(AuthenticationEventQuillfinChildProfileUpdate);
  const added = () => pages.sentOf(AuthenticationEventQuillfinChildProfileAdded);
  return { ...rendered, account, update, nameField, weeksField, premature, updated, added };
}

/**
 * Taps the concerns in the order given and confirms. The order matters to callers, because the
 * page keeps the list as the sheet returns it.
 */
async function chooseConcerns(user: ReturnType<typeof open>["user"], ...concerns: string[]) {
  await user.click(screen.getByRole("button", { name: "Select areas of concern" }));
  const sheet = screen.getByRole("dialog", { name: "Concerns" });
  for (const concern of concerns) await user.click(within(sheet).getByRole("checkbox", { name: concern }));
  await user.click(within(sheet).getByRole("button", { name: "Confirm" }));
}

/**
 * The text the field shows for a week out of range; tests search for it to tell whether the field
 * is in error.
 */
const rangeMessage = "Please enter a week between 23 and 36";

describe("UpdateChildProfilePage", () => {
  it("records the screen and tells the bloc it has seen the saved profile", () => {
    open();
    expect(pages.tracked()).toEqual(["Quillfin Child Update Profile Screen Shown"]);
    // One event is expected, not a stream of them: the bloc answers it by moving to the page-shown
    // state, and the page's effect ignores that state.
    expect(pages.sentOf(AuthenticationEventQuillfinChildProfilePageLoaded)).toHaveLength(1);
    expect(pages.bloc.state).toBeInstanceOf(AuthenticationStateQuillfinUpdateChildProfilePageShown);
  });

  describe("an account with a child", () => {
    // A round trip with no edits. The id, expert ids and is_quillfin flag come from the stored
    // child, while the other fields pass through the form's own state and must come out as they
    // went in, for instance 2021-03-09 shown as 09-03-2021 and sent as 2021-03-09 again.
    it("prefills the child and sends back its birth date, gender, weeks and photo unchanged", async () => {
      const { user, update, nameField, premature, weeksField, updated } = open([existingChild]);
      expect(nameField()).toHaveValue("Meera");
      expect(premature()).toBeChecked();
      expect(weeksField()).toHaveValue("30");
      expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("09-03-2021");
      expect(screen.getByRole("button", { name: "Girl" })).toHaveAttribute("aria-pressed", "true");
      expect(screen.getByRole("img", { name: "Your child" })).toHaveAttribute(
        "src",
        "https://media.test/meera.png",
      );
      expect(screen.getByRole("listitem")).toHaveTextContent("Sensory Processing");
      expect(update()).toHaveAttribute("aria-disabled", "false");

      await user.click(update());
      expect(pages.tracked()).toContain("Quillfin Child Profile Updated");
      // The type is set on top of the fixture because the page writes "born" itself and does not
      // copy it from the child.
      expect(updated()[0]?.child.toJson()).toEqual({ ...existingChild, type: "born" });
      expect(update()).toHaveAttribute("aria-busy", "true");
      // The first tap made the page busy, so this one must return before anything is sent.
      await user.click(update());
      expect(updated()).toHaveLength(1);
    });

    // An empty date does not parse, so today stays, and a null gender matches neither word, so boy
    // stays. The fixture still carries 30 weeks, which reach the weeks text, yet 0 is sent because
    // premature is off.
    it("uses today and boy only where the child has no value", async () => {
      const { user, update } = open([{ ...existingChild, dob: "", gender: null, preemie: false }]);
      expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("15-05-2024");
      expect(screen.getByRole("button", { name: "Boy" })).toHaveAttribute("aria-pressed", "true");
      await user.click(update());
      expect(pages.sentOf(AuthenticationEventQuillfinChildProfileUpdate)[0]?.child).toMatchObject({
        dob: "2024-05-15",
        gender: "male",
        preemie: false,
        prematureBy: 0,
      });
    });

    // With a child present, an empty concern list fails the update branch, and the add branch is
    // closed because a child exists. Neither event may appear, although the pale button still
    // passes the tap on.
    it("sends nothing without a concern, the button drawn pale", async () => {
      const { user, update, updated, added } = open([{ ...existingChild, conditions: [] }]);
      expect(screen.getByText("No Concerns Selected")).toBeInTheDocument();
      expect(update()).toHaveClass("cp-action-disabled");
      await user.click(update());
      expect([...updated(), ...added()]).toEqual([]);
      // "Others" is tapped first although the sheet lists it last, so the expectation below shows
      // that tap order is what gets sent.
      await chooseConcerns(user, "Others", "Focus & Attention");
      await user.click(update());
      expect(updated()[0]?.child.conditions).toEqual(["Others", "Focus & Attention"]);
    });

    // The error state ends the busy look but does not trigger a new prefill, so the typed " Rao"
    // survives. The page prints no error message of its own, and a second event proves the button
    // works again.
    it("ends the busy state on an error and keeps every field", async () => {
      const { user, update, nameField, updated } = open([existingChild]);
      await user.type(nameField(), " Rao");
      await user.click(update());
      act(() => pages.bloc.setState(new AuthenticationStateError("Failed to add child details")));
      expect(update()).not.toHaveAttribute("aria-busy");
      expect(nameField()).toHaveValue("Meera Rao");
      expect(screen.queryByText("Failed to add child details")).toBeNull();
      await user.click(update());
      expect(updated()).toHaveLength(2);
    });
  });

  describe("an account without children", () => {
    // With no child the button is drawn pale whatever the fields hold, but a tap still reaches the
    // add branch, which asks for no concern. The second tap finds the page busy, so one event and
    // one tracked name remain.
    it("adds a child from a pale button, even with no concern, and ignores taps while busy", async () => {
      const { user, update, nameField, added, updated } = open();
      await user.type(nameField(), "  Kabir ");
      expect(update()).toHaveClass("cp-action-disabled");
      await user.click(update());
      await user.click(update());
      expect(updated()).toEqual([]);
      expect(added()).toHaveLength(1);
      expect(pages.tracked().filter((name) => name === "Quillfin Child Profile Added")).toHaveLength(1);
      expect(update()).toHaveAttribute("aria-busy", "true");
      // These are the defaults of a new child: id 0, no experts, no photo and today's date. The
      // name keeps the blanks around it, since the page does not trim it.
      expect(added()[0]?.child.toJson()).toEqual({
        conditions: [],
        dob: "2024-05-15",
        expert_ids: [],
        gender: "male",
        id: 0,
        image_url: "",
        is_quillfin: true,
        name: "  Kabir ",
        preemie: false,
        premature_by: 0,
        type: "born",
      });
    });

    // The name is validated when it changes, not when the page opens, so an empty name nobody
    // touched carries no error and is sent as it is.
    it("is not blocked by an untouched empty name", async () => {
      const { user, update, added } = open();
      await user.click(update());
      expect(added()[0]?.child.name).toBe("");
    });

    // The digit in "Ka1" sets the name error, which closes both the update and the add branch.
    it("sends nothing while the edited name is in error", async () => {
      const { user, update, nameField, added } = open();
      await user.type(nameField(), "Ka1");
      expect(screen.getByText("Please enter a valid name")).toBeInTheDocument();
      await user.click(update());
      expect(added()).toEqual([]);
    });

    // The weeks text starts at "23", so ticking the box is enough to give a sendable number.
    it("sends week 23 when premature is ticked and the weeks untouched", async () => {
      const { user, update, premature, added } = open();
      await user.click(premature());
      await user.click(update());
      expect(added()[0]?.child).toMatchObject({ preemie: true, prematureBy: 23 });
    });

    it("sends the picked photo and date", async () => {
      vi.spyOn(platformServices.photoPicker, "pickImage").mockResolvedValue({
        path: "blob:x",
        name: "x.png",
      });
      const { user, update, added } = open();
      await user.click(screen.getByRole("button", { name: "Add a photo of your child" }));
      // The picker answers with a promise, so the test waits for the image before it goes on;
      // otherwise the path might not be in the form yet.
      await screen.findByRole("img", { name: "Your child" });
      await user.click(screen.getByRole("textbox", { name: "Date of birth" }));
      const dialog = screen.getByRole("dialog", { name: "Date of birth" });
      const wheel = (name: string) => within(dialog).getByRole("listbox", { name });
      // The Home key moves a wheel to its first option. The year goes from 2024 to 2016 and the
      // day from 15 to 1, while the month is left on May, which gives 01-05-2016.
      act(() => wheel("Year").focus());
      await user.keyboard("{Home}");
      expect(within(wheel("Day")).getAllByRole("option")[0]).toHaveTextContent("1");
      act(() => wheel("Day").focus());
      await user.keyboard("{Home}");
      await user.click(within(dialog).getByRole("button", { name: "OK" }));
      expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("01-05-2016");
      await user.click(update());
      expect(added()[0]?.child).toMatchObject({ imageUrl: "blob:x", dob: "2016-05-01" });
    });
  });

  describe("the weeks", () => {
    // 23 and 36 are the accepted ends of the range, and 22 and 37 are their nearest neighbours
    // outside it. The last two rows cover a fraction and plain letters.
    it.each([
      ["22", true],
      ["23", false],
      ["36", false],
      ["37", true],
      ["2.5", true],
      ["abc", true],
    ])("%j is an error: %s", async (weeks, error) => {
      const { user, update, premature, weeksField, added } = open();
      await user.click(premature());
      await user.clear(weeksField());
      await user.type(weeksField(), weeks);
      // Checked before Update is tapped, so the message must come from typing alone. The tap
      // afterwards shows that the same error also holds the event back.
      expect(screen.queryByText(rangeMessage) !== null).toBe(error);
      await user.click(update());
      expect(added().map((event) => event.child.prematureBy)).toEqual(error ? [] : [Number(weeks)]);
    });

    // Runs against both the add and the update branch, since each must refuse such weeks. The
    // stored child is already premature; without a child the box has to be ticked first, or the
    // weeks would not count.
    it.each([
      ["without a child", []],
      ["with a child", [existingChild]],
    ])("turns an empty or zero weeks text into a field error on Update, %s", async (_, children) => {
      const { user, update, weeksField, added, updated } = open(children);
      if (children.length === 0) await user.click(screen.getByRole("checkbox", { name: /37 weeks/ }));
      await user.clear(weeksField());
      await user.type(weeksField(), "0");
      await user.click(update());
      expect(screen.getByText(rangeMessage)).toBeInTheDocument();
      await user.clear(weeksField());
      await user.click(update());
      expect(weeksField()).toHaveAttribute("aria-invalid", "true");
      expect([...added(), ...updated()]).toEqual([]);
    });

    // 40 puts the field in error and turns the button pale. Unticking premature takes the weeks
    // out of both the button's look and the send check, so the update goes through with 0 instead
    // of 40.
    it("no longer blocks once premature is cleared, and sends 0 weeks", async () => {
      const { user, update, premature, weeksField, updated } = open([existingChild]);
      await user.clear(weeksField());
      await user.type(weeksField(), "40");
      expect(update()).toHaveClass("cp-action-disabled");
      await user.click(premature());
      expect(update()).toHaveClass("cp-action-enabled");
      await user.click(update());
      expect(updated()[0]?.child).toMatchObject({ preemie: false, prematureBy: 0 });
    });
  });

  describe("leaving", () => {
    it("hands over to home 3 seconds after the save, the page busy and its back arrow off meanwhile", async () => {
      // The typing and tapping run on real timers, because user-event waits on timers between its
      // steps.
      vi.useRealTimers();
      const { user, update, navigator, nameField } = open();
      await user.type(nameField(), "Kabir");
      await user.click(update());
      // Fake timers must be in place before the bloc reports success, since the page starts its
      // delay at that moment. From here on fireEvent is used, as it is synchronous and waits for
      // nothing.
      vi.useFakeTimers();
      act(() => pages.bloc.setState(new AuthenticationStatequillfinChildProfileCreated()));
      const back = screen.getByRole("button", { name: "Back" });
      expect(back).toBeDisabled();
      expect(update()).toHaveAttribute("aria-busy", "true");
      fireEvent.click(update());
      fireEvent.click(back);
      expect(pages.sentOf(AuthenticationEventQuillfinChildProfileAdded)).toHaveLength(1);

      // One millisecond short of the 3000 the page waits, then the last one: the two steps pin the
      // delay exactly.
      act(() => vi.advanceTimersByTime(2999));
      expect(screen.queryByRole("heading", { name: /Home/ })).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole("heading", { name: "Home (tab 0, link null)" })).toBeInTheDocument();
      // A single route is left, so the child page and the profile page beneath it are both gone
      // and going back cannot reach them.
      expect(navigator.routes.map((route) => route.name)).toEqual(["home"]);
    });

    // The late error clears the submitting flag, but the hand-over has a flag of its own that
    // keeps the page busy, and the timer already started still leads to home.
    it("hands over after an update too, even when the busy state was ended meanwhile", () => {
      vi.useFakeTimers();
      const { update } = open([existingChild]);
      act(() => pages.bloc.setState(new AuthenticationStatequillfinChildProfileUpdate()));
      act(() => pages.bloc.setState(new AuthenticationStateError("late")));
      expect(update()).toHaveAttribute("aria-busy", "true");
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.getByRole("heading", { name: "Home (tab 0, link null)" })).toBeInTheDocument();
    });

    it("puts the bloc back to the profile step with the account, and closes", async () => {
      const { user, navigator, account } = open([existingChild]);
      await user.click(screen.getByRole("button", { name: "Back" }));
      expect(pages.bloc.state).toBeInstanceOf(AuthenticationStateQuillfinUpdateProfile);
      // Compared by identity: the profile step must get back the very account object the page
      // received.
      expect((pages.bloc.state as AuthenticationStateQuillfinUpdateProfile).user).toBe(account);
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByRole("heading", { name: "Profile page" })).toBeInTheDocument();
    });
  });
});
