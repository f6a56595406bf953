/*
 * Exercises the tab row with real key presses and focus moves. A small wrapper holds the selection
 * in state, because `TabList` only reports the index it wants and draws the one it is given.
 * Buttons on either side show where focus enters and leaves the row.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TabList } from "./tab-list";

function Row() {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <button type="button">before</button>
      <TabList
        label="Teach"
        className="bar"
        selected={selected}
        onSelect={setSelected}
        tabs={["Milestones", "Activities", "Videos"].map((name) => ({
          key: name,
          className: "tab",
          content: name,
        }))}
      />
      <button type="button">after</button>
    </>
  );
}

describe("a tab row", () => {
  it("is one Tab stop, the selected tab", async () => {
    render(<Row />);
    await userEvent.click(screen.getByRole("button", { name: "before" }));
    await userEvent.tab();
    expect(screen.getByRole("tab", { name: "Milestones" })).toHaveFocus();
    // The unselected tabs have `tabIndex` -1, so the second Tab skips them and leaves the row.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "after" })).toHaveFocus();
  });

  // The ends wrap: left from 0 gives (0 − 1 + 3) % 3 = 2, and three steps right go 1, 2, 0. Each
  // step starts from the selection redrawn after the one before.
  it.each([
    ["{ArrowRight}", "Activities"],
    ["{ArrowLeft}", "Videos"],
    ["{End}", "Videos"],
    ["{ArrowRight}{ArrowRight}{ArrowRight}", "Milestones"],
    ["{End}{Home}", "Milestones"],
  ])("%s selects and focuses %s", async (keys, name) => {
    render(<Row />);
    await userEvent.click(screen.getByRole("tab", { name: "Milestones" }));
    await userEvent.keyboard(keys);
    const tab = screen.getByRole("tab", { name });
    expect(tab).toHaveFocus();
    expect(tab).toHaveAttribute("aria-selected", "true");
    expect(tab).toHaveAttribute("tabindex", "0");
    // The single stop must move with the selection, or Tab would return to the wrong tab.
    expect(screen.getAllByRole("tab").filter((t) => t.tabIndex === 0)).toHaveLength(1);
  });
});
