import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getItInstance } from "../../../di/get-it";
import { GetRecipes } from "../../../domain/user-cases/grow/get-recipes";
import { GetLearnGuides } from "../../../domain/user-cases/learn/get-learn-guides";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { openMemorySession } from "../../../test/session";
import { GrowPageUi } from "./grow-page-ui";

vi.mock("./growth-track-layout-ui", () => ({ GrowthTrackLayoutUi: () => <p>Track content</p> }));

type Props = { tabIndex: number; tabRequest: number };
/**
 * Assigned whenever Home renders, so home() works only after open().
 */
let redraw: (props: Props) => void = () => {};

/** Stands in for the home, which redraws the page with its current sub-tab index and request count. */
function Home({ start }: { start: Props }) {
  const [props, setProps] = useState(start);
  redraw = setProps;
  return <GrowPageUi {...props} />;
}

async function open(tabIndex = 0) {
  await openMemorySession();
  renderPage(<Home start={{ tabIndex, tabRequest: 0 }} />);
  return userEvent.setup();
}
/**
 * Wrapped in act so that the page's layout effect has run before the test reads the selected tab.
 */
const home = (tabIndex: number, tabRequest: number) => act(() => redraw({ tabIndex, tabRequest }));
const selected = () => screen.getByRole("tab", { selected: true }).textContent;

let tracked: Tracked[];

beforeEach(() => {
  getItInstance.reset();
  tracked = captureEvents();
  fakeUseCase(GetRecipes as never);
  fakeUseCase(GetLearnGuides as never);
});

describe("the Grow tab", () => {
  it.each([
    [0, "Track"],
    [1, "Nutrition"],
    [7, "Track"],
  ])("created with %i opens on %s", async (index, tab) => {
    // Index 7 names no sub-tab, so the page falls back to the first.
    await open(index);
    expect(selected()).toBe(tab);
  });

  it("honours each request for Nutrition once, so the parent's later choice survives redraws", async () => {
    const user = await open();
    await home(1, 1);
    expect(selected()).toBe("Nutrition");
    await user.click(screen.getByRole("tab", { name: "Track" }));
    // The count is still 1, so this redraw is no new request and Track stays selected.
    await home(1, 1);
    expect(selected()).toBe("Track");
    // The same index with a higher count is a new request and switches again.
    await home(1, 2);
    expect(selected()).toBe("Nutrition");
  });

  it.each([
    [0, "a request for the tab it was created on"],
    [2, "an index that names no sub-tab"],
    [-1, "a negative index"],
  ])("leaves the parent's sub-tab alone on %i (%s)", async (index) => {
    const user = await open();
    await user.click(screen.getByRole("tab", { name: "Nutrition" }));
    // The count does rise here, so it is the index that makes the page ignore the request.
    await home(index, 1);
    expect(selected()).toBe("Nutrition");
  });

  it("keeps the Nutrition section alive across sub-tabs, so it is created and recorded once", async () => {
    const user = await open();
    for (const tab of ["Nutrition", "Track", "Nutrition"])
      await user.click(screen.getByRole("tab", { name: tab }));
    // Nutrition is selected twice; a section rebuilt on return would record a second event.
    expect(tracked.filter(([name]) => name === "Nutrition Screen Shown")).toHaveLength(1);
  });
});
