/*
 * Exercises the Track section against a simulated backend, with the clock and timers under the
 * tests' control. Opening the section sends a growth request that stays in flight until a test
 * answers it, while the schedule is answered from the world's preset. That lets the tests look at
 * the cards before, between and after arrivals, failures and changes of child. The vaccine's name
 * needs one more step, as it is picked after a delay that the tests advance by hand. Analytics
 * events, pushed routes and request counts are checked along with the screen.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { VaccinationResponseData } from "../../../data/models/vaccination/vaccination-response-data";
import { Vaccine } from "../../../data/models/vaccination/vaccine";
import {
  answerGrowth,
  childJson,
  fixTheClockAndTimers,
  GrowWorld,
  ok,
  settle,
} from "../../../test/grow-world";
import { growth, records } from "../../../test/growth-track";
import { GrowthTrackLayoutUi } from "./growth-track-layout-ui";
import { VACCINE_PICK_DELAY_MS } from "./use-track-section-loads";

// The ages in months are counted up to the present day, so the expected texts hold only under a
// fixed clock.
fixTheClockAndTimers();

// 730 days: Meera is 24 months.
const meera = childJson(730);
const card = (label: string) => screen.getByRole("region", { name: label });
const vaccine = (id: number, age: number, vaccinated = false) =>
  new Vaccine(age, "", "IN", id, `vaccine ${id}`, vaccinated);
/**
 * Each pair is a group's key and its vaccines, in the order the map will keep.
 */
const schedule = (...groups: [string, Vaccine[]][]) => new VaccinationResponseData(0, new Map(groups));

/**
 * Returns with the growth request still unanswered. Tests that need their own schedule build the
 * world themselves, since it must be set before the section renders.
 */
async function open(child = meera) {
  const world = await GrowWorld.open(child);
  const user = world.render(<GrowthTrackLayoutUi />);
  await settle();
  return { world, user };
}

/**
 * Advancing the fake clock fires the pick; the awaited promise lets its follow-up work run inside
 * act, so the card is redrawn before the next check.
 */
const pickVaccine = () =>
  act(async () => {
    vi.advanceTimersByTime(VACCINE_PICK_DELAY_MS);
    await Promise.resolve();
  });

