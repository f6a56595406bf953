/*
 * Fills in the add-child form as a user would and checks the records that reach the world's
 * `addedChildren`. `filledForm` gives most tests a valid name and date, so each can spoil or add
 * one thing and see whether the record is still sent. The later tests hold or refuse an answer to
 * look at the time while a request runs and after it fails. Expected dates rest on the fixed
 * clock, which is set up before the tests.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FamilyWorld, familyProfile } from "../../../test/family-world";
import { flush } from "../../../test/milestone-children";
import { fixTheClock, held, ok, refused } from "../../../test/vaccination-world";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { FamilyBlocEventFamilyScreenShown } from "../../blocs/family/family-bloc-event";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { AddChildProfileScreen } from "./add-child-profile-screen";

fixTheClock();

/**
 * Looked up anew at each call, because the body is removed and drawn again when the family
 * reloads.
 */
const nameBox = () => screen.getByRole("textbox", { name: "Child's name" });
const update = () => screen.getByRole("button", { name: "Update" });

/** The form with a name typed and a birth date picked (the clock's today, 2025-07-15). */
async function filledForm(name = "Tara") {
  const world = await FamilyWorld.open();
  const user = world.render(<AddChildProfileScreen />);
  // `type` clicks the box before typing, so an empty name skips it and leaves the box untouched.
  if (name !== "") await user.type(nameBox(), name);
  await user.click(screen.getByRole("textbox", { name: "Date of birth" }));
  // No day is chosen first, so the picker confirms the one it starts on, which is the clock's
  // today.
  await user.click(screen.getByRole("button", { name: "Select" }));
  return { world, user };
}

