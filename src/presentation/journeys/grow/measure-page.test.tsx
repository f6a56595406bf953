/*
 * Drives the height and weight pages through a simulated app world: the stored session, the server
 * answers, the navigator and the recorded events are all under the test's control. The open helper
 * prepares the world, renders one page and lets its opening requests settle; the save helper then
 * goes through the update sheet as a user would. A save stays pending until the test answers it,
 * which lets a case check the request first and the page's reaction afterwards.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { GraphData } from "../../../data/models/grow/growth-graph-model";
import { answerGrowth, booked, childJson, GrowWorld, refused, settle } from "../../../test/grow-world";
import { growth, records } from "../../../test/growth-track";
import { fixTheClock } from "../../../test/test-clock";
import { HeightPageUi } from "./height-page-ui";
import { WeightPageUi } from "./weight-page-ui";

// The page measures the child's age against the present time, so the ages and months expected
// below need a known clock.
fixTheClock();

const series = (...pairs: [string, number][]) => new GraphData(pairs.length, records(...pairs));
/**
 * The anchors make the name match whole: a bare 3 would also find 13, 23 and 30, and getByRole
 * fails on several matches.
 */
const chip = (month: number) =>
  within(screen.getByRole("group", { name: "Month" })).getByRole("button", {
    name: new RegExp(`^${month}$`),
  });
/**
 * Finds the section by its plain class name, so it relies on the test run leaving CSS module names
 * unchanged.
 */
const valueSection = () => document.querySelector(".measure-value") as HTMLElement;

/**
 * The default child of 730 days is 24 months old, which is why month 24 recurs below. Passing
 * undefined for an argument keeps its default.
 */
async function open(
  page: "height" | "weight",
  child = childJson(730, { gender: "male", name: "Kabir" }),
  graphData = series(),
  stored = {},
  bookings = booked(0),
) {
  // The store and the bookings must be ready before render, because the page reads the child on
  // its first render and asks for bookings as it opens.
  const world = await GrowWorld.open(child, stored);
  world.bookings = bookings;
  const onRefresh = vi.fn();
  const Page = page === "height" ? HeightPageUi : WeightPageUi;
  const user = world.render(<Page graphData={graphData} onRefresh={onRefresh} />);
  await settle();
  return { world, user, onRefresh };
}

/**
 * Stops at the Confirm tap without answering the request. Typing adds to what the field already
 * holds, so this suits a field that is still empty.
 */
async function save(user: ReturnType<GrowWorld["render"]>, title: string, label: string, text: string) {
  await user.click(screen.getByRole("button", { name: title }));
  const sheet = screen.getByRole("dialog", { name: title });
  await user.type(within(sheet).getByLabelText(label), text);
  await user.click(within(sheet).getByRole("button", { name: "Confirm" }));
}

