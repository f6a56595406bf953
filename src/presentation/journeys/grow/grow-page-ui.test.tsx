/*
 * Opens the Grow page in a prepared world with a child and a fixed clock, then checks the starting
 * sub-tab and that Track outlives a switch to Nutrition. The world supplies both the recorded
 * growth requests and the tracked events.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { childJson, GrowWorld, settle } from "../../../test/grow-world";
import { fixTheClock } from "../../../test/test-clock";
import { GrowPageUi } from "./grow-page-ui";

fixTheClock();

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
    // Leaving and coming back is the point: a Track section unmounted in between would load its
    // data and record its opening again.
    await user.click(screen.getByRole("tab", { name: "Nutrition" }));
    await user.click(screen.getByRole("tab", { name: "Track" }));
    // Opened once: one growth load and one schedule load, one opening event.
    expect(world.growth.requests).toHaveLength(1);
    expect(world.tracked().filter(([name]) => name === "Track Screen Shown")).toHaveLength(1);
  });
});
