/*
 * Drives `useMonthRover` with real key presses on a small strip of buttons. A plain button on
 * either side gives Tab a place to come from and a place to go.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { useMonthRover } from "./month-rover";

/** Twelve months, the child 5 months old, month 3 chosen. */
function Strip() {
  // The chosen month stays 3 in every test, so a month reached by arrows remains the current one.
  const rover = useMonthRover(3, 5);
  return (
    <>
      <button type="button">before</button>
      {/* biome-ignore lint/a11y/useSemanticElements: as the app's strips are drawn */}
      <div role="group" aria-label="Month" onKeyDown={rover.onKeyDown}>
        {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
          <button key={m} type="button" data-month={m} tabIndex={rover.tabIndex(m)} aria-disabled={m > 5}>
            {m}
          </button>
        ))}
      </div>
      <button type="button">after</button>
    </>
  );
}

/**
 * The exact match matters: "1" must not also find 10, 11 and 12.
 */
const chip = (name: string) => screen.getByText(name, { exact: true, selector: "button" });

describe("a month strip by keyboard", () => {
  it("is one Tab stop, the chosen month", async () => {
    render(<Strip />);
    await userEvent.click(screen.getByRole("button", { name: "before" }));
    await userEvent.tab();
    expect(chip("3")).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "after" })).toHaveFocus();
  });

  it.each([
    ["{ArrowRight}", "4"],
    ["{ArrowLeft}{ArrowLeft}{ArrowLeft}", "1"],
    ["{ArrowRight}{ArrowRight}{ArrowRight}", "5"],
    ["{End}", "5"],
    ["{Home}", "1"],
  ])("%s moves the focus to month %s, never past the child's age", async (keys, month) => {
    render(<Strip />);
    // Keys pressed on the chip bubble up to the group's `onKeyDown`. Three presses right go 4, 5,
    // then 6 held at 5.
    chip("3").focus();
    await userEvent.keyboard(keys);
    expect(chip(month)).toHaveFocus();
    // The `data-month` filter leaves out the two outer buttons, which are Tab stops too.
    expect(screen.getAllByRole("button").filter((b) => b.dataset.month && b.tabIndex === 0)).toEqual([
      chip(month),
    ]);
  });
});
