/*
 * Drives the whole vaccination page against a test world that supplies the child, the answers for
 * each age and the results of marking. Each test sets its answers first, then opens the page,
 * waits for the opening requests and reads the result from the screen or from the world's records.
 * Answers made with held stay open until the test settles them, which lets it look at the page in
 * between. The groups cover opening, the upcoming vaccine and the cards.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import { flush } from "../../../test/milestone-children";
import {
  eightMonths,
  fixTheClock,
  fourMonths,
  held,
  ok,
  refused,
  schedule,
  seventyMonths,
  VaccinationWorld,
  vaccine,
} from "../../../test/vaccination-world";
import {
  VaccinationEventMarkVaccinated,
  VaccinationEventMonthChaged,
  VaccinationEventUnMarkVaccinated,
} from "../../blocs/vaccination/vaccination-event";
import { NonEngVaccinationPage } from "./non-eng-vaccination-page";

/**
 * Flushing inside act lets React apply the updates caused by the answers before anything is
 * asserted.
 */
const settle = () => act(flush);
/**
 * Without the start anchor, "0 months" would also match "60 months". The ending allows both names
 * a stop can have: the bare age when selected, or the age followed by a comma and its status.
 */
const stop = (months: number) =>
  screen.getByRole("button", { name: new RegExp(`^${months === 1 ? "1 month" : `${months} months`}(,|$)`) });
/**
 * One string for all nine stops, so a single comparison checks each status and a failure shows the
 * whole strip.
 */
const statuses = () => [0, 1, 2, 3, 9, 15, 18, 24, 60].map((m) => `${m}:${stop(m).dataset.status}`).join(" ");
const banner = () => screen.getByRole("region", { name: "Upcoming vaccination" });
const cards = () => screen.queryAllByRole("checkbox");
/**
 * Follows the checkbox's label reference to the name text, so it also checks that the card's ids
 * are joined up.
 */
const cardNames = () =>
  screen
    .queryAllByRole("checkbox")
    .map((c) => document.getElementById(c.getAttribute("aria-labelledby")!)?.textContent);
const snackBars = () => [...document.querySelectorAll(".snack-bar")].map((b) => b.textContent);

// From 4 months the answer starts with the 6-month group.
const fromSix = schedule([
  ["6", [vaccine(19, 6), vaccine(20, 6)]],
  ["0", [vaccine(1, 0, true)]],
]);

/**
 * Answers needed for the opening must be in the world before this call, because the page sends its
 * requests as soon as it mounts.
 */
async function open(world: VaccinationWorld) {
  const user = world.render(<NonEngVaccinationPage />);
  await settle();
  return user;
}

fixTheClock();

