/*
 * Renders the growth tracker page inside a TrackerWorld and checks what a parent sees, what the
 * blocs hold, which requests go out and what gets recorded. A test opens the page through one
 * helper, then taps as a parent would or adds events straight to the child and growth blocs.
 * Server replies are given by hand through the world's fetch and update objects, so a test can
 * look at the page while a request is still open. Queries are narrowed to one tab panel because
 * both tabs draw the same kinds of widgets.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BirthdayOfChild } from "../../../../data/models/account/user-profile";
import { growth, records } from "../../../../test/growth-track";
import { flush } from "../../../../test/milestone-children";
import { fixTheClock } from "../../../../test/test-clock";
import { childJson, TrackerWorld } from "../../../../test/tracker-world";
import {
  ChangeActiveChildEventChildrenUpdating,
  HomeScreenShown,
} from "../../active-child/change-active-child-event";
import {
  TrackEventChangeHeightUnit,
  TrackEventChangeWeightUnit,
  TrackEventUpdatedChild,
} from "../track-event";
import { NonEngTrackPage } from "./non-eng-track-page";

// Ages below are written as days since birth, so today has to be fixed: otherwise 730 days would
// not reliably come out as 24 months.
fixTheClock();

/**
 * Lets pending promises finish inside act, so that React has drawn their results before the next
 * expectation.
 */
const settle = () => act(flush);
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * The digits-only name keeps out the panel's other buttons, such as "Update height" and "Try
 * again". A query is used rather than a get, so a hidden strip comes back as an empty list.
 */
const chips = (tab: string) => within(panel(tab)).queryAllByRole("button", { name: /^\d+$/ });
/**
 * The string name must match in full, so the graph's region, "Height percentiles for boys", is not
 * taken for the card. Null means the card is hidden.
 */
const card = (tab: string) => within(panel(tab)).queryByRole("region", { name: tab });

/**
 * The page is rendered before the home data is answered, so every test starts from a page that
 * went through its loading phase. By default it opens the Height tab for a child of 730 days.
 */
async function openTracker(child = childJson(730), data = growth(), initialTab = 0) {
  const world = await TrackerWorld.open(child);
  const user = world.render(<NonEngTrackPage initialTab={initialTab} />);
  await world.homeLoaded(data);
  return { world, user };
}

