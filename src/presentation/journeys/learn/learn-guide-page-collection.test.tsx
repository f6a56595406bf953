/*
 * Checks which age band the guide list opens on, which sections and cards it draws, and which
 * events it records. The clock is fixed and the child's birth date is counted back from it in
 * days, so ages do not drift with the day the tests run. A stored child must be in place before
 * drawing, because the component picks its band on the first render.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeJson } from "../../../common/json/json";
import { SessionKeys } from "../../../data/core/session-manager";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { getItInstance } from "../../../di/get-it";
import { GetLearnGuideContent } from "../../../domain/user-cases/learn/get-learn-guide-content";
import { captureEvents, fakeUseCase, guide, names, type Tracked } from "../../../test/learn-pages";
import { openMemorySession } from "../../../test/session";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { LearnGuidePageCollection } from "./learn-guide-page-collection";

/**
 * Months count from zero, so this is noon on 15 July 2025.
 */
const NOW = new Date(2025, 6, 15, 12, 0, 0);
const daysAgo = (days: number) => {
  // The Date constructor rolls days below 1 into earlier months: 100 days back asks for day -85 of
  // July and gives "2025-04-06". A negative count goes forward, so -60 gives "2025-09-13", a child
  // not yet born.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};
const child = (actualDate: string) =>
  encodeJson({ actualDate, date: 0, gender: "female", id: 11, name: "Meera", image_url: "" });

let tracked: Tracked[];
/**
 * Holds the state setter once Host has been drawn; before that, calling it does nothing.
 */
let give: (list: GuideCourse[]) => void = () => {};

/** The Learn tab's part: the list it hands down, replaced whole when a load arrives. */
function Host() {
  const [list, setList] = useState<GuideCourse[]>([]);
  give = setList;
  return <LearnGuidePageCollection guides={list} />;
}

/**
 * Null stores no child at all, which is a different case from a child with an unusual age.
 */
async function withChild(days: number | null): Promise<void> {
  await openMemorySession(days === null ? {} : { [SessionKeys.activeChild]: child(daysAgo(days)) });
}

/**
 * Each guide has a part: 1 and 2 get cards in the last band, 3 and 5 lie in a band yet get no
 * card, and 4 suits a child of 7 to 18 months.
 */
const guides = [
  guide(1, { from_age: 36, to_age: 72, status: "ongoing", name: "School" }),
  guide(2, { from_age: 36, to_age: 72, status: "not_enrolled", name: "Screens" }),
  guide(3, { from_age: 40, to_age: 60, status: "completed", name: "Hidden" }),
  guide(4, { from_age: 7, to_age: 18, status: "not_enrolled", name: "Words" }),
  guide(5, { from_age: 0, to_age: 3, status: "ongoing", name: "Tiny" }),
];

/**
 * Each call makes its own navigator and returns it, so a test can read which route was pushed.
 */
function renderCollection(list = guides) {
  const navigator = new Navigator(<LearnGuidePageCollection guides={list} />);
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, view, user: userEvent.setup() };
}

/**
 * Some chip labels carry outer spaces, such as " 0 - 6 ", but the accessible name does not, so the
 * label is trimmed before the search.
 */
const chip = (label: string) => screen.getByRole("button", { name: label.trim() });
const fetched = () => tracked.filter(([name]) => name === "Guides Fetched");

beforeEach(() => {
  // Replaces Date alone. The timers stay real because user events and waiting queries depend on
  // them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  getItInstance.reset();
  tracked = captureEvents();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LearnGuidePageCollection", () => {
  it("opens a child of 40 months on the last band, with its sections and the drawn cards only", async () => {
    await withChild(1217);
    renderCollection();
    expect(chip("36 - 60")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("region", { name: "Ongoing" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "School" })).toHaveAttribute(
      "src",
      "https://media.test/guides/1.jpg",
    );
    // "Hidden" is in the Completed list, so the heading shows, but 40 to 60 gets no card.
    const completed = screen.getByRole("region", { name: "Completed" });
    // The section is there with no image in it, although the event below counts one completed
    // guide: the counts cover grouped guides, not drawn cards.
    expect(within(completed).queryAllByRole("img")).toHaveLength(0);
    expect(names(tracked)).toEqual(["Guide Screen Shown", "Guides Fetched"]);
    expect(fetched()[0]).toEqual([
      "Guides Fetched",
      ["Month", "36-60"],
      ["Completed Count", 1],
      ["Ongoing Count", 1],
      ["Suggested Count", 1],
    ]);
  });

  // 1096 days back is 15 July 2022, exactly 36 months, which still belongs to "19 - 36" and not to
  // the next band. An age past the last band, an age below zero and a missing child all fall back
  // to the first band.
  it.each([
    ["exactly 36 months", 1096, "19 - 36"],
    ["80 months", 2434, " 0 - 6 "],
    ["a child not yet born", -60, " 0 - 6 "],
    ["no stored child", null, " 0 - 6 "],
  ])("starts %s on its band", async (_name, days, label) => {
    await withChild(days);
    renderCollection();
    expect(chip(label)).toHaveAttribute("aria-pressed", "true");
  });

  it("shows a band's heading for a course that gets no card", async () => {
    await withChild(100);
    renderCollection();
    expect(screen.getByRole("region", { name: "Ongoing" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Tiny" })).not.toBeInTheDocument();
  });

  it("records the chip's month, then the band's counts, on every chip tap", async () => {
    await withChild(100);
    const { user } = renderCollection();
    // Empties the captured list in place, keeping the same array, so that just the events from the
    // taps remain.
    tracked.length = 0;
    await user.click(chip("36 - 60"));
    await user.click(chip("36 - 60"));
    // Takes the event name and the value of its first property. The same band is written "37-72"
    // in one event and "36-60" in the other, and tapping the chip already selected records both
    // again.
    expect(tracked.map(([name, month]) => [name, month?.[1]])).toEqual([
      ["Guide Month Changed", "37-72"],
      ["Guides Fetched", "36-60"],
      ["Guide Month Changed", "37-72"],
      ["Guides Fetched", "36-60"],
    ]);
    expect(screen.getByRole("img", { name: "Screens" })).toBeInTheDocument();
  });

  it("is blank until guides arrive, then groups the first list it gets and keeps that grouping", async () => {
    await withChild(300);
    render(<NavigatorView navigator={new Navigator(<Host />)} />);
    expect(screen.queryByText("Age (Months)")).not.toBeInTheDocument();
    expect(names(tracked)).toEqual(["Guide Screen Shown"]);

    act(() => give(guides));
    expect(screen.getByRole("img", { name: "Words" })).toBeInTheDocument();
    // The second list holds a different guide, yet the cards stay those of the first list and no
    // second fetch event appears.
    act(() => give([guide(9, { name: "Later", status: "not_enrolled" })]));
    expect(screen.getByRole("img", { name: "Words" })).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Later" })).not.toBeInTheDocument();
    expect(names(tracked)).toEqual(["Guide Screen Shown", "Guides Fetched"]);
  });

  it("opens the guide page for a card and records which guide", async () => {
    await withChild(300);
    // Opening the guide page starts its content load, so that use case needs a fake even though
    // this test gives no answer.
    fakeUseCase(GetLearnGuideContent);
    const { user, navigator } = renderCollection();
    await user.click(screen.getByRole("button", { name: "Words" }));
    expect(tracked).toContainEqual([
      "Guide Card Clicked",
      ["Guide Id", 4],
      ["Guide Name", "Words"],
      ["Status", "not_enrolled"],
    ]);
    expect(navigator.routes.at(-1)?.name).toBe("learn-guide");
  });
});
