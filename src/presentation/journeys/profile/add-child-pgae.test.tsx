/*
 * Exercises the add-child form over a hub page, with a fixed clock so that the default birth date
 * and the earliest one allowed are known. The world opened before each test holds the faked
 * request, the refresh spy and the recorded events. Tests that submit answer the request by hand,
 * which lets them look at the page while it waits or leave before the answer. The helper below
 * returns functions and not elements, so each assertion looks at the page as it is then.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { Child } from "../../../data/models/account/childs";
import { AppError } from "../../../domain/entities/app-error";
import { childJson } from "../../../test/account-json";
import { fixToday } from "../../../test/child-profile-pages";
import { flush } from "../../../test/milestone-children";
import { openProfileWorld, showOverHub } from "../../../test/profile-pages";
import { AddChildPgae } from "./add-child-pgae";

let world: Awaited<ReturnType<typeof openProfileWorld>>;

beforeEach(async () => {
  // Date counts months from 0, so 4 is May, which gives the 15-05-2024 expected below. The clock
  // is set before the world opens, so set-up code sees the same day.
  fixToday(new Date(2024, 4, 15, 10, 30));
  world = await openProfileWorld();
});
// Puts the real clock back so that the fixed day does not leak into other tests.
afterEach(() => vi.useRealTimers());

function open() {
  const shown = showOverHub(<AddChildPgae refresh={world.refresh} />);
  const name = () => screen.getByRole("textbox", { name: "Child's Name" });
  const add = () => screen.getByRole("button", { name: "Add" });
  const premature = () => screen.getByRole("combobox", { name: "Born at less than 37 weeks?" });
  // The field exists only while the premature answer is "Yes", so it cannot be looked up when the
  // page opens.
  const weeks = () => screen.getByRole("textbox", { name: "Born at weeks" });
  return { ...shown, name, add, premature, weeks };
}

/**
 * Distinct ids starting at 1; what the tests use is the length of the list, which becomes the
 * event's child count.
 */
const children = (count: number) =>
  Array.from({ length: count }, (_, i) => Child.fromJson({ ...childJson, id: i + 1 }));