describe("NonEngTrackPage", () => {
  it("opens on the tab asked for and records its screen once", async () => {
    // Starts on index 1 and then changes tab, so the single expected event also shows that a tab
    // switch does not record the screen again.
    const { world, user } = await openTracker(childJson(730), growth(), 1);
    expect(screen.getByRole("tab", { name: "Weight" })).toHaveAttribute("aria-selected", "true");
    await user.click(screen.getByRole("tab", { name: "Height" }));
    expect(world.tracked()).toEqual([["Growth Track Screen Shown", [["Language", "en"]]]]);
    expect(world.engagementNames()).toEqual([]);
  });

  // The greyed count is 60 minus the age, down to 0: at 24 months 36 chips are greyed. Ages 0 and
  // 65 have no chip of their own, so nothing is selected for them.
  it.each([
    // days since birth, age in months, chip selected, chips greyed
    [0, 0, undefined, 60],
    [730, 24, "24", 36],
    [1830, 60, "60", 0],
    [1990, 65, undefined, 0],
  ])(
    "a child born %i days ago (%i months) has chip %s selected and %i chips greyed",
    async (days, age, selected, greyed) => {
      const { world } = await openTracker(childJson(days));
      const strip = chips("Height");
      expect(strip).toHaveLength(60);
      expect(
        strip.filter((c) => c.getAttribute("aria-pressed") === "true").map((c) => c.textContent),
      ).toEqual(selected ? [selected] : []);
      // Later months are marked with aria-disabled, and the strip still has its 60 chips whatever
      // the age.
      expect(strip.filter((c) => c.getAttribute("aria-disabled") === "true")).toHaveLength(greyed);
      // Both months are set in the bloc from the first strip drawn, not clamped.
      expect([world.trackBloc.heightMonth, world.trackBloc.weightMonth]).toEqual([age, age]);
    },
  );

  it("ignores a tap on a month after the child's age and moves only its own tab's month", async () => {
    // The first argument of growth holds the heights; weights would be the second. Months 3 and 24
    // get different heights so that the card's text tells which month it is showing.
    const { world, user } = await openTracker(childJson(730), growth(records(["3", 61.5], ["24", 86.2])));
    expect(card("Height")).toHaveTextContent("86.2 cm");
    // Month 25 is one past the child's age of 24, the nearest month that has to be refused.
    await user.click(within(panel("Height")).getByRole("button", { name: "25" }));
    expect(world.trackBloc.heightMonth).toBe(24);
    await user.click(within(panel("Height")).getByRole("button", { name: "3" }));
    expect([world.trackBloc.heightMonth, world.trackBloc.weightMonth]).toEqual([3, 24]);
    expect(card("Height")).toHaveTextContent("61.5 cm");
    // The weight strip must still be on 24 after the height strip moved to 3, because the two
    // months are held apart.
    await user.click(screen.getByRole("tab", { name: "Weight" }));
    expect(within(panel("Weight")).getByRole("button", { name: "24" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("keeps the strip on the month the card shows and a save goes to, through a unit change and a tab switch", async () => {
    const { world, user } = await openTracker(childJson(730), growth(records(["3", 61.5], ["24", 86.2])));
    // Both tabs have been drawn once, so neither strip is new when the parent comes back.
    await user.click(screen.getByRole("tab", { name: "Weight" }));
    await user.click(screen.getByRole("tab", { name: "Height" }));
    await user.click(within(panel("Height")).getByRole("button", { name: "3" }));
    // The unit event is added to the bloc directly, and act waits for the card and strip to be
    // drawn again. Month 3 differs from the age of 24, so a strip that fell back to the age would
    // show up here.
    await act(async () => world.trackBloc.add(new TrackEventChangeHeightUnit("cm")));
    await user.click(screen.getByRole("tab", { name: "Weight" }));
    await user.click(screen.getByRole("tab", { name: "Height" }));
    const pressed = chips("Height").filter((c) => c.getAttribute("aria-pressed") === "true");
    expect(pressed.map((c) => c.textContent)).toEqual(["3"]);
    expect(card("Height")).toHaveTextContent("61.5 cm");
    // Follows the same month into the saved request: the chip, the card and the body sent must all
    // say 3, or a measurement would be stored under a month the parent did not choose.
    await user.click(within(card("Height")!).getByRole("button", { name: "Update height" }));
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    expect(world.growth.update.requests[0]).toContain('"month":3');
  });

  it("after a child switch whose reload failed, draws none of the earlier child's data", async () => {
    // The earlier child has a height at month 13, the very month the new child lands on. If old
    // records survived the switch, 81.5 would appear on the card for the new child.
    const { world, user } = await openTracker(childJson(730), growth(records(["13", 81.5], ["24", 86.2])));
    const ravi = BirthdayOfChild.fromJson(childJson(400, { id: 202, name: "Ravi", gender: "male" }));
    // The child bloc gets the new child first, then the growth bloc is told the child changed and
    // is given the age of 13 months.
    await act(async () => {
      world.childBloc.add(new ChangeActiveChildEventChildrenUpdating(ravi));
      world.trackBloc.add(new TrackEventUpdatedChild(13));
    });
    // A plain string as the answer stands for a failed fetch, while a growth object stands for a
    // successful one.
    await act(async () => world.growth.fetch.answer("Can not get graph data"));
    await settle();
    const height = panel("Height");
    expect(height).not.toHaveTextContent("Meera");
    // The chart's text table holds the reference values (81.5 among them) but no value of the child.
    const table = within(height).getByRole("table");
    // Skips the heading row and reads the first data cell of each remaining row. A row without
    // such a cell gives undefined, which fails the comparison with the empty string.
    const childColumn = within(table)
      .getAllByRole("row")
      .slice(1)
      .map((row) => row.querySelector("td")?.textContent);
    expect(childColumn.every((value) => value === "")).toBe(true);
    // Works on a copy, because removing the table from the live panel would take away a node that
    // React still manages. With the table gone, 86.2 or 81.5 could only come from the earlier
    // child.
    const drawn = height.cloneNode(true) as HTMLElement;
    drawn.querySelector("table")?.remove();
    expect(drawn).not.toHaveTextContent(/86\.2|81\.5/);
    expect(card("Height")).toHaveTextContent("Track how your child's growth is changing over time.");
    expect(height).toHaveTextContent("Ravi's height");
    expect(
      within(height).getByText("We couldn't update the growth details. Please try again."),
    ).toBeVisible();
    // The strip follows the new child's age even though the reload failed, so the month is not
    // left at 24.
    const pressed = chips("Height").filter((c) => c.getAttribute("aria-pressed") === "true");
    expect(pressed.map((c) => c.textContent)).toEqual(["13"]);
    await user.click(within(card("Height")!).getByRole("button", { name: "Update height" }));
    // The ruler starts at the boys' median for 13 months (76.9 cm), not at the earlier child's value.
    expect(screen.getByRole("dialog", { name: "Height" })).toHaveTextContent("76.0 cm");
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    // The pattern is anchored at the start of the body, so type, child and month are checked
    // together: the save belongs to child 202 at month 13.
    expect(world.growth.update.requests[0]).toMatch(/^\{"type":"height","child_id":202,"month":13,/);
  });

  it("after a child switch whose reload failed, offers the new child's series again", async () => {
    const { world, user } = await openTracker(childJson(730), growth(records(["24", 86.2])));
    const ravi = BirthdayOfChild.fromJson(childJson(400, { id: 202, name: "Ravi", gender: "male" }));
    await act(async () => {
      world.childBloc.add(new ChangeActiveChildEventChildrenUpdating(ravi));
      world.trackBloc.add(new TrackEventUpdatedChild(13));
    });
    await act(async () => world.growth.fetch.answer("Can not get graph data"));
    await settle();
    // The number of fetches so far is kept as the baseline, since opening the page and switching
    // the child may already have added requests.
    const asked = world.growth.fetch.requests.length;
    await user.click(within(panel("Height")).getByRole("button", { name: "Try again" }));
    expect(world.growth.fetch.requests.length).toBe(asked + 1);
    // Answering the retry with a record for month 13 must bring up the card's value, and the "Try
    // again" button must go away with the failure.
    await act(async () => world.growth.fetch.answer(growth(records(["13", 75.4]))));
    await settle();
    expect(card("Height")).toHaveTextContent("75.4 cm");
    expect(within(panel("Height")).queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  it("hides the strip, the card and the offer while the children reload", async () => {
    const { world } = await openTracker();
    expect(chips("Height")).toHaveLength(60);
    // Makes the children's reload stay unanswered, so the page can be examined in the middle of
    // loading.
    world.childReloadHangs();
    await act(async () => world.childBloc.add(new HomeScreenShown()));
    // First shown to be 60 chips and now none, so the empty list comes from the reload and not
    // from a strip that was never drawn.
    expect(chips("Height")).toHaveLength(0);
    expect(card("Height")).toBeNull();
    expect(screen.queryByRole("button", { name: "Book a free consultation" })).toBeNull();
    // The avatar is the baby picture, not the child's photo.
    expect(screen.getByRole("button", { name: "Select child" }).querySelector("img")).toBeNull();
  });

  it("shows a 65-month child's month 60 on the card", async () => {
    // The bloc keeps month 65 for this child, but the card's data ends at 60, so the card has to
    // cap the month before looking up a value.
    await openTracker(childJson(1990), growth(records(["60", 112.4])));
    expect(card("Height")).toHaveTextContent("112.4 cm");
  });
});

describe("the measurement card", () => {
  it("writes a value outside the band in the alert colour with the day it was recorded", async () => {
    // A girl of 24 months: P3 is 80.3 cm.
    await openTracker(childJson(730), growth(records(["24", 79.9])));
    // The number and its unit sit in separate elements, so an exact match on "79.9" finds the
    // number alone. It lies 0.4 below the lower limit of 80.3.
    const number = within(card("Height")!).getByText("79.9");
    expect(number).toHaveStyle({ color: "rgb(217, 77, 52)" });
    expect(card("Height")).toHaveTextContent("Height as on Jun 1, 25");
    expect(card("Height")).toHaveTextContent("Meera's height is outside the standard range for this age.");
  });

  it.each([
    ["male", "Well done, Asha! Meera's height is right on track for his age."],
    ["Male", "Well done, Asha! Meera's height is right on track for her age."],
  ])("judges a value within the band for a child whose gender is %j", async (gender, sentence) => {
    // The gender is compared with its case: "male" gives "his" and "Male" gives "her". The height
    // of 87.0 is inside the band in both cases, so only the pronoun differs.
    await openTracker(childJson(730, { gender }), growth(records(["24", 87.0])));
    expect(card("Height")).toHaveTextContent(sentence);
    expect(within(card("Height")!).getByText("87.0")).toHaveStyle({ color: "rgb(20, 23, 25)" });
  });

  it("opens the sheet of the tracker's unit at the month's median when nothing is recorded", async () => {
    // A boy under a month: month 0, whose median height is 49.9 cm.
    const { user } = await openTracker(childJson(10, { gender: "male" }));
    expect(card("Height")).toHaveTextContent("Track how your child's growth is changing over time.");
    await user.click(within(card("Height")!).getByRole("button", { name: "Update height" }));
    expect(screen.getByRole("dialog", { name: "Height" })).toHaveTextContent("49.0 cm");
  });

  it("opens the pound sheet with the whole kilograms recorded", async () => {
    // Only a weight is recorded. The card converts the full value, 7.9 kg to 17.4 lbs, but the
    // sheet drops the fraction of the kilogram first and so starts at 15 and not at 17.
    const { world, user } = await openTracker(childJson(730), growth([], records(["24", 7.9])));
    await user.click(screen.getByRole("tab", { name: "Weight" }));
    await act(async () => world.trackBloc.add(new TrackEventChangeWeightUnit("lbs")));
    expect(card("Weight")).toHaveTextContent("17.4 lbs");
    await user.click(within(card("Weight")!).getByRole("button", { name: "Update weight" }));
    // 7 kg is 15.43 pounds, rounded down.
    expect(screen.getByRole("dialog", { name: "Weight" })).toHaveTextContent("15.0 lbs");
  });

  it("stays shown after a save that failed", async () => {
    const { world, user } = await openTracker(childJson(730), growth(records(["24", 86.2])));
    await user.click(within(card("Height")!).getByRole("button", { name: "Update height" }));
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    // The card is hidden while the save is open, and the failed answer must bring it back with the
    // old value.
    expect(card("Height")).toBeNull();
    await act(async () => world.growth.update.answer("Error in updating data"));
    await settle();
    expect(card("Height")).toHaveTextContent("86.2 cm");
  });
});

describe("the consultation card", () => {
  it("records the request and opens the free consultation for a child outside the partner programme", async () => {
    const { world, user } = await openTracker();
    await user.click(within(panel("Height")).getByRole("button", { name: "Book a free consultation" }));
    // Looks at the last event because the page has already recorded its own screen event on
    // opening.
    expect(world.tracked().at(-1)).toEqual([
      "Book Free Consultation Clicked",
      [
        ["Source", "Growth Track Page"],
        ["Language", "en"],
      ],
    ]);
    expect(world.engagementNames()).toEqual(["book_free_consultation_clicked"]);
    expect(world.navigator.routes.at(-1)?.name).toBe("consultation");
  });

  it("offers a partner child's sessions and records nothing", async () => {
    const { world, user } = await openTracker(childJson(730, { is_quillfin: true }));
    // The screen event is already in the list, so the length is compared with its earlier value
    // rather than with zero.
    const before = world.tracked().length;
    await user.click(within(panel("Height")).getByRole("button", { name: "View my sessions" }));
    expect(world.tracked()).toHaveLength(before);
    expect(world.navigator.routes.at(-1)?.name).toBe("tracker");
  });
});

describe("the growth graph", () => {
  it("draws the child's values over the three reference curves of the child's sex, in the tracker's unit", async () => {
    const { world } = await openTracker(
      childJson(730, { gender: "male" }),
      growth(records(["20", 84.1], ["22", 86.0], ["24", 87.9])),
    );
    const graph = within(panel("Height")).getByRole("region", { name: "Height percentiles for boys" });
    expect(graph).toHaveTextContent("Meera's height");
    expect(graph).toHaveTextContent("Height (cm)");
    // One dot for each of the three records given, at months 20, 22 and 24; the reference curves
    // are counted apart by their own classes.
    expect(graph.querySelectorAll("circle.tracker-graph-dot")).toHaveLength(3);
    expect(graph.querySelectorAll(".tracker-graph-p3, .tracker-graph-p50, .tracker-graph-p97")).toHaveLength(
      3,
    );
    expect(graph.querySelector("[data-window]")?.getAttribute("data-window")).toBe("18-27");
    // The region is looked up again after the change, and its axis label must now name feet.
    await act(async () => world.trackBloc.add(new TrackEventChangeHeightUnit("feet")));
    expect(within(panel("Height")).getByRole("region", { name: /boys/ })).toHaveTextContent("Height (feet)");
  });
});
