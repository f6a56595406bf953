/*
 * Checks the tab of activity categories against a fixed clock: the age bucket it starts on, what a
 * chip changes and what a banner opens. A child is stored before the tab is rendered, because the
 * starting bucket is read from that child once, on the first render. Events land in the shared
 * `tracked` array, which is set up anew before each test together with a reset container.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayActivitiesResponseData } from "../../../data/models/play/play-activities";
import { getItInstance } from "../../../di/get-it";
import type { PlayActivitiesParams } from "../../../domain/entities/params/play-params";
import { GetPlayActivities } from "../../../domain/user-cases/play/get-play-activities";
import { NOW, storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { PlayAcitvityCollections } from "./play-acitvity-collections";

let tracked: Tracked[];

beforeEach(() => {
  // Only the clock is faked, which pins the child's age; `setTimeout` stays real, so user-event's
  // own delays still elapse.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  getItInstance.reset();
  tracked = captureEvents();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Some labels carry padding, such as " 7 - 18", while an accessible name is matched without it,
 * hence the trim.
 */
const chip = (label: string) => screen.getByRole("button", { name: label.trim() });
const banners = () =>
  within(screen.getByRole("list", { name: "Activity categories" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("PlayAcitvityCollections", () => {
  // The number is the child's age in days, negative for a birth still to come and null for no
  // child. 430 days count as 14 months and select 7 - 18, while 61 months lies past 36 - 60 and
  // lands on 0 - 6.
  it.each([
    ["a child of 40 months", "36 - 60", 1217],
    ["a child of 14 months", " 7 - 18", 430],
    ["a child born today", " 0 - 6 ", 0],
    ["a child born in a fortnight", " 0 - 6 ", -14],
    ["a child of 61 months", " 0 - 6 ", 1860],
    ["no stored child", " 0 - 6 ", null],
  ])("starts %s on the chip %j", async (_, label, days) => {
    await storeChild(days);
    renderPage(<PlayAcitvityCollections />);
    expect(chip(label)).toHaveAttribute("aria-pressed", "true");
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(1);
  });

  it("shows the chosen bucket's banners and records the chip, also the one already chosen", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await storeChild(430);
    renderPage(<PlayAcitvityCollections />);
    expect(banners()).toHaveLength(24);
    expect(screen.getByRole("img", { name: "Sitting & Crawling" })).toHaveAttribute(
      "data-src",
      "assets/images/7-18-sitting-and-crawling.png",
    );
    await user.click(chip("36 - 60"));
    expect(banners()).toHaveLength(22);
    expect(screen.queryByRole("img", { name: "Sitting & Crawling" })).not.toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Learning Maths" })).toHaveAttribute(
      "data-src",
      "assets/images/37-60-learning-maths.png",
    );
    // Tapping the chosen chip again changes no banner but is still recorded, which gives two equal
    // events.
    await user.click(chip("36 - 60"));
    expect(tracked).toEqual([
      ["Guide Month Changed", ["Month", "37-72"]],
      ["Guide Month Changed", ["Month", "37-72"]],
    ]);
  });

  it("opens a banner's category with the bucket's ages and its description", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const listing = fakeUseCase<PlayActivitiesResponseData, PlayActivitiesParams>(GetPlayActivities);
    await storeChild(430);
    const { navigator } = renderPage(<PlayAcitvityCollections />);
    await user.click(chip("19 - 36"));
    await user.click(screen.getByRole("button", { name: "Colors and Shapes" }));
    // Lets the promise work started by the pushed page settle before its content is checked.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("heading", { level: 1, name: "Colors and Shapes" })).toBeInTheDocument();
    expect(screen.getByText(/Spot, sort and name colours and shapes/)).toBeInTheDocument();
    expect(listing.calls).toHaveLength(1);
    expect(listing.calls[0]).toMatchObject({
      pageNumber: 1,
      keyword: "color",
      secondKeyword: "shape",
      fromAge: 19,
      toAge: 36,
    });
    // The banner tap records nothing itself; the category page records its opening.
    expect(tracked.map(([name]) => name)).toEqual([
      "Guide Month Changed",
      "Activity Collection Screen Shown",
    ]);
  });
});
