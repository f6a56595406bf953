/*
 * Checks the wheel by keyboard, tap and swipe, then the three-column date picker built on it. Both
 * components take their value from outside, so the small hosts here hold it in state and feed each
 * choice back in; the tests then read the result from the rendered roles. Only the swipe test runs
 * on fake timers, because a swipe is read after a pause in scrolling.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../../common/localization/localization";
import { openMemorySession } from "../../../test/session";
import { ymd } from "./child-dates";
import { DateWheel } from "./date-wheel";
import { Wheel } from "./wheel";

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

// Later tests type through user-event, which waits on real timers between actions and would hang
// if the swipe test's fake ones stayed in place.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fourteen rows, Week 23 at index 0 to Week 36 at index 13, so row i shows week 23 + i.
 */
const weeks = Array.from({ length: 14 }, (_, i) => ({ key: String(23 + i), label: `Week ${23 + i}` }));

function WeeksWheel({ start, onSelect }: { start: number; onSelect?: (index: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <Wheel
      label="Week"
      items={weeks}
      selectedIndex={index}
      onSelect={(next) => {
        onSelect?.(next);
        setIndex(next);
      }}
    />
  );
}

const selected = () => screen.getByRole("option", { selected: true });

describe("Wheel", () => {
  // Row 5 is Week 28. Page keys move five rows and stop at the ends: two PageDowns aim for 10 and
  // then 15, which is held to 13, Week 36.
  it.each([
    ["{ArrowDown}", 5, "Week 29"],
    ["{ArrowUp}", 5, "Week 27"],
    ["{PageDown}", 5, "Week 33"],
    ["{PageUp}", 5, "Week 23"],
    ["{Home}", 5, "Week 23"],
    ["{End}", 5, "Week 36"],
    ["{PageDown}{PageDown}", 5, "Week 36"],
    ["{ArrowUp}", 0, "Week 23"],
    ["{ArrowDown}", 13, "Week 36"],
  ])("%s from row %i selects %s", async (keys, start, week) => {
    const user = userEvent.setup();
    render(<WeeksWheel start={start} />);
    const wheel = screen.getByRole("listbox", { name: "Week" });
    act(() => wheel.focus());
    await user.keyboard(keys);
    expect(selected()).toHaveTextContent(week);
    // Focus stays on the listbox while the selection moves, so this id is what tells assistive
    // technology the current row.
    expect(wheel).toHaveAttribute("aria-activedescendant", selected().id);
  });

  it("does not report a key that stays on the same row", async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    render(<WeeksWheel start={0} onSelect={onSelect} />);
    act(() => screen.getByRole("listbox").focus());
    await user.keyboard("{ArrowUp}{Home}");
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("selects a tapped row", async () => {
    const user = userEvent.setup();
    render(<WeeksWheel start={0} />);
    await user.click(screen.getByRole("option", { name: "Week 30" }));
    expect(selected()).toHaveTextContent("Week 30");
  });

  it("selects the row under the band once a swipe settles", () => {
    vi.useFakeTimers();
    render(<WeeksWheel start={0} />);
    const wheel = screen.getByRole("listbox");
    // 118 / 36 rounds to row 3, but the second scroll restarts the 90 ms wait before that row is
    // read. The later offset, 149 / 36, rounds to row 4.
    wheel.scrollTop = 3 * 36 + 10;
    fireEvent.scroll(wheel);
    wheel.scrollTop = 4 * 36 + 5;
    fireEvent.scroll(wheel);
    // At 80 ms the wait is still running and Week 23 stays selected; 20 ms more passes the 90 ms
    // mark.
    act(() => vi.advanceTimersByTime(80));
    expect(selected()).toHaveTextContent("Week 23");
    act(() => vi.advanceTimersByTime(20));
    expect(selected()).toHaveTextContent("Week 27");
    // The row settled 5 px off, more than the 1 px the wheel tolerates, so it is pulled to exactly
    // 144.
    expect(wheel.scrollTop).toBe(4 * 36);
  });
});

function Dates({ start, min, max }: { start: Date; min: Date; max: Date }) {
  const [date, setDate] = useState(start);
  return (
    <>
      <output aria-label="Chosen">{ymd(date)}</output>
      <DateWheel value={date} min={min} max={max} onChange={setDate} />
    </>
  );
}

describe("DateWheel", () => {
  // Months count from zero: the range runs from 15 May 2016 to 15 May 2024.
  const min = new Date(2016, 4, 15);
  const max = new Date(2024, 4, 15);

  async function draw(start: Date) {
    const user = userEvent.setup();
    render(<Dates start={start} min={min} max={max} />);
    const chosen = () => screen.getByRole("status", { name: "Chosen" });
    const press = async (wheel: string, keys: string) => {
      act(() => screen.getByRole("listbox", { name: wheel }).focus());
      await user.keyboard(keys);
    };
    const rows = (wheel: string) =>
      within(screen.getByRole("listbox", { name: wheel }))
        .getAllByRole("option")
        .map((row) => row.textContent);
    return { chosen, press, rows };
  }

  it("keeps the day within a shorter month", async () => {
    const { chosen, press, rows } = await draw(new Date(2023, 0, 31));
    await press("Month", "{ArrowDown}");
    expect(chosen()).toHaveTextContent("2023-02-28");
    // The day list follows the month and year shown: 28 rows for February 2023, 29 for February
    // 2024. The chosen day stays 28 when the 29th appears.
    expect(rows("Day")).toHaveLength(28);
    await press("Year", "{ArrowDown}");
    expect(chosen()).toHaveTextContent("2024-02-28");
    expect(rows("Day")).toHaveLength(29);
  });

  it("brings a date past the latest back to it when the year turns", async () => {
    const { chosen, press, rows } = await draw(new Date(2023, 10, 20));
    // The last year is 2024, and 20 November 2024 lies past the latest date, so the whole date
    // falls back to 15 May.
    await press("Year", "{End}");
    expect(chosen()).toHaveTextContent("2024-05-15");
    expect(rows("Month")).toEqual(["Jan", "Feb", "Mar", "Apr", "May"]);
    expect(rows("Day")).toHaveLength(15);
  });

  it("brings a date before the earliest up to it", async () => {
    const { chosen, press, rows } = await draw(new Date(2017, 1, 3));
    await press("Year", "{Home}");
    expect(chosen()).toHaveTextContent("2016-05-15");
    expect(rows("Day")[0]).toBe("15");
    // The 15th is now the first day row, so ArrowUp has nowhere to go and the date holds.
    await press("Day", "{ArrowUp}");
    expect(chosen()).toHaveTextContent("2016-05-15");
  });
});
