/*
 * Renders the older vaccination page against a test world that supplies the server's answers and
 * records requests, marks and tracked events. The tests set the schedule answer under age 0 before
 * rendering, because the page asks for that age whatever the child's own age is. They then find
 * months and vaccines by accessible name, act as the parent would, and compare both the screen and
 * the recorded events.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { right } from "../../../common/either/either";
import { Vaccine } from "../../../data/models/vaccination/vaccine";
import { flush } from "../../../test/milestone-children";
import {
  childBorn,
  fixTheClock,
  held,
  ok,
  refused,
  schedule,
  VaccinationWorld,
  vaccine,
} from "../../../test/vaccination-world";
import { VaccinationUi } from "./vaccination-ui";

/**
 * Runs inside act so that state changes caused by answered promises are applied before the next
 * assertion.
 */
const settle = () => act(flush);
/**
 * The lookahead refuses a further digit, so the key "1" would not match "Month 12". The end stays
 * open because a closed, finished month has "Done" after its number.
 */
const month = (key: string, word = "Month") =>
  screen.getByRole("button", { name: new RegExp(`^${word} ${key}(?!\\d)`) });
const box = (name: string) => screen.getByRole("checkbox", { name });

// 305 days: a child of 10 months.
const tenMonths = () => childBorn(61, 305, "Asha");

/**
 * Rebuilds the vaccines with another country, since the page takes its country text from the
 * schedule's first vaccine.
 */
const withCountry = (country: string, list: Vaccine[]) =>
  list.map((v) => new Vaccine(v.age, v.benefit, country, v.id, v.name, v.vaccinated));

/**
 * For a child of 10 months the four groups cover the cases: 0 is fully given but past, 6 is half
 * given and past, 12 holds a given vaccine still ahead of the age, and 15 has none given.
 */
const fullSchedule = (country = "IN") =>
  schedule([
    ["0", withCountry(country, [vaccine(1, 0, true), vaccine(2, 0, true)])],
    ["6", withCountry(country, [vaccine(19, 6, true), vaccine(20, 6)])],
    ["12", withCountry(country, [vaccine(24, 12, true), vaccine(25, 12)])],
    ["15", withCountry(country, [vaccine(26, 15)])],
  ]);

/**
 * Settles twice because the page first stores the schedule with every month closed and opens the
 * qualifying months in a later timer.
 */
async function open(world: VaccinationWorld) {
  const user = world.render(<VaccinationUi />);
  await settle();
  await settle();
  return user;
}

// The child's age is worked out from a birth date and the present time, so the expected 10 months
// need a fixed clock.
fixTheClock();