describe("GrowthTrackLayoutUi", () => {
  it("shows the child at once, the cards empty until the data arrives, and records its opening", async () => {
    const { world } = await open(childJson(730, { name: "Meera Rao" }));
    expect(screen.getByText("Meera", { exact: true })).toBeInTheDocument();
    expect(screen.getByText("24 Months")).toBeInTheDocument();
    expect(card("Height").querySelector(".track-card-value")).toHaveTextContent(/^$/);
    expect(card("Vaccination").querySelector(".track-card-value")).toHaveTextContent(/^$/);
    // The full stored name goes to analytics, although the screen shows just the first name.
    expect(world.tracked()).toEqual([
      ["grow_page", []],
      [
        "Track Screen Shown",
        [
          ["Child Name", "Meera Rao"],
          ["Child Age", "24"],
          ["Gender", "female"],
        ],
      ],
    ]);
    expect(world.scheduleRequests).toEqual(["en 0"]);
  });

  // The two cases sit on either side of the first month's end: a month not yet complete is not
  // counted.
  it.each([
    [31, "1 Months"],
    [30, "0 Months"],
  ])("a child %i days old is %s", async (days, text) => {
    await open(childJson(days));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows the last record received of each series, and '-' for a series without any", async () => {
    const { world } = await open();
    // The weights arrive as months 5, 3, 4. The card shows 75, the last in the list, and not 8.4
    // from the highest month.
    await answerGrowth(world, growth([], records(["5", 8.4], ["3", 7.25], ["4", 75])));
    expect(card("Height")).toHaveTextContent("-");
    expect(card("Weight")).toHaveTextContent("75.0 Kg");
  });

  it("opens nothing from 'Update' before the growth data has arrived, but records the tap", async () => {
    const { world, user } = await open();
    await user.click(within(card("Height")).getByRole("button", { name: "Update" }));
    // The count equals the routes there were before the tap, so nothing was pushed.
    expect(world.navigator.routes).toHaveLength(2);
    expect(world.tracked().at(-1)).toEqual(["Height Details Clicked", []]);
    // Data without records still counts as arrived, which is enough for the page to open.
    await answerGrowth(world, growth());
    await user.click(within(card("Weight")).getByRole("button", { name: "Update" }));
    expect(world.navigator.routes.at(-1)?.name).toBe("weight-page");
    expect(world.tracked().at(-1)).toEqual(["Weight Detail Clicked", []]);
  });

  it("asks a failing backend again only after the load in flight has ended, one load at a time", async () => {
    const { world } = await open();
    expect(world.growth.requests).toHaveLength(1);
    // Switching to the same child keeps the id, so it forces a redraw without a reload. Each
    // redraw without data asks for growth again, and the load in flight absorbs both requests.
    await world.switchTo(meera);
    await world.switchTo(meera);
    expect(world.growth.requests).toHaveLength(1);
    await answerGrowth(world, "Can not get graph data");
    // The failure by itself sends no second request.
    expect(world.growth.requests).toHaveLength(1);
    // The next draw without data tries once more.
    await world.switchTo(meera);
    expect(world.growth.requests).toHaveLength(2);
    await answerGrowth(world, growth(records(["24", 86.2])));
    expect(card("Height")).toHaveTextContent("86.2 cm");
  });

  it("puts the failure view in the growth cards' place when the first load fails; Try again loads again", async () => {
    const { world, user } = await open();
    await answerGrowth(world, "Can not get graph data");
    expect(screen.queryByRole("region", { name: "Height" })).not.toBeInTheDocument();
    await user.click(within(screen.getByRole("alert")).getByRole("button", { name: "Try again" }));
    // Trying again brings the cards back at once, empty, before the answer arrives.
    expect(card("Height").querySelector(".track-card-value")).toHaveTextContent(/^$/);
    await answerGrowth(world, growth(records(["24", 86.2])));
    expect(card("Height")).toHaveTextContent("86.2 cm");
    expect(card("Vaccination")).toBeInTheDocument();
  });

  it("keeps the values it has when a later load fails", async () => {
    const { world } = await open();
    await answerGrowth(world, growth(records(["24", 86.2])));
    // A different id is needed here, as the section reloads when the stored child's id changes.
    await world.switchTo(childJson(400, { id: 12 }));
    await answerGrowth(world, "Can not get graph data");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(card("Height")).toHaveTextContent("86.2 cm");
  });

  // The child is 24 months old. All the vaccines sit in the group "18", so the expected names
  // follow each vaccine's own age: the first one not given, due at 24 months or later.
  it.each([
    ["a vaccine due at the child's age", [vaccine(1, 18), vaccine(2, 24), vaccine(3, 36)], "vaccine 2"],
    ["a vaccine given is passed over", [vaccine(2, 24, true), vaccine(3, 36)], "vaccine 3"],
    ["an earlier vaccine not given is never shown", [vaccine(1, 23), vaccine(3, 36)], "vaccine 3"],
    ["every later vaccine given", [vaccine(1, 23), vaccine(2, 24, true)], ""],
  ])("picks the next vaccine a second after the schedule: %s", async (_, vaccines, name) => {
    const world = await GrowWorld.open(meera);
    world.schedule = ok(schedule(["0", []], ["18", vaccines]));
    world.render(<GrowthTrackLayoutUi />);
    await settle();
    const shown = () => card("Vaccination").querySelector(".track-card-value")?.textContent;
    expect(shown()).toBe("");
    await pickVaccine();
    expect(shown()).toBe(name);
  });

  it("follows a child changed elsewhere: the new child at once, its own data and vaccine when they arrive", async () => {
    const world = await GrowWorld.open(meera);
    world.schedule = ok(schedule(["24", [vaccine(2, 24)]]));
    world.render(<GrowthTrackLayoutUi />);
    await settle();
    await answerGrowth(world, growth(records(["24", 86.2])));
    await pickVaccine();
    expect(card("Vaccination")).toHaveTextContent("vaccine 2");

    const kabir = childJson(1220, { id: 12, name: "Kabir", gender: "male" });
    // The new schedule has to be in place before the switch, because the switch itself triggers
    // the request.
    world.schedule = ok(schedule(["40", [vaccine(5, 48)]]));
    await world.switchTo(kabir);
    expect(SessionManager.getInt(SessionKeys.activeChildId)).toBe(12);
    expect(screen.getByText("Kabir", { exact: true })).toBeInTheDocument();
    expect(screen.getByText("40 Months")).toBeInTheDocument();
    // The last child's height stays until the new one arrives; its vaccine does not.
    expect(card("Height")).toHaveTextContent("86.2 cm");
    expect(card("Vaccination").querySelector(".track-card-value")).toHaveTextContent(/^$/);
    // One request for each child: the first had been answered, so the second could go out at once.
    expect(world.growth.requests).toHaveLength(2);
    await answerGrowth(world, growth(records(["40", 101.3])));
    expect(card("Height")).toHaveTextContent("101.3 cm");
    await pickVaccine();
    expect(card("Vaccination")).toHaveTextContent("vaccine 5");
  });

  it("drops growth data that arrives for a child no longer active", async () => {
    const { world } = await open();
    // Meera's growth request is still in flight here, so the answer that follows belongs to her
    // and must not fill Kabir's card.
    await world.switchTo(childJson(1220, { id: 12, name: "Kabir", gender: "male" }));
    await answerGrowth(world, growth(records(["24", 86.2])));
    expect(card("Height").querySelector(".track-card-value")).toHaveTextContent(/^$/);
    // Then Kabir's own load goes out.
    expect(world.growth.requests).toHaveLength(2);
  });

  // Values other than "male" and "female", the empty one included, fall back to the neutral
  // picture and are not passed through to the attribute.
  it.each([
    ["male", "male"],
    ["female", "female"],
    ["", "neutral"],
    ["../../etc", "neutral"],
  ])("draws the avatar of gender %j with the %s picture", async (gender, picture) => {
    await open(childJson(730, { gender }));
    expect(document.querySelector(".growth-track-header svg[data-gender]")?.getAttribute("data-gender")).toBe(
      picture,
    );
  });
});
