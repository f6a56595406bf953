/*
 * Opens the real entry sheets through a Navigator and checks the text they show and the events
 * they send. The growth bloc's add method is replaced by a recorder, so no event is handled and
 * each test can inspect what was sent. Every test starts with a fresh navigator and an empty event
 * list, opens a sheet from a value in centimetres or kilograms, and may move the band before
 * pressing a button. Together the cases cover conversion both ways, month limits, cancelling,
 * switching units and the ruler's scale.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { BlocProvider } from "../../../../common/bloc/bloc-react";
import { initLocalization } from "../../../../common/localization/localization";
import type { ApiClient } from "../../../../data/core/api-client";
import { getItInstance } from "../../../../di/get-it";
import type { FetchSignedInUser } from "../../../../domain/user-cases/account/fetch-signed-in-user";
import { trackChild } from "../../../../test/growth-track";
import { openMemorySession } from "../../../../test/session";
import { Navigator } from "../../../navigation/navigator";
import { NavigatorView } from "../../../navigation/navigator-view";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { TrackBloc } from "../track-bloc";
import type { TrackEvent } from "../track-event";
import type { RulerSheet } from "./ruler-sheets";
import { showRulerSheet } from "./ruler-track-sheet";

let sent: TrackEvent[];
let navigator: Navigator;
const child = trackChild(7, "male");

beforeEach(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
  getItInstance.reset();
  sent = [];
  const trackBloc = new TrackBloc();
  // Recording instead of handling means the tracker's unit never really changes here; a twin sheet
  // must open from the sheet's own data.
  vi.spyOn(trackBloc, "add").mockImplementation((event) => void sent.push(event));
  const childBloc = new ChangeActiveChildBloc({} as FetchSignedInUser, {} as ApiClient);
  childBloc.activeChild = child;
  navigator = new Navigator(<p>tracker</p>);
  render(
    <BlocProvider type={ChangeActiveChildBloc} value={childBloc}>
      <BlocProvider type={TrackBloc} value={trackBloc}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>
    </BlocProvider>,
  );
});

/**
 * The value is in centimetres or kilograms whichever sheet is opened. Wrapping the push in act
 * lets React render the sheet before the slider is looked up.
 */
function open(sheet: RulerSheet["name"], value: number, month = 12) {
  act(() => showRulerSheet(navigator, sheet, { month, value }));
  return screen.getByRole("slider");
}

/** The band under the marker moves to `ticks` ticks from the start of the ruler. */
function moveTo(band: HTMLElement, ticks: number) {
  band.scrollLeft = ticks * 10;
  fireEvent.scroll(band);
}

/**
 * Looking up a single dialog also fails when none or several are open.
 */
const shown = () => screen.getByRole("dialog").querySelector(".ruler-value")?.textContent;
/**
 * Turns an event into key and value pairs in property order, with the child cut down to its id, so
 * expected lists must keep that order.
 */
const described = (event: TrackEvent) =>
  Object.entries(event).map(([key, value]) => [key, key === "child" ? (value as { id: number }).id : value]);