describe("the older height and weight pages", () => {
  // The first child is below the minimum age and is raised to 1. The second shows that the age is
  // reported uncapped as 64 while the selection stops at chip 60.
  it.each([
    ["10 days old", 10, 1, 1],
    ["64 months old", 1950, 64, 60],
  ])(
    "a child %s (%i days) is %i months to the page, which opens on month %i",
    async (_, days, age, month) => {
      const { world } = await open("height", childJson(days, { gender: "male", name: "Kabir" }));
      expect(chip(month)).toHaveAttribute("aria-pressed", "true");
      // Compares the whole list, so a second, repeated opening event would fail too.
      expect(world.tracked()).toEqual([
        ["height_page", []],
        [
          "Height Screen Shown",
          [
            ["Child Name", "Kabir"],
            ["Child Age", age],
            ["Gender", "male"],
          ],
        ],
      ]);
    },
  );

  // In the feet row, 2.5 / 0.0328084 gives the long number sent, and the event rounds it to
  // "76.2". The 75 cm answered is 2.46063 ft, shown as 2 ft and 0.46063 * 12 = 5.53 inches.
  // Likewise 9 kg times 2.20462 reads 19.84 lbs.
  it.each([
    // The answer holds 75 cm and 9 kg, shown in the page's unit.
    ["height", "cm", "75", false, '"value":"75.0"', ["Height", 75], "75.0cm"],
    ["height", "ft", "2.5", true, '"value":"76.19999756160007"', ["Height", "76.2"], "2ft 5.53 inch"],
    ["weight", "lbs", "22.5", true, '"value":"10.205840462301895"', ["Weight", "10.2"], "19.84lbs"],
    ["weight", "Kg", "9", false, '"value":"9.0"', ["Weight", 9], "9.0Kg"],
  ] as const)(
    "saves a %s typed in %s (%s) in the stored unit",
    async (page, unit, typed, imperial, sent, shown, answered) => {
      const { world, user, onRefresh } = await open(page);
      const title = page === "height" ? "Height" : "Weight";
      // The page opens in the metric unit and the link is named after the unit it switches to, so
      // the imperial rows alone press it.
      if (imperial) await user.click(screen.getByRole("button", { name: `Change to ${unit}` }));
      await save(user, `Update ${title}`, `${title} (${unit})`, typed);
      // Checked before the answer is given, and as exact text, so the order of the keys counts as
      // well.
      expect(world.saves.requests).toEqual([`{"type":"${page}","child_id":101,"month":24,${sent}}`]);
      // One answer carries both series; the page must pick its own, or the height page would show
      // 9 instead of 75.
      await act(async () => world.saves.answer(growth(records(["24", 75]), records(["24", 9]))));
      await settle();
      // Drops the events of opening, switching the unit and pressing the buttons, which this case
      // does not judge.
      const events = world
        .tracked()
        .filter(([name]) => name.endsWith("Success") || name === "track_growth_updated");
      expect(events).toEqual([
        [
          `Update ${title} Success`,
          [["Child Name", "Kabir"], ["Month", 24], shown, ["Child Age", 24], ["Gender", "male"]],
        ],
        ["track_growth_updated", [[title, "24"]]],
      ]);
      expect(world.engagementNames()).toEqual([`update_${page}_success`]);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The answer's series is shown.
      expect(valueSection()).toHaveTextContent(answered);
    },
  );

  it("keeps the series and records nothing after a refused save, and still refreshes the section", async () => {
    const { world, user, onRefresh } = await open("height", undefined, series(["24", 86.1]));
    await save(user, "Update Height", "Height (cm)", "90");
    // A plain text answer stands for a refusal: update logs it, skips the success events and the
    // new series, and still reaches onRefresh.
    await act(async () => world.saves.answer("Error in updating data"));
    await settle();
    expect(world.tracked().map(([name]) => name)).not.toContain("Update Height Success");
    expect(valueSection()).toHaveTextContent("86.1cm");
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("keeps the sheet open on a text that is no number, closes it on 0, and keeps the text for the next time", async () => {
    const { world, user } = await open("height");
    await save(user, "Update Height", "Height (cm)", "1.2.3");
    expect(screen.getByRole("dialog", { name: "Update Height" })).toBeInTheDocument();
    const field = screen.getByLabelText("Height (cm)");
    // Typing appends, so without clearing the field would hold "1.2.30".
    await user.clear(field);
    await user.type(field, "0");
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Covers both attempts: neither the unreadable text nor the 0 led to a request.
    expect(world.saves.requests).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Update Height" }));
    // The text survives because it lives in the page's state and not in the sheet, which was
    // closed in between.
    expect(screen.getByLabelText("Height (cm)")).toHaveValue("0");
  });

  it("ignores a tap on a month after the child's age and goes back to today's month", async () => {
    const { world, user } = await open("weight", undefined, series(["3", 6.1], ["24", 12.2]));
    // The child is 24 months old, so chip 25 has no click handler and month 24 stays selected.
    await user.click(chip(25));
    expect(chip(24)).toHaveAttribute("aria-pressed", "true");
    await user.click(chip(3));
    expect(valueSection()).toHaveTextContent("6.1Kg");
    await user.click(screen.getByRole("button", { name: "See Today" }));
    expect(valueSection()).toHaveTextContent("12.2Kg");
    // A single "Weight Month Changed" belongs to the tap on month 3; the tap on 25 left no event.
    expect(world.tracked().map(([name]) => name)).toEqual([
      "weight_page",
      "Weight Screen Shown",
      "Weight Month Changed",
      "Weight See Today Clicked",
    ]);
  });

  it("shows the growth data loaded on opening", async () => {
    const { world } = await open("height", undefined, series(["24", 86.1]));
    // The series handed in by the parent is on screen until the page's own request is answered.
    expect(valueSection()).toHaveTextContent("86.1cm");
    await answerGrowth(world, growth(records(["24", 88.4])));
    expect(valueSection()).toHaveTextContent("88.4cm");
  });

  // The third column lists the events expected after the two click events: the "Shown" event is
  // recorded when the booking page opens, not when the dialog does.
  it.each([
    ["none booked: the consultation page", 0, ["Book Free Consultation Shown"], "consultation"],
    ["one booked: the dialog that says so", 1, [], "booked-consultation"],
  ])("a value outside the band offers a consultation; %s", async (_, count, more, route) => {
    // 70.2 cm at 24 months lies below the 3rd percentile, which gives the reason "Height Low"
    // checked further down.
    const { world, user } = await open("height", undefined, series(["24", 70.2]), {}, booked(count));
    expect(valueSection()).toHaveTextContent("Kabir's growth is not within standard range.");
    await user.click(within(valueSection()).getByRole("button", { name: "Book Free Consultation" }));
    const names = world.tracked().map(([name]) => name);
    // Cuts off the opening events by starting at the click, so the list holds what the press
    // itself caused, in order.
    expect(names.slice(names.indexOf("Book Free Consultation Clicked"))).toEqual([
      "Book Free Consultation Clicked",
      "book_free_consultation",
      ...more,
    ]);
    expect(world.tracked().find(([name]) => name === "Book Free Consultation Clicked")?.[1]).toEqual([
      ["Source", "Height"],
      ["Reason", "Height Low"],
    ]);
    expect(world.navigator.routes.at(-1)?.name).toBe(route);
  });

  it("offers a partner account its sessions and records nothing", async () => {
    // The empty series matters: a month without a value counts as 0, which is below the band, so
    // the button appears.
    const { world, user } = await open("height", undefined, series(), { [SessionKeys.isWrenletUser]: true });
    await user.click(within(valueSection()).getByRole("button", { name: "View My Session" }));
    // The partner branch returns before the tracking calls, leaving just the two opening events.
    expect(world.tracked().map(([name]) => name)).toEqual(["height_page", "Height Screen Shown"]);
  });

  it("closes with a log when no active child can be read", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The stored child is text that cannot be parsed, so the page gets no child at all.
    const world = await GrowWorld.open(undefined, { [SessionKeys.activeChild]: "{not json" });
    world.render(<HeightPageUi graphData={series()} onRefresh={() => {}} />);
    await settle();
    // The page has popped itself and the root route is what remains.
    expect(world.navigator.routes.map((r) => r.name)).toEqual(["/"]);
    expect(warn.mock.calls.join(" ")).toContain("no readable active child");
    expect(world.tracked()).toEqual([]);
  });

  it("takes a failed booking check as no booking", async () => {
    const refusal = refused<never>("Can not get consultation Status");
    const { world, user } = await open("height", undefined, series(), {}, refusal);
    // After the failure the count is still 0, so the press opens the booking page and not the
    // dialog about an existing booking.
    await user.click(within(valueSection()).getByRole("button", { name: "Book Free Consultation" }));
    expect(world.navigator.routes.at(-1)?.name).toBe("consultation");
  });
});
