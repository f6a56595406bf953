import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { childJson, GrowWorld, settle } from "../../../test/grow-world";
import { fixTheClock } from "../../../test/test-clock";
import { GrowPageUi } from "./grow-page-ui";

fixTheClock();

let redraw: (tabIndex: number) => void = () => {};

/** The home around the page: each `redraw` draws it again with that sub-tab index. */
function Home() {
  // A new object each time, so every call redraws.
  const [props, setProps] = useState({ tabIndex: 0 });
  redraw = (tabIndex) => setProps({ tabIndex });
  return <GrowPageUi tabIndex={props.tabIndex} />;
}

const selected = () => screen.getByRole("tab", { selected: true }).textContent;

async function open(tabIndex: number) {
  const world = await GrowWorld.open(childJson(730));
  const user = world.render(<GrowPageUi tabIndex={tabIndex} />);
  await settle();
  return { world, user };
}

describe("GrowPageUi", () => {
  it.each([
    [0, "Track"],
    [1, "Nutrition"],
    // Only the two sub-tabs exist: any other index leaves the first one.
    [5, "Track"],
    [-1, "Track"],
  ])("created with index %i, shows %s", async (index, tab) => {
    await open(index);
    expect(selected()).toBe(tab);
  });

  it("keeps the Track section with its data while Nutrition is shown", async () => {
    const { world, user } = await open(0);
    await user.click(screen.getByRole("tab", { name: "Nutrition" }));
    await user.click(screen.getByRole("tab", { name: "Track" }));
    // Opened once: one growth load and one schedule load, one opening event.
    expect(world.growth.requests).toHaveLength(1);
    expect(world.tracked().filter(([name]) => name === "Track Screen Shown")).toHaveLength(1);
  });

  it("selects the sub-tab the home asks for on every redraw, once it differs from the first", async () => {
    const world = await GrowWorld.open(childJson(730));
    const user = world.render(<Home />);
    await settle();
    await act(async () => redraw(0));
    expect(selected()).toBe("Track");
    await act(async () => redraw(1));
    expect(selected()).toBe("Nutrition");
    await user.click(screen.getByRole("tab", { name: "Track" }));
    expect(selected()).toBe("Track");
    await act(async () => redraw(1));
    expect(selected()).toBe("Nutrition");
  });
});
