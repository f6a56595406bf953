import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import { initLocalization } from "../../../common/localization/localization";
import { LearnGuidesResponseData } from "../../../data/models/learn/learn-guides-model";
import type { LearnBookedListingResponseData } from "../../../data/models/live-class/learn-booked-listing-model";
import type { LearnListingsModel } from "../../../data/models/live-class/learn-listings-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { NoParams } from "../../../domain/entities/no-params";
import type { LearnGuidesParams } from "../../../domain/entities/params/learn/learn-guides-params";
import { GetBookedListings } from "../../../domain/user-cases/learn/get-booked-listings";
import { GetLearnGuides } from "../../../domain/user-cases/learn/get-learn-guides";
import { GetLearnListings } from "../../../domain/user-cases/learn/get-learn-listings";
import { captureEvents, fakeUseCase, guide, names, type Tracked } from "../../../test/learn-pages";
import { booking, bookings, listing, listingsModel } from "../../../test/live-class-pages";
import { openMemorySession } from "../../../test/session";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { LearnUi } from "./learn-ui";

let tracked: Tracked[];
let guides: ReturnType<typeof fakeUseCase<LearnGuidesResponseData, LearnGuidesParams>>;
let listings: ReturnType<typeof fakeUseCase<LearnListingsModel, NoParams>>;
let booked: ReturnType<typeof fakeUseCase<LearnBookedListingResponseData, NoParams>>;

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

beforeEach(async () => {
  await openMemorySession();
  getItInstance.reset();
  tracked = captureEvents();
  guides = fakeUseCase(GetLearnGuides);
  listings = fakeUseCase(GetLearnListings);
  booked = fakeUseCase(GetBookedListings);
});

/** The home's part: it may ask for an inner tab (each request counted), or just redraw. */
let request: (index: number) => void = () => {};
let redraw: () => void = () => {};

function Home({ initial }: { initial: number }) {
  const [asked, setAsked] = useState({ index: initial, count: 0 });
  const [, tick] = useState(0);
  request = (index) => setAsked((last) => ({ index, count: last.count + 1 }));
  redraw = () => tick((n) => n + 1);
  return <LearnUi tabIndex={asked.index} tabRequest={asked.count} />;
}

function renderLearn(initial: number) {
  render(<NavigatorView navigator={new Navigator(<Home initial={initial} />)} />);
  return { request: (i: number) => act(() => request(i)), redraw: () => act(() => redraw()) };
}

const selected = () => screen.getByRole("tab", { selected: true }).textContent;
const answerGuides = () =>
  act(() =>
    guides.answer(
      right(
        new LearnGuidesResponseData({
          count: 1,
          courses: [guide(1, { name: "Words", from_age: 0, to_age: 6 })],
        }),
      ),
    ),
  );

describe("LearnUi", () => {
  it("starts all three loads at once, asks for every guide from 0 to 72 months, and records the older page event", () => {
    renderLearn(0);
    expect(guides.calls.map((p) => [p.request.fromAge, p.request.toAge, p.request.getAll])).toEqual([
      [0, 72, true],
    ]);
    expect([guides.waiting, listings.waiting, booked.waiting]).toEqual([1, 1, 1]);
    // The page's own event comes before its Guide tab's.
    expect(names(tracked)).toEqual(["old:learn_page", "Guide Screen Shown"]);
  });

  it("opens on Live when made with 1, and builds Guide only when the parent goes there", async () => {
    renderLearn(1);
    expect(selected()).toBe("Live");
    await answerGuides();
    expect(names(tracked)).not.toContain("Guide Screen Shown");
    await userEvent.click(screen.getByRole("tab", { name: "Guide" }));
    expect(screen.getByRole("img", { name: "Words" })).toBeInTheDocument();
    expect(names(tracked)).toEqual(["old:learn_page", "Guide Screen Shown", "Guides Fetched"]);
  });

  it("leaves Guide blank when the guides fail", async () => {
    renderLearn(0);
    await act(() => guides.answer(left(new AppError("no guides available"))));
    expect(screen.queryByText("Age (Months)")).not.toBeInTheDocument();
  });

  it("honours each request of the home once: later redraws keep the tab the parent chose", async () => {
    const home = renderLearn(0);
    home.request(1);
    expect(selected()).toBe("Live");
    await userEvent.click(screen.getByRole("tab", { name: "Guide" }));
    home.redraw();
    expect(selected()).toBe("Guide");
    home.request(1);
    expect(selected()).toBe("Live");
  });

  it("keeps the parent's tab on redraws of the home that ask for nothing", async () => {
    const home = renderLearn(0);
    await userEvent.click(screen.getByRole("tab", { name: "Live" }));
    home.redraw();
    expect(selected()).toBe("Live");
  });

  it("hands the classes and the bookings to Live as they arrive; a failed load leaves its list empty", async () => {
    renderLearn(1);
    await act(() => booked.answer(right(bookings(booking(12, 121)))));
    expect(screen.queryByText("Booked Sessions")).not.toBeInTheDocument();
    await act(() => guides.answer(left(new AppError("no guides available"))));
    await act(() => listings.answer(right(listingsModel(listing({ title: "Picky Eaters" })))));
    expect(screen.getByRole("button", { name: /Picky Eaters/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "Guide" }));
    expect(screen.queryByText("Age (Months)")).not.toBeInTheDocument();
  });

  it("shows the failure view on Live when the classes fail, even with bookings, and loads both again", async () => {
    renderLearn(1);
    await act(() => listings.answer(left(new AppError("No listings"))));
    await act(() => booked.answer(right(bookings(booking(12, 121)))));
    const live = screen.getByRole("tabpanel");
    expect(within(live).getByRole("alert")).toHaveTextContent("This could not be loaded");
    await userEvent.click(within(live).getByRole("button", { name: "Try again" }));
    expect([listings.calls.length, booked.calls.length]).toEqual([2, 2]);
    expect(within(live).getByRole("progressbar", { name: "Loading live classes" })).toBeVisible();
  });

  it("keeps the guides it has when a later load fails, and shows the failure view only before", async () => {
    renderLearn(0);
    await act(() => guides.answer(left(new AppError("no guides"))));
    const panel = screen.getByRole("tabpanel");
    await userEvent.click(within(panel).getByRole("button", { name: "Try again" }));
    await answerGuides();
    expect(within(panel).queryByRole("alert")).not.toBeInTheDocument();
  });

  it("switches tabs with a sideways swipe, not with a scroll", () => {
    renderLearn(0);
    const page = screen.getByRole("tabpanel").parentElement!;
    const swipe = (fromX: number, toX: number, toY = 100) => {
      fireEvent.pointerDown(page, { clientX: fromX, clientY: 100 });
      fireEvent.pointerUp(page, { clientX: toX, clientY: toY });
    };
    swipe(300, 100);
    expect(selected()).toBe("Live");
    swipe(300, 100);
    expect(selected()).toBe("Live");
    swipe(100, 180, 400);
    expect(selected()).toBe("Live");
    swipe(100, 300);
    expect(selected()).toBe("Guide");
  });
});
