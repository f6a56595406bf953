/*
 * Checks which inner tab the page selects when it is first drawn, after a tap and when its parent
 * draws it again. The three inner pages are replaced by plain paragraphs, so only the tab handling
 * is under test. Analytics is replaced by an object that keeps event names, which shows how often
 * the opening is recorded.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import type { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";
import { PlayPageUi } from "./play-page-ui";

// Vitest moves these mock calls above the imports, so they are in force before the page under test
// is loaded.
vi.mock("../milestone/non-eng-child-milestone-page", () => ({
  NonEngChildMilestonePage: () => <p>the milestone page</p>,
}));
vi.mock("./play-pages", () => ({
  PlayAcitvityCollectionsPage: () => <p>the activity categories</p>,
  PlayVideoCollectionTab: () => <p>the video collections</p>,
}));

let old: string[];

beforeEach(() => {
  old = [];
  getItInstance.reset();
  // Only trackOldEvents is provided, hence the cast; the page calls nothing else on Analytics.
  getItInstance.registerSingleton(Analytics, {
    trackOldEvents: (e: AnalyticsEvent) => old.push(e.name),
  } as unknown as Analytics);
});

/**
 * getByRole throws when several tabs match, so this also checks that only one is selected.
 */
const selected = () => screen.getByRole("tab", { selected: true }).textContent;

describe("PlayPageUi", () => {
  it.each([
    [0, "Milestones"],
    [1, "Activities"],
    [2, "Videos"],
  ])("opens with index %i on %s", (index, tab) => {
    render(<PlayPageUi index={index} />);
    expect(selected()).toBe(tab);
  });

  it("embeds the milestone page as its first inner tab", async () => {
    render(<PlayPageUi index={0} />);
    expect(await screen.findByText("the milestone page")).toBeInTheDocument();
  });

  it("shows the activity categories on its second inner tab", async () => {
    render(<PlayPageUi index={1} />);
    expect(await screen.findByText("the activity categories")).toBeInTheDocument();
  });

  it("shows the video collections on its third inner tab", async () => {
    render(<PlayPageUi index={2} />);
    expect(await screen.findByText("the video collections")).toBeInTheDocument();
  });

  it("goes back to the home's inner tab when drawn again, but never to Milestones for 0", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<PlayPageUi index={2} />);
    await user.click(screen.getByRole("tab", { name: "Activities" }));
    expect(selected()).toBe("Activities");
    // The index is the same as before, yet the drawing alone must undo the tap on "Activities". An
    // effect that ran only on a changed index would fail here.
    rerender(<PlayPageUi index={2} />);
    expect(selected()).toBe("Videos");
    rerender(<PlayPageUi index={0} />);
    expect(selected()).toBe("Videos");
    // One event after three drawings: the opening is recorded per mounting, not per drawing.
    expect(old).toEqual(["play_page"]);
  });
});