describe("VaccinationUi", () => {
  it("shows only the top bar with an empty country card until the schedule arrives", async () => {
    const world = await VaccinationWorld.open(tenMonths());
    // The held answer keeps the request open, which lets the test look at the page before the
    // schedule arrives.
    const loading = held<ReturnType<typeof fullSchedule>>();
    world.scheduleByAge.set(0, loading.answer);
    world.render(<VaccinationUi />);
    expect(screen.getByRole("heading", { name: "Vaccination" })).toBeInTheDocument();
    expect(document.querySelector(".old-vaccination-country")).toHaveTextContent(/^$/);
    expect(screen.queryByRole("button", { name: /^Month/ })).toBeNull();
    await act(async () => loading.settle(right(fullSchedule())));
    await settle();
    expect(screen.getAllByRole("button", { name: /^Month/ })).toHaveLength(4);
    // The child is 10 months old, yet the request carries age 0.
    expect(world.requests).toEqual(["en 0"]);
    expect(world.tracked().map(([name, props]) => [name, props])).toEqual([
      [
        "Vaccination Screen Shown",
        [
          ["Child Name", "Asha"],
          ["Child Age", 10],
          ["Gender", "male"],
        ],
      ],
      ["vaccination_page", []],
    ]);
    expect(world.engagementNames()).toEqual([]);
  });

  it("opens by itself the months holding a vaccine given at or after the child's age", async () => {
    const world = await VaccinationWorld.open(tenMonths());
    world.scheduleByAge.set(0, ok(fullSchedule()));
    await open(world);
    // Month 6 holds a given vaccine, but 6 is below the child's 10 months. In month 12 the given
    // vaccine passes, as 12 is at least 10.
    const expanded = ["0", "6", "12", "15"].map((key) => month(key).getAttribute("aria-expanded"));
    expect(expanded).toEqual(["false", "false", "true", "false"]);
  });

  it("marks a month done while it is closed and every vaccine in it was given", async () => {
    const world = await VaccinationWorld.open(tenMonths());
    world.scheduleByAge.set(0, ok(fullSchedule()));
    const user = await open(world);
    expect(month("0")).toHaveTextContent("Month 0Done");
    expect(month("6")).toHaveTextContent(/^Month 6$/);
    // Opening the month takes the "Done" away, although both vaccines in it are still given.
    await user.click(month("0"));
    expect(month("0")).toHaveTextContent(/^Month 0$/);
    expect(world.tracked().at(-1)).toEqual([
      "Vaccination Month Expanded",
      [
        ["Month", "0"],
        ["Child Name", "Asha"],
        ["Gender", "male"],
        ["Child Age", 10],
      ],
    ]);
    await user.click(month("0"));
    expect(world.tracked().at(-1)?.[0]).toBe("Vaccination Month Collapsed");
  });

  it.each([
    ["India", true],
    ["USA", false],
  ])("shows the language choice for a schedule of %s: %s", async (country, shown) => {
    const world = await VaccinationWorld.open(tenMonths());
    world.scheduleByAge.set(0, ok(fullSchedule(country)));
    await open(world);
    expect(screen.getByText(country)).toBeInTheDocument();
    // The choice depends on the exact text "India"; the default "IN" of the schedule helper would
    // not show it.
    expect(screen.queryByRole("group", { name: "Preferred language for vaccination check" }) !== null).toBe(
      shown,
    );
  });

  it("reloads the same English schedule on a language choice and changes only the header word", async () => {
    const world = await VaccinationWorld.open(tenMonths());
    world.scheduleByAge.set(0, ok(fullSchedule("India")));
    const user = await open(world);
    await user.click(screen.getByRole("radio", { name: "Hindi" }));
    await settle();
    await settle();
    expect(month("6", "महीना")).toBeInTheDocument();
    expect(month("12", "महीना")).toHaveAttribute("aria-expanded", "true");
    await user.click(screen.getByRole("radio", { name: "English" }));
    await settle();
    expect(month("6")).toBeInTheDocument();
    // One request comes from opening the page and one from each of the two choices, all with the
    // same language and age.
    expect(world.requests).toEqual(["en 0", "en 0", "en 0"]);
    const changes = world.tracked().filter(([name]) => /[Ll]anguage/.test(name));
    // Both choices record the newer event, while "language_changed" goes out for Hindi alone.
    expect(changes).toEqual([
      ["Vaccination Language Changed", [["Language", "Hindi"]]],
      ["language_changed", []],
      ["Vaccination Language Changed", [["Language", "English"]]],
    ]);
  });

  it("ticks a vaccine only once the server keeps the mark, and the month shows done only after a reload", async () => {
    const world = await VaccinationWorld.open(tenMonths());
    world.scheduleByAge.set(0, ok(fullSchedule()));
    const user = await open(world);
    await user.click(month("6"));
    // Holding the mark's answer shows the state in between: the box is tapped but still unticked
    // until the answer arrives.
    const pending = held<boolean>();
    world.markAnswers = [pending.answer];
    await user.click(box("vaccine 20"));
    expect(box("vaccine 20")).not.toBeChecked();
    await act(async () => pending.settle(right(true)));
    expect(box("vaccine 20")).toBeChecked();
    await user.click(month("6"));
    // Vaccine 20 is now ticked in its tile, but the schedule the page loaded earlier still has it
    // as not given, so the closed month shows no "Done".
    expect(month("6")).toHaveTextContent(/^Month 6$/);
    const recorded = world
      .tracked()
      .filter(([name]) => name === "Vaccination Status Clicked" || name === "vaccinated");
    expect(recorded).toEqual([
      [
        "Vaccination Status Clicked",
        [
          ["Vaccine Name", "vaccine 20"],
          ["Marked", true],
          ["Child Name", "Asha"],
          ["Child Age", 10],
          ["Gender", "male"],
        ],
      ],
      [
        "vaccinated",
        [
          ["Vaccine", "vaccine 20"],
          ["Month", "6"],
        ],
      ],
    ]);
  });

  it("leaves the box as it was and records nothing when the server refuses", async () => {
    const world = await VaccinationWorld.open(tenMonths());
    world.scheduleByAge.set(0, ok(fullSchedule()));
    const user = await open(world);
    world.markAnswers = [refused("can't unmark vaccine")];
    // Opening the page has already recorded events, so the test compares with the count just
    // before the tap.
    const before = world.tracked().length;
    // Month 12 opened by itself, so the box can be reached without a click on the month. It starts
    // ticked, which makes the tap an unmark request.
    await user.click(box("vaccine 24"));
    await settle();
    expect(world.marks).toEqual(["unmark 24"]);
    expect(box("vaccine 24")).toBeChecked();
    expect(world.tracked()).toHaveLength(before);
  });
});