describe("ruler entry sheets", () => {
  // Opening rounds down to a whole unit, so an untouched confirm can save less than it was given:
  // 75 / 30.48 gives 2 feet, saved as 24 × 2.54 = 60.96, and 9 kg gives 19 lbs, saved as about
  // 8.62.
  it.each([
    ["cm", 75, "75.0 cm", "Height", 75],
    ["feet", 75, "2 feet 0 inches", "Height", 60.96],
    ["kg", 9, "9.0 kg", "Weight", 9],
    ["lbs", 9, "19.0 lbs", "Weight", 8.618244780309286],
  ] as const)(
    "the %s sheet opened with %i starts at %j and saves %s %d at once",
    (sheet, value, text, type, saved) => {
      open(sheet, value);
      expect(shown()).toBe(text);
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
      expect(sent.map(described)).toEqual([
        [
          ["type", type],
          ["child", 7],
          ["value", saved],
          ["month", 12],
        ],
      ]);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  // Ticks count from the ruler's zero, not from the opening value: 38 on the feet sheet is 3 feet
  // 2 inches, and 38 × 2.54 = 96.52.
  it.each([
    ["cm", 75, 753, "75.3 cm", 75.3],
    ["feet", 75, 3 * 12 + 2, "3 feet 2 inches", 96.52],
    ["lbs", 9, 205, "20.5 lbs", 9.298632526123177],
    // Tenths are counted, not added up: no floating-point tail on small values.
    ["kg", 9, 3, "0.3 kg", 0.3],
  ] as const)(
    "the %s sheet follows the ruler to %i ticks: %j, saved as %d",
    (sheet, value, ticks, text, saved) => {
      moveTo(open(sheet, value), ticks);
      expect(shown()).toBe(text);
      fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
      expect((sent[0] as unknown as { value: number }).value).toBe(saved);
    },
  );

  // The month is held between 0 and 60 when saving, not when the sheet opens.
  it.each([
    [75, 60],
    [-2, 0],
  ])("saves for month %i as month %i", (month, kept) => {
    open("cm", 75, month);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect((sent[0] as unknown as { month: number }).month).toBe(kept);
  });

  it("cancel closes the sheet and sends nothing", () => {
    open("kg", 9);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent).toEqual([]);
  });

  it("switching the unit changes the tracker's unit and opens the twin from the card's value", () => {
    moveTo(open("cm", 75), 800);
    // The current unit is drawn as plain text, so it offers no button to press.
    expect(screen.queryByRole("button", { name: "Centimetres" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Feet & inches" }));
    expect(sent.map((e) => [e.constructor.name, (e as { unit?: string }).unit])).toEqual([
      ["TrackEventChangeHeightUnit", "feet"],
    ]);
    // The twin replaces the first sheet; a plain push would leave two dialogs open.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(shown()).toBe("2 feet 0 inches");
    fireEvent.click(screen.getByRole("button", { name: "Centimetres" }));
    // This is what proves the pick of 80 cm was dropped: 80 cm would also have opened the feet
    // sheet at 2 feet.
    expect(shown()).toBe("75.0 cm");
    expect((sent[1] as unknown as { unit: string }).unit).toBe("cm");
  });

  it.each([
    ["kg", "lbs", "TrackEventChangeWeightUnit", "lbs", "19.0 lbs"],
    ["lbs", "kg", "TrackEventChangeWeightUnit", "kg", "9.0 kg"],
  ] as const)("the %s sheet switches to %s", (sheet, label, event, unit, twinText) => {
    open(sheet, 9);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(sent.map((e) => [e.constructor.name, (e as { unit?: string }).unit])).toEqual([[event, unit]]);
    expect(shown()).toBe(twinText);
  });

  // The last tick is the largest value times the ticks per unit: 600 × 10 = 6000, or 10 × 12 = 120
  // for feet.
  it.each([
    ["cm", 6000, "24px"],
    ["feet", 120, "24px"],
    ["kg", 6000, "24px"],
    ["lbs", 6000, "24px"],
  ] as const)("the %s ruler ends at %i ticks and marks the half unit", (sheet, last, half) => {
    // Opening at 0 clamps the first drawn cell to index 0, so list position and tick number agree.
    const band = open(sheet, 0);
    expect(band).toHaveAttribute("aria-valuemax", String(last));
    const halfPlace = sheet === "feet" ? 6 : 5;
    const lines = [...band.querySelectorAll<HTMLElement>(".ruler-cell")];
    // The first drawn cells are 0, 1, 2…: the half-unit place is the cell of that index.
    expect(lines[halfPlace]?.querySelector<HTMLElement>(".ruler-line")?.style.height).toBe(half);
    expect(lines[halfPlace + 1]?.querySelector<HTMLElement>(".ruler-line")?.style.height).not.toBe(half);
  });
});