describe("AddChildPgae", () => {
  it("opens with nothing to add yet: today's date, not premature, a boy", async () => {
    const { add, premature, user } = open();
    expect(screen.getByRole("heading", { level: 1, name: "Child" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("15-05-2024");
    expect(premature()).toHaveValue("1");
    expect(screen.queryByRole("textbox", { name: "Born at weeks" })).toBeNull();
    expect(screen.getByRole("button", { name: /boy/ })).toHaveAttribute("aria-pressed", "true");
    // The button is marked by aria-disabled, so the click below can still reach it, and the test
    // shows that nothing is sent.
    expect(add()).toHaveAttribute("aria-disabled", "true");
    await user.click(add());
    expect(world.addChild.calls).toHaveLength(0);
    expect(world.tracked).toEqual([["Add Child Screen Shown", ["Source", "profile"]]]);
  });

  // Typing adds to what is there: a blank is dropped, "Ta" is refused as too short, and "ra"
  // completes it to "Tara", which clears the alert.
  it("empties a name of one blank and flags a refused one", async () => {
    const { name, add, user } = open();
    await user.type(name(), " ");
    expect(name()).toHaveValue("");
    expect(add()).toHaveAttribute("aria-disabled", "true");
    await user.type(name(), "Ta");
    expect(screen.getByRole("alert")).toHaveTextContent("Please enter correct name");
    expect(add()).toHaveAttribute("aria-disabled", "true");
    await user.type(name(), "ra");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(add()).toHaveAttribute("aria-disabled", "false");
  });

  // 22 and 37 lie just outside the range, 23 and 36 are its ends. An empty week also blocks
  // adding.
  it.each([
    ["", false],
    ["22", false],
    ["37", false],
    ["23", true],
    ["36", true],
  ])("a premature birth at week %j lets the child be added: %s", async (typed, addable) => {
    const { name, add, premature, weeks, user } = open();
    await user.type(name(), "Tara");
    await user.selectOptions(premature(), "Yes");
    if (typed !== "") await user.type(weeks(), typed);
    expect(add()).toHaveAttribute("aria-disabled", String(!addable));
    const message = screen.queryByText("range should be between 23-36");
    // The range message needs a typed week; an empty field blocks the button without one.
    expect(message !== null).toBe(typed !== "" && !addable);
  });

  it("keeps only a week's digits, without leading zeros", async () => {
    const { premature, weeks, user } = open();
    await user.selectOptions(premature(), "Yes");
    // Keys arrive one by one: "a" and "x" are dropped, and the 0 stays because it follows the 3.
    await user.type(weeks(), "a3x0");
    expect(weeks()).toHaveValue("30");
  });

  it("sends the child while the button shows progress, then closes and refreshes", async () => {
    const { name, add, premature, weeks, user, open: routes } = open();
    // The blanks around the name must be gone from what is sent.
    await user.type(name(), "  Tara ");
    await user.click(screen.getByRole("button", { name: /girl/ }));
    await user.selectOptions(premature(), "Yes");
    await user.type(weeks(), "30");
    // Going back to "No" after typing week 30 must discard it: the child is sent with preemie
    // false and premature_by 0.
    await user.selectOptions(premature(), "No");
    await user.click(add());

    expect(add()).toHaveAttribute("aria-busy", "true");
    expect(world.addChild.calls.map((p) => p.child.toJson())).toEqual([
      {
        conditions: [],
        dob: "2024-05-15",
        expert_ids: [],
        gender: "female",
        id: 1,
        image_url: "",
        is_quillfin: false,
        name: "Tara",
        preemie: false,
        premature_by: 0,
        type: "born",
      },
    ]);
    // A second press while the first is on its way must add no call.
    await user.click(add());
    expect(world.addChild.calls).toHaveLength(1);
    // The page stays open and the family is not reloaded until the answer is in.
    expect(routes()).toEqual(["page"]);
    expect(world.refresh).not.toHaveBeenCalled();

    await act(async () => world.addChild.answer(right(children(3))));
    expect(routes()).toEqual([]);
    expect(world.refresh).toHaveBeenCalledTimes(1);
    // Leaves out the opening event. The count of 3 comes from the list in the answer, not from the
    // form.
    expect(world.tracked.slice(1)).toEqual([
      ["old:new_child_added"],
      ["Add Child Next Clicked", ["Child Count", 3], ["Source", "profile"]],
      ["Add Child Success", ["Source", "profile"]],
    ]);
  });

  it("stays open with a message when the child cannot be added", async () => {
    const { name, add, user, open: routes } = open();
    await user.type(name(), "Tara");
    await user.click(add());
    await act(async () => world.addChild.answer(left(new AppError("Could not add child"))));

    expect(routes()).toEqual(["page"]);
    expect(screen.getByRole("status")).toHaveTextContent("We could not add your child. Please try again.");
    expect(add()).toHaveAttribute("aria-disabled", "false");
    // The family is reloaded after a failure too, though the page stays open.
    expect(world.refresh).toHaveBeenCalledTimes(1);
    // The old event is recorded with the press, whatever the outcome; the two that follow a
    // success are missing here.
    expect(world.tracked.map(([event]) => event)).toEqual(["Add Child Screen Shown", "old:new_child_added"]);
  });

  it("closes nothing more when the parent has gone back before the answer", async () => {
    const { name, add, user, navigator, open: routes } = open();
    await user.type(name(), "Tara");
    await user.click(add());
    // The braces keep pop's return value from act, which would otherwise wait on it if it were a
    // promise.
    act(() => {
      navigator.pop();
    });
    await act(async () => world.addChild.answer(right(children(3))));
    expect(routes()).toEqual([]);
    // The hub is still there, so the late answer did not pop a second page, though it did refresh.
    expect(navigator.routes).toHaveLength(1);
    expect(world.refresh).toHaveBeenCalledTimes(1);
  });

  it("records the back arrow and closes", async () => {
    const { user, open: routes } = open();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(routes()).toEqual([]);
    expect(world.tracked.at(-1)).toEqual(["Add Child Back Pressed", ["Source", "profile"]]);
  });

  // Eight years before the fixed day is 2016, and the limit drops to the first of that month, so
  // the earliest date is 1 May.
  it("offers birth dates from the first of the month eight years back to today, picked not typed", async () => {
    const { name, add, user } = open();
    const date = screen.getByRole("textbox", { name: "Date of birth" });
    expect(date).toHaveAttribute("readonly");
    await user.type(name(), "Tara");
    await user.click(date);
    const dialog = screen.getByRole("dialog", { name: "Date of birth" });
    const wheel = (label: string) => within(dialog).getByRole("listbox", { name: label });
    expect(within(wheel("Year")).getAllByRole("option").at(-1)).toHaveTextContent("2024");
    // Key presses go to the focused element, so each wheel takes the focus before Home moves it to
    // its first entry. The month is left alone and stays May.
    act(() => wheel("Year").focus());
    await user.keyboard("{Home}");
    act(() => wheel("Day").focus());
    await user.keyboard("{Home}");
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(date).toHaveValue("01-05-2016");
    await user.click(add());
    // Lets pending promises settle before the recorded call is read.
    await act(flush);
    // The field shows day first, while the request carries the same date year first.
    expect(world.addChild.calls[0]?.child.dob).toBe("2016-05-01");
  });
});
