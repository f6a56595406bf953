/*
 * Opens the child selection sheet with one or two children and checks its rows, and what picking a
 * child sends to the other blocs and to analytics. Children are set directly on the child bloc,
 * and an event naming the active child then brings the rows up. Spies are attached after that
 * event, so the recordings hold only what the tap caused.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ExpectingChild, ParentalPhaseDetails } from "../../../data/models/account/user-profile";
import { flush } from "../../../test/milestone-children";
import { childBorn, fixTheClock, fourMonths, VaccinationWorld } from "../../../test/vaccination-world";
import { ChangeActiveChildEventChildrenUpdating } from "../../blocs/active-child/change-active-child-event";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import type { TrackEventUpdatedChild } from "../../blocs/track/track-event";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { NonEngSelectChildBottomSheetWidget } from "./non-eng-select-child-bottom-sheet-widget";

// 1,522 days: a child of 50 months, born three weeks early.
const kabir = () => childBorn(62, 1522, "Kabir", 3);

/**
 * Vihaan is the child the world opens with, and Kabir is added beside him. Setting childrenData
 * sends no event, so a test must still add one before the sheet shows its rows.
 */
async function world(): Promise<VaccinationWorld> {
  const w = await VaccinationWorld.open(fourMonths(), { preferred_lanaguge: "hi" });
  w.childBloc.childrenData = new ParentalPhaseDetails(new ExpectingChild(null, null), [
    fourMonths(),
    kabir(),
  ]);
  return w;
}

/**
 * A function rather than a value, so that each use looks the sheet up again in the current
 * document.
 */
const sheet = () => screen.getByRole("dialog", { name: "Select child" });

// The expected ages are counted from birth to today, so today has to stand still for 1,522 days to
// remain 50 months.
fixTheClock();

describe("NonEngSelectChildBottomSheetWidget", () => {
  it("stays empty while the children reload and fills in when the active child arrives", async () => {
    const w = await world();
    w.render(<NonEngSelectChildBottomSheetWidget />);
    // The sheet itself is already open at this point; only its list is missing.
    expect(within(sheet()).queryByRole("list")).toBeNull();
    await act(async () => w.childBloc.add(new ChangeActiveChildEventChildrenUpdating(fourMonths())));
    const rows = within(sheet()).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["Vihaan", "Kabir"]);
    // Vihaan is the active child, so his row offers nothing to press.
    expect(within(rows[0]!).queryByRole("button")).toBeNull();
    expect(within(sheet()).getByRole("button", { name: "Add child" })).toBeInTheDocument();
  });

  it("moves every child-bound bloc to the picked child's uncapped age and closes", async () => {
    const w = await world();
    await act(async () => w.childBloc.add(new ChangeActiveChildEventChildrenUpdating(fourMonths())));
    const childEvents = w.spy(w.childBloc);
    const milestone = w.spy(w.milestoneBloc, false);
    const scroller = w.spy(w.scrollerBloc, false);
    const vaccination = w.spy(w.vaccinationBloc, false);
    const growth = w.spy(w.trackBloc, false);
    const user = w.render(<NonEngSelectChildBottomSheetWidget />);
    await user.click(within(sheet()).getByRole("button", { name: "Kabir" }));
    // Lets the work started by the tap finish before the recordings are read.
    await act(flush);
    expect(childEvents.map((e) => (e as ChangeActiveChildEventChildrenUpdating).child.name)).toEqual([
      "Kabir",
    ]);
    // The last two values follow the birth: Kabir came three weeks early, which gives true and 3,
    // while Ila in the last test gives false and 0. The 50 is his full age in months.
    expect(milestone).toEqual([new MilestoneEventFetcMilestones(50, "hi", true, 3)]);
    expect(scroller).toEqual([new MilestoneScrollerMonthChangeEvent("hi", 50)]);
    expect(vaccination).toEqual([new VaccinationEventMonthChaged(50, "hi")]);
    // Only the age is compared here, not the whole event.
    expect(growth.map((e) => (e as TrackEventUpdatedChild).age)).toEqual([50]);
    // The index counts rows from zero and is sent as text, so Kabir in the second row is "1".
    expect(w.tracked()).toEqual([
      [
        "Child Selected",
        [
          ["Child Index", "1"],
          ["Child Id", "62"],
          ["Child Changed", "true"],
        ],
      ],
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("with one child marks it and offers to add one; tapping the mark sends nothing and stays open", async () => {
    const w = await VaccinationWorld.open(fourMonths(), { preferred_lanaguge: "hi" });
    w.childBloc.childrenData = new ParentalPhaseDetails(new ExpectingChild(null, null), [fourMonths()]);
    await act(async () => w.childBloc.add(new ChangeActiveChildEventChildrenUpdating(fourMonths())));
    const childEvents = w.spy(w.childBloc);
    const user = w.render(<NonEngSelectChildBottomSheetWidget />);
    const [row] = within(sheet()).getAllByRole("listitem");
    // The active child's row has no button, so the tap goes to the name itself.
    await user.click(within(row!).getByText("Vihaan"));
    expect(childEvents).toEqual([]);
    expect(w.tracked()).toEqual([]);
    expect(sheet()).toBeVisible();
    expect(within(sheet()).getByRole("button", { name: "Add child" })).toBeInTheDocument();
  });

  // Zero is a real value for both the age and the index, and a check for truthiness would lose it.
  it("sends age 0 for a child not a month old, and the first row's index as 0", async () => {
    const w = await VaccinationWorld.open(kabir(), { preferred_lanaguge: "ta" });
    // Twenty days are less than one month, so the age comes out as 0. Ila takes the first row
    // while Kabir is active, which leaves her row free to be picked.
    const newborn = childBorn(70, 20, "Ila");
    w.childBloc.childrenData = new ParentalPhaseDetails(new ExpectingChild(null, null), [newborn, kabir()]);
    await act(async () => w.childBloc.add(new ChangeActiveChildEventChildrenUpdating(kabir())));
    const milestone = w.spy(w.milestoneBloc, false);
    const scroller = w.spy(w.scrollerBloc, false);
    const vaccination = w.spy(w.vaccinationBloc, false);
    const growth = w.spy(w.trackBloc, false);
    const user = w.render(<NonEngSelectChildBottomSheetWidget />);
    await user.click(within(sheet()).getByRole("button", { name: "Ila" }));
    expect(milestone).toEqual([new MilestoneEventFetcMilestones(0, "ta", false, 0)]);
    expect(scroller).toEqual([new MilestoneScrollerMonthChangeEvent("ta", 0)]);
    expect(vaccination).toEqual([new VaccinationEventMonthChaged(0, "ta")]);
    expect(growth.map((e) => (e as TrackEventUpdatedChild).age)).toEqual([0]);
    // Takes the first recorded event, then its list of properties, then the first pair in that
    // list.
    expect(w.tracked()[0]?.[1][0]).toEqual(["Child Index", "0"]);
  });
});
