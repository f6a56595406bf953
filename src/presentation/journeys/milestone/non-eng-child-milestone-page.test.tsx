/*
 * Renders the month checklist page in a MilestoneWorld and checks what it draws, requests and
 * tracks. Each test sets the world's month replies, and its status list where that matters, before
 * calling `open`, because the page starts loading as soon as it mounts. The assertions then read
 * the screen by role and name, or the requests, events and routes the world has recorded.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../common/json/date-time";
import { Milestone } from "../../../data/models/milestone/milestone";
import { child, child20, child52 } from "../../../test/milestone-children";
import { MilestoneWorld, monthData, settle, statuses } from "../../../test/milestone-world";
import { fixTheClock } from "../../../test/test-clock";
import { NonEngChildMilestonePage } from "./non-eng-child-milestone-page";

/**
 * The flags' type comes from the default value, which has no `linguistic` field, so that one is
 * looked up with `in`. State 0 is an open question; 1 and 2 both count as answered.
 */
const card = (id: number, state = 0, flags = { cognitive: true }) =>
  new Milestone(
    20,
    flags.cognitive ?? false,
    `can do ${id}`,
    id,
    "linguistic" in flags ? Boolean(flags.linguistic) : false,
    false,
    false,
    state,
    `https://vimeo.com/${id}`,
  );

fixTheClock();

/**
 * The page posts its first events from a microtask after mounting, so right after `render` there
 * is nothing loaded to assert on yet.
 */
async function open(world: MilestoneWorld) {
  const user = world.render(<NonEngChildMilestonePage />);
  await settle();
  await settle();
  return user;
}

const strip = () => screen.getByRole("list", { name: "Month" });
/**
 * The name must end or go on with a comma after the number: "Month 1, all answered" matches for 1,
 * "Month 10" does not.
 */
const chip = (month: number) =>
  within(strip()).getByRole("button", { name: new RegExp(`^Month ${month}(,|$)`) });
const cards = () => screen.getAllByRole("button", { name: /can do/ });

describe("NonEngChildMilestonePage", () => {
  it.each([
    ["en", 0],
    ["hi", 1],
  ])("in %s shows %i milestone app bars", async (language, bars) => {
    const world = await MilestoneWorld.open(child20(), { language });
    world.months = () => monthData([card(1)]);
    await open(world);
    // The query form returns an empty list instead of throwing, so the same line can expect 0 bars
    // in English and 1 in Hindi.
    expect(screen.queryAllByRole("heading", { level: 1, name: "विकास पड़ाव" })).toHaveLength(bars);
    expect(world.trackedNames()).toContain("Child Milestone Screen Shown");
    expect(world.tracked.find((t) => t.name === "Child Milestone Screen Shown")?.properties).toEqual([
      ["Source", "Home"],
      ["Language", language],
    ]);
  });

  it("gives a child of 0 months only future chips, which do nothing", async () => {
    const world = await MilestoneWorld.open(child(3, DateTime.local(2025, 7, 1)));
    world.months = () => monthData([card(1)]);
    const user = await open(world);
    const chips = within(strip()).getAllByRole("button");
    expect(chips).toHaveLength(48);
    expect(chips.every((c) => (c as HTMLButtonElement).disabled)).toBe(true);
    await user.click(chip(1));
    // The single request is the page's own opening one for month 0; the click on the disabled chip
    // adds none.
    expect(world.monthRequests.map((r) => r.month)).toEqual([0]);
  });

  it("asks month 48 for a child of 52 months, with no chip selected or in the future", async () => {
    const world = await MilestoneWorld.open(child52());
    world.months = () => monthData([card(1)]);
    await open(world);
    // The page passes on the age as it is, so this pins down that the request is capped at 48
    // while the heading still says 52.
    expect(world.monthRequests.map((r) => r.month)).toEqual([48]);
    expect(screen.getByRole("heading", { name: "What can child 7 do at 52 months?" })).toBeInTheDocument();
    const chips = within(strip()).getAllByRole("button");
    expect(chips.filter((c) => c.getAttribute("aria-pressed") === "true")).toHaveLength(0);
    expect(chips.filter((c) => (c as HTMLButtonElement).disabled)).toHaveLength(0);
  });

  it("colours chips by position in the status list, and months beyond it as not completed", async () => {
    const world = await MilestoneWorld.open(child20());
    // The three entries belong to months 1 to 3 by position. Month 5 has no entry and looks not
    // completed; months 20 and 21 have none either, yet take colours of their own.
    world.statusList = statuses("completed", "partially_completed", "not_completed");
    world.months = () => monthData([card(1)]);
    await open(world);
    expect(chip(1)).toHaveStyle({ background: "#DFF4C9" });
    expect(chip(2)).toHaveStyle({ background: "#FEDFA0" });
    // What the colours say, said in words too.
    expect(chip(1)).toHaveAccessibleName("Month 1, all answered");
    expect(chip(2)).toHaveAccessibleName("Month 2, partly answered");
    expect(chip(5)).toHaveAccessibleName("Month 5");
    expect(chip(5)).toHaveStyle({ background: "#FFFFFF", borderColor: "#D8E5EE" });
    expect(chip(20)).toHaveStyle({ background: "#63B3ED" });
    expect(chip(21)).toHaveStyle({ background: "#F3F8FB" });
  });

  it("loads a tapped month and selects its chip", async () => {
    const world = await MilestoneWorld.open(child20());
    // The reply is built from the requested month, so the text "can do 7" proves that month 7 was
    // really asked for.
    world.months = (r) => monthData([card(r.month)]);
    const user = await open(world);
    await user.click(chip(7));
    await settle();
    expect(chip(7)).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("heading", { name: "What can child 8 do at 7 months?" })).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining("can do 7")]);
  });

  // The empty month has its own row because a bare "every question answered" check is true for an
  // empty list, yet the button must stay away.
  it.each([
    ["every question answered", true, [card(1, 2), card(2, 1)]],
    ["one question open", false, [card(1, 2), card(2, 0)]],
    ["a month without questions", false, []],
  ])("with %s, the way to the summary shows: %s", async (_, shown, milestones) => {
    const world = await MilestoneWorld.open(child20());
    world.months = () => monthData(milestones);
    await open(world);
    expect(screen.queryAllByRole("button", { name: "See summary" })).toHaveLength(shown ? 1 : 0);
  });

  it("opens the questions at the tapped third card, which trades places with the first", async () => {
    const world = await MilestoneWorld.open(child20());
    // The world returns this same object, so the test can see the page reorder it in place.
    // Tapping the third of [1, 2, 3, 4] gives [3, 2, 1, 4], a swap; moving it to the front would
    // give [3, 1, 2, 4].
    const data = monthData([card(1), card(2), card(3), card(4)]);
    world.months = () => data;
    const user = await open(world);
    expect(within(cards()[0]!).getByText("Cognitive")).toBeInTheDocument();
    await user.click(cards()[2]!);
    await settle();
    expect(world.routeNames().at(-1)).toBe("milestone-questions");
    expect(data.milestones.map((m) => m.id)).toEqual([3, 2, 1, 4]);
    expect(document.querySelector(".milestone-question-description")).toHaveTextContent("can do 3");
  });

  it("leaves the tag line empty for a milestone of no domain", async () => {
    const world = await MilestoneWorld.open(child20());
    world.months = () => monthData([card(1, 0, { cognitive: false })]);
    await open(world);
    // The anchored pattern accepts no text at all, and the tag element itself must still be there.
    expect(document.querySelector(".milestone-card-tags")).toHaveTextContent(/^$/);
  });
});
