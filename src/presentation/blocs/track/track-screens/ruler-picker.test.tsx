/*
 * Drives a rendered RulerPicker through its slider element and checks two outputs: the readings it
 * reports and the offset at which the band comes to rest. Each test renders with shared defaults,
 * moves the band by scroll, pointer or key events, and then runs a fake clock so that the snap can
 * finish. Readings collect in one array that is emptied before each test, so assertions can cover
 * the whole sequence or just its last entry.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HexColor } from "../../../themes/hex-color";
import { ScaleLineStyle } from "./ruler-geometry";
import { RulerPicker, type RulerPickerProps } from "./ruler-picker";

let reports: [number, number][];

beforeEach(() => {
  // The snap waits on a zero timeout and then on animation frames, so both must be faked for the
  // clock to drive it.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
  reports = [];
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The defaults start the band at 50 × 10 × 10 + 3 = 5003. Overrides are spread last, so they win.
 */
function ruler(props: Partial<RulerPickerProps> = {}) {
  render(
    <RulerPicker
      onValueChanged={(whole, ticks) => reports.push([whole, ticks])}
      width={300}
      height={80}
      maxValue={600}
      initialValue={50}
      ticksPerUnit={10}
      scaleLineStyles={[]}
      marker={<span>marker</span>}
      markerSpace={5}
      backgroundColor={new HexColor("#F3F8FB")}
      label="Height"
      valueText="50.0 cm"
      {...props}
    />,
  );
  return screen.getByRole("slider", { name: "Height" });
}

/** The browser moved the band: jsdom keeps the offset but sends no event of its own. */
function scrollTo(band: HTMLElement, offset: number) {
  band.scrollLeft = offset;
  fireEvent.scroll(band);
}

/**
 * 200 ms leaves room for the zero timeout and the 50 ms snap, which counts its time from its first
 * frame.
 */
const settle = () => act(() => vi.advanceTimersByTime(200));

describe("RulerPicker", () => {
  it("starts past the starting tick and reports nothing until the band moves", () => {
    const band = ruler();
    expect(band.scrollLeft).toBe(5003);
    // The offset is still the one last reported, so this event produces no reading.
    fireEvent.scroll(band);
    expect(reports).toEqual([]);
    scrollTo(band, 5019);
    expect(reports).toEqual([[50, 1]]);
  });

  it("stays put at its start when the browser ends the scroll of placing it there", async () => {
    const band = ruler();
    // Without the check for the start offset, this end would pull the band from 5003 to 5000 and
    // report a reading nobody picked.
    fireEvent(band, new Event("scrollend"));
    await settle();
    expect(band.scrollLeft).toBe(5003);
    expect(reports).toEqual([]);
  });

  it("settles on the nearest tick when a scroll ends and reports that tick last", async () => {
    const band = ruler();
    scrollTo(band, 5019);
    fireEvent(band, new Event("scrollend"));
    await settle();
    expect(band.scrollLeft).toBe(5020);
    expect(reports.at(-1)).toEqual([50, 2]);
    expect(band).toHaveAttribute("aria-valuenow", "502");
  });

  it("snaps once per touch: the snap's own end and later ends wait for the next touch", async () => {
    const band = ruler();
    scrollTo(band, 5019);
    fireEvent(band, new Event("scrollend"));
    await settle();
    // The flag set by the first end is still up, so neither this end nor the one at 5034 starts
    // another snap. The pointer press below lowers it, and 5047 can then settle at 5050.
    fireEvent(band, new Event("scrollend"));
    scrollTo(band, 5034);
    fireEvent(band, new Event("scrollend"));
    await settle();
    expect(band.scrollLeft).toBe(5034);
    fireEvent.pointerDown(band, { pointerType: "touch" });
    scrollTo(band, 5047);
    fireEvent(band, new Event("scrollend"));
    await settle();
    expect(band.scrollLeft).toBe(5050);
    expect(reports.at(-1)).toEqual([50, 5]);
  });

  it("follows a mouse drag and settles when the button is let go", async () => {
    const band = ruler();
    // Dragging left raises the offset: 5003 - (150 - 200) = 5053, read as 50 and 5. Letting go at
    // 104 leaves it at 5099, which settles at 5100.
    fireEvent.pointerDown(band, { pointerType: "mouse", pointerId: 1, button: 0, clientX: 200 });
    fireEvent.pointerMove(band, { pointerType: "mouse", pointerId: 1, clientX: 150 });
    expect(reports).toEqual([[50, 5]]);
    // A scroll end while the button is held is not the end of the drag.
    fireEvent(band, new Event("scrollend"));
    fireEvent.pointerMove(band, { pointerType: "mouse", pointerId: 1, clientX: 104 });
    fireEvent.pointerUp(band, { pointerType: "mouse", pointerId: 1, clientX: 104 });
    await settle();
    expect(band.scrollLeft).toBe(5100);
    expect(reports.at(-1)).toEqual([51, 0]);
  });

  // Steps count from the truncated tick, 5003 / 10 = 500, so ArrowLeft goes to 499 (49 and 9) and
  // PageUp to 510 (51 and 0).
  it.each([
    ["ArrowRight", [50, 1]],
    ["ArrowLeft", [49, 9]],
    ["PageUp", [51, 0]],
    ["PageDown", [49, 0]],
    ["Home", [0, 0]],
    ["End", [600, 0]],
  ])("steps to a tick with %s", (key, reading) => {
    const band = ruler();
    fireEvent.keyDown(band, { key });
    expect(reports).toEqual([reading]);
    expect(band.scrollLeft % 10).toBe(0);
  });

  it("reads 0 before the start and the largest value past the end", () => {
    const band = ruler({ maxValue: 10, ticksPerUnit: 12, initialValue: 2 });
    expect(band.scrollLeft).toBe(243);
    scrollTo(band, -30);
    scrollTo(band, 1300);
    expect(reports).toEqual([
      [0, 0],
      [10, 0],
    ]);
  });

  it("draws only the cells near the marker, labelled at every whole unit", () => {
    const band = ruler({
      scaleLineStyles: [new ScaleLineStyle(5, new HexColor("#1A365D"), 1, 24)],
    });
    // The margin is 300 / 2 - 5 = 145, so at offset 5003 cells 481 to 520 are drawn, overdraw
    // included. That is 40 cells, with whole units at 490, 500, 510 and 520.
    const cells = band.querySelectorAll(".ruler-cell");
    expect(cells.length).toBeLessThan(50);
    const labels = [...band.querySelectorAll(".ruler-label")].map((l) => l.textContent);
    expect(labels).toEqual(["49", "50", "51", "52"]);
    const heights = [...band.querySelectorAll<HTMLElement>(".ruler-line")].map((l) => l.style.height);
    expect(new Set(heights)).toEqual(new Set(["32px", "24px", "20px"]));
  });
});