describe("NonEngVaccinationPage opening", () => {
  it("colours a 4-month child's stops, asks for age 4 and records the screen", async () => {
    const world = await VaccinationWorld.open(fourMonths());
    world.scheduleByAge.set(4, ok(fromSix));
    // Placed before the page opens, or the event sent by the opening effect would be missed.
    const sent = world.spy(world.vaccinationBloc);
    await open(world);
    // A stop is future when the child's age is below it, so for age 4 the first is 9. The answer
    // starts at 6, which selects no stop, and each one keeps its age status.
    expect(statuses()).toBe(
      "0:reached 1:reached 2:reached 3:reached 9:future 15:future 18:future 24:future 60:future",
    );
    // The page's own lookup, the bloc's load, and one lookup for each of the bloc's two states.
    expect(world.requests).toEqual(["en 4", "en 4", "en 4", "en 4"]);
    expect(sent).toEqual([new VaccinationEventMonthChaged(4, "en")]);
    expect(world.tracked()).toEqual([
      [
        "Vaccination Screen Shown",
        [
          ["Language", "en"],
          ["Child Name", "Vihaan"],
          ["Child Age", 4],
          ["Gender", "male"],
        ],
      ],
    ]);
    // The page passes true as the last argument of track for this event, and the name then also
    // appears among the engagement names.
    expect(world.engagementNames()).toEqual(["vaccination_screen_shown"]);
  });

  it.each([
    ["an answer from 6, which is no stop", fromSix, []],
    ["an answer from 9", schedule([["9", [vaccine(22, 9)]]]), [9]],
  ])("selects the stop of the answer's first vaccine: %s", async (_, answer, selected) => {
    const world = await VaccinationWorld.open(fourMonths());
    world.scheduleByAge.set(4, ok(answer));
    await open(world);
    // A stop's visible text is just its age, so the pressed buttons turn directly into month
    // numbers.
    const pressed = screen.queryAllByRole("button", { pressed: true }).map((b) => Number(b.textContent));
    expect(pressed).toEqual(selected);
  });

  it("caps a 70-month child at 60: every stop reached, and age 60 asked for", async () => {
    const world = await VaccinationWorld.open(seventyMonths());
    await open(world);
    expect(statuses()).not.toContain("future");
    // The set folds the repeated lookups into one entry and proves that no request went out with
    // the uncapped age 70.
    expect(new Set(world.requests)).toEqual(new Set(["en 60"]));
    // Tracking reports the real age; the cap applies to the requests and the stops.
    expect(world.tracked()[0]?.[1]).toContainEqual(["Child Age", 70]);
  });

  it.each([
    [true, ["India"]],
    [false, ["India", "Other"]],
  ])("offers the countries for is_indian_user %s", async (indian, options) => {
    const world = await VaccinationWorld.open(fourMonths(), { [SessionKeys.isIndianUser]: indian });
    await open(world);
    const chooser = screen.getByRole("combobox", { name: "Select county" });
    expect(
      within(chooser)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(options);
    // India is preselected in both cases, and it is the entry that remains when the list is
    // shortened. The value is a string because it is read from the DOM.
    expect(chooser).toHaveValue("1");
  });
});

describe("the upcoming vaccine", () => {
  it.each([
    ["is due later", schedule([["6", [vaccine(19, 6, true), vaccine(20, 6)]]]), "vaccine 20", "In -2 months"],
    ["is all given", schedule([["6", [vaccine(19, 6, true)]]]), "", ""],
  ])("shows the first group's first vaccine not given; a group that %s", async (_, answer, name, when) => {
    const world = await VaccinationWorld.open(eightMonths());
    world.scheduleByAge.set(8, ok(answer));
    await open(world);
    // Vaccine 19 is given, so 20 is next: due at 6 for a child of 8, which gives 6 - 8 = -2. When
    // the whole group is given, there is neither a name nor a time.
    expect(banner()).toHaveTextContent(`Upcoming vaccination${name}${when}`);
  });

  it("is looked up again for the child's own age on a stop tap, and kept when a later answer has none", async () => {
    const world = await VaccinationWorld.open(fourMonths());
    world.scheduleByAge.set(4, ok(fromSix));
    const user = await open(world);
    expect(banner()).toHaveTextContent("vaccine 19In 2 months");
    // Drops the opening requests, so the list below holds only what the tap causes.
    world.requests.length = 0;
    // Both vaccines now count as given, so the repeated lookup finds no next one and the banner
    // must keep vaccine 19, at 6 - 4 = 2 months.
    world.scheduleByAge.set(4, ok(schedule([["6", [vaccine(19, 6, true), vaccine(20, 6, true)]]])));
    world.scheduleByAge.set(9, ok(schedule([["9", [vaccine(22, 9)]]])));
    await user.click(stop(9));
    await settle();
    // The bloc's loading state triggers the first lookup for age 4, then comes the load of stop 9,
    // and its loaded state triggers the second lookup. The tapped stop never becomes the age of
    // the lookup.
    expect(world.requests).toEqual(["en 4", "en 9", "en 4"]);
    expect(banner()).toHaveTextContent("vaccine 19In 2 months");
    expect(stop(9)).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the vaccine cards", () => {
  it.each([
    [3, ["vaccine 1", "vaccine 2", "vaccine 3"]],
    [7, ["vaccine 1", "vaccine 2", "vaccine 3", "vaccine 4", "vaccine 5"]],
  ])("show as many of the first group as count %i allows", async (count, names) => {
    const world = await VaccinationWorld.open(fourMonths());
    // Five vaccines lie between the two counts: 3 cuts the group short, while 7 shows all five and
    // does not fill up from the 6-month group.
    const five = [1, 2, 3, 4, 5].map((id) => vaccine(id, 4));
    world.scheduleByAge.set(
      4,
      ok(
        schedule(
          [
            ["4", five],
            ["6", [vaccine(19, 6)]],
          ],
          count,
        ),
      ),
    );
    await open(world);
    expect(cardNames()).toEqual(names);
  });

  it("disappear while a stop loads and after a failed load", async () => {
    const world = await VaccinationWorld.open(fourMonths());
    world.scheduleByAge.set(4, ok(fromSix));
    // Keeps the load of stop 15 open, so the empty list can be seen before the answer arrives.
    const loading = held<typeof fromSix>();
    world.scheduleByAge.set(15, loading.answer);
    const user = await open(world);
    expect(cards()).toHaveLength(2);
    await user.click(stop(15));
    expect(cards()).toHaveLength(0);
    await act(async () => loading.settle(right(schedule([["15", [vaccine(25, 15)]]]))));
    expect(cardNames()).toEqual(["vaccine 25"]);
    // No answer is set for 18, and this load serves as the failed one.
    await user.click(stop(18));
    await settle();
    expect(cards()).toHaveLength(0);
  });

  it("mark at once on a tap and take the mark back on the next, recording each", async () => {
    const world = await VaccinationWorld.open(fourMonths());
    world.scheduleByAge.set(4, ok(fromSix));
    const sent = world.spy(world.vaccinationBloc);
    const user = await open(world);
    const influenza = screen.getByRole("checkbox", { name: "vaccine 19" });
    const pending = held<boolean>();
    world.markAnswers = [pending.answer];
    await user.click(influenza);
    // The answer is still held here, so the tick can only come from the tap itself.
    expect(influenza).toBeChecked();
    // Must settle before the second tap, because the card ignores taps while a change is out.
    await act(async () => pending.settle(right(true)));
    await user.click(influenza);
    await settle();
    expect(influenza).not.toBeChecked();
    // The first event is the month load from opening; the rest come from the two taps.
    expect(sent.slice(1).map((e) => e.constructor)).toEqual([
      VaccinationEventMarkVaccinated,
      VaccinationEventUnMarkVaccinated,
    ]);
    expect(world.marks).toEqual(["mark 19", "unmark 19"]);
    const clicks = world.tracked().filter(([name]) => name === "Vaccination Status Clicked");
    expect(clicks.map(([, props]) => props)).toEqual(
      [true, false].map((marked) => [
        ["Vaccine Name", "vaccine 19"],
        ["Marked", marked],
        ["Child Name", "Vihaan"],
        ["Child Age", 4],
        ["Gender", "male"],
      ]),
    );
    // The card calls track without the extra argument, so the click stays out of the engagement
    // names.
    expect(world.engagementNames()).not.toContain("vaccination_status_clicked");
    expect(snackBars()).toEqual([]);
  });

  it.each([
    ["refused", refused<boolean>("Can not mark vaccinated")],
    [
      "failed outright",
      async () => {
        // A thrown error takes another path than a refusal returned as a value, yet the card must
        // hear of both as not saved.
        throw new TypeError("bad body");
      },
    ],
  ])("flip back with a message when the mark is %s", async (_, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const world = await VaccinationWorld.open(fourMonths());
    world.scheduleByAge.set(4, ok(fromSix));
    const user = await open(world);
    const typhoid = screen.getByRole("checkbox", { name: "vaccine 20" });
    const pending = held<boolean>();
    // Waits for the held answer before failing, which leaves time to check the early tick and the
    // ignored second tap.
    world.markAnswers = [
      async () => {
        await pending.answer();
        return answer();
      },
    ];
    await user.click(typhoid);
    expect(typhoid).toBeChecked();
    // A second tap while the first is out asks for nothing.
    await user.click(typhoid);
    expect(world.marks).toEqual(["mark 20"]);
    // This only opens the gate; the outcome is still the failure returned or thrown after it.
    await act(async () => pending.settle(right(true)));
    await settle();
    expect(typhoid).not.toBeChecked();
    expect(snackBars()).toEqual(["Couldn't update vaccine 20. Please try again."]);
  });
});