describe("AddChildProfileScreen", () => {
  it("sends the record the form builds, the picked date shown day first and sent year first", async () => {
    const { world, user } = await filledForm();
    expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("15-07-2025");
    await user.click(screen.getByRole("button", { name: "Girl" }));
    await user.click(update());
    // The whole record is compared, so the defaults for what the user did not enter are fixed here
    // too: id 0, empty lists and a child born at term.
    expect(world.addedChildren.map((c) => c.toJson())).toEqual([
      {
        conditions: [],
        dob: "2025-07-15",
        expert_ids: [],
        gender: "female",
        id: 0,
        image_url: "",
        is_quillfin: false,
        name: "Tara",
        preemie: false,
        premature_by: 0,
        type: "born",
      },
    ]);
  });

  // Three characters are the least: "Ta" fails and "Tar" passes. A blank inside counts, as in "a
  // b", but blanks alone do not make a name.
  it.each([
    ["Ta", true],
    ["Tar", false],
    ["a b", false],
    ["   ", true],
  ])("a name of %j is in error: %s", async (typed, inError) => {
    const { world, user } = await filledForm(typed);
    if (inError) expect(nameBox()).toHaveAttribute("aria-invalid", "true");
    else expect(nameBox()).not.toHaveAttribute("aria-invalid");
    await user.click(update());
    // The error is more than a colour: it also keeps the record from being sent.
    expect(world.addedChildren).toHaveLength(inError ? 0 : 1);
  });

  it("clears a lone blank typed into the empty name and marks it red", async () => {
    const { user } = await filledForm("");
    await user.type(nameBox(), " ");
    expect(nameBox()).toHaveValue("");
    expect(nameBox()).toHaveAttribute("aria-invalid", "true");
  });

  it("sends nothing without a birth date", async () => {
    const world = await FamilyWorld.open();
    const user = world.render(<AddChildProfileScreen />);
    await user.type(nameBox(), "Tara");
    await user.click(update());
    expect(world.addedChildren).toEqual([]);
  });

  // Both ends are tested from either side: 23 and 36 are sent, 22 and 37 are not, and an empty
  // week counts as invalid.
  it.each([
    ["22", false],
    ["23", true],
    ["36", true],
    ["37", false],
    ["", false],
  ])("with the box ticked, week %j is sent: %s", async (week, sent) => {
    const { world, user } = await filledForm();
    await user.click(screen.getByRole("checkbox"));
    const weeks = screen.getByRole("textbox", { name: "In which week was he born?" });
    // Cleared first, so the typed digits are not added to a week already in the box.
    await user.clear(weeks);
    if (week !== "") await user.type(weeks, week);
    // The message must show in exactly the cases where nothing is sent.
    expect(screen.queryByText("Please enter a week between 23 and 36") !== null).toBe(!sent);
    await user.click(update());
    expect(world.addedChildren.map((c) => [c.preemie, c.prematureBy])).toEqual(
      sent ? [[true, Number(week)]] : [],
    );
  });

  it("keeps only digits in the week, and a lone 0 is in error", async () => {
    const { user } = await filledForm();
    await user.click(screen.getByRole("checkbox"));
    const weeks = screen.getByRole("textbox", { name: "In which week was he born?" });
    await user.clear(weeks);
    await user.type(weeks, "3a4");
    // The letter is dropped and the digits around it close up, so "3a4" reads 34.
    expect(weeks).toHaveValue("34");
    await user.clear(weeks);
    await user.type(weeks, "0");
    expect(weeks).toHaveValue("0");
    expect(screen.getByText("Please enter a week between 23 and 36")).toBeInTheDocument();
  });

  it("sends a born-at-term child after an invalid week is unticked", async () => {
    const { world, user } = await filledForm();
    await user.click(screen.getByRole("checkbox"));
    await user.clear(screen.getByRole("textbox", { name: "In which week was he born?" }));
    // Unticking takes the week out of the check: the empty week no longer blocks sending, and the
    // record goes out with 0.
    await user.click(screen.getByRole("checkbox"));
    await user.click(update());
    expect(world.addedChildren.map((c) => [c.preemie, c.prematureBy])).toEqual([[false, 0]]);
  });

  it("sends once while the add runs, then reloads the home, the family and the growth data and closes", async () => {
    const { world, user } = await filledForm();
    const answer = held<readonly never[]>();
    // Set before the press, so the add stays open until the test settles it and the time in
    // between can be examined.
    world.childAnswer = answer.answer;
    const pop = world.popped();
    // The spies are in place before the add is sent, so the reload events that follow its success
    // are caught.
    const homeEvents = world.base.spy(world.base.childBloc, false);
    const growthEvents = world.base.spy(world.base.trackBloc, false);
    const familyEvents = world.familyEvents();
    await user.click(update());
    // Pressed again while the first add is still open; one record shows that the second press was
    // ignored.
    await user.click(update());
    expect(world.addedChildren).toHaveLength(1);
    expect(update()).toHaveAttribute("aria-busy", "true");
    await act(async () => {
      answer.settle((await ok([])()) as never);
      // The reloads and the closing follow the answer in later steps, so they are given time to
      // finish inside `act`.
      await flush();
    });
    expect(homeEvents).toEqual([new HomeScreenShown()]);
    expect(growthEvents).toEqual([new HomeScreenShownTrackEvent()]);
    // Filtered by type, so other events of the family bloc do not disturb the count.
    expect(familyEvents.filter((e) => e instanceof FamilyBlocEventFamilyScreenShown)).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("empties its body while the family reloads and shows the same entries after", async () => {
    const { world } = await filledForm();
    const answer = held<ReturnType<typeof familyProfile>>();
    // Replaced only after the form is open: the first load used the usual answer, and just the
    // reload waits.
    world.profileAnswer = answer.answer;
    act(() => world.familyBloc.add(new FamilyBlocEventFamilyScreenShown()));
    expect(screen.queryByRole("textbox", { name: "Child's name" })).toBeNull();
    await act(async () => {
      answer.settle(await ok(familyProfile())());
      await flush();
    });
    // The box was gone from the page in between, so the name must be kept outside the part that is
    // removed.
    expect(nameBox()).toHaveValue("Tara");
  });

  it("shows the bloc's message when the add fails and can be sent again", async () => {
    const { world, user } = await filledForm();
    world.childAnswer = refused("Bad child");
    await user.click(update());
    await act(flush);
    expect(screen.getByRole("status")).toHaveTextContent("Failed to add child");
    // A failed add leaves the form open with its entries, so the user need not type them again.
    expect(nameBox()).toHaveValue("Tara");
    await user.click(update());
    // Refused attempts are counted too: two records mean that the button worked again after the
    // failure.
    expect(world.addedChildren).toHaveLength(2);
  });
});
