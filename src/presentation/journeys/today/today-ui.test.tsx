/*
 * Renders the Today tab over fake use cases and checks what it shows and records, then checks the
 * text helpers by table. Before each test the container is reset, the fakes and the event capture
 * are made anew and a child is stored. A test opens the tab first and then answers a fake with a
 * right or a left, so the state before an answer can be checked as well.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { left, right } from "../../../common/either/either";
import type { ApiClient } from "../../../data/core/api-client";
import { BirthdayOfChild } from "../../../data/models/account/user-profile";
import type { LearnListingsModel } from "../../../data/models/live-class/learn-listings-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { NoParams } from "../../../domain/entities/no-params";
import type { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { GetLearnListings } from "../../../domain/user-cases/learn/get-learn-listings";
import { GetQuotes } from "../../../domain/user-cases/today/get-quotes";
import { GetTodayActivities } from "../../../domain/user-cases/today/get-today-activities";
import { GetTodayRecommendedContent } from "../../../domain/user-cases/today/get-today-recommended-content";
import { platformServices } from "../../../platform/platform-services";
import type { BrowserShareSheet } from "../../../platform/share/share-sheet";
import { listing, listingsModel } from "../../../test/live-class-pages";
import { storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import {
  ChangeActiveChildBloc,
  readStoredActiveChild,
} from "../../blocs/active-child/change-active-child-bloc";
import { ChangeActiveChildEventChildrenUpdating } from "../../blocs/active-child/change-active-child-event";
import { firstName, rhymeAgeRange, slotsAvailable } from "./today-texts";
import { TodayUi } from "./today-ui";

let tracked: Tracked[];
let listings: ReturnType<typeof fakeUseCase<LearnListingsModel, NoParams>>;
let quotes: ReturnType<typeof fakeUseCase<string, NoParams>>;
const learnTab = vi.fn<(inner: number) => void>();

/**
 * Most tests take the fresh bloc; one that must send it events passes its own. Its two
 * dependencies are empty objects, so a path that called a method on them would throw.
 */
function openToday(bloc = new ChangeActiveChildBloc({} as FetchSignedInUser, {} as ApiClient)) {
  return renderPage(
    <BlocProvider type={ChangeActiveChildBloc} value={bloc}>
      <TodayUi
        changePlayTabIndex={vi.fn()}
        changeLearnTabIndex={learnTab}
        changeGrowIndex={vi.fn()}
        changeState={vi.fn()}
        shown
      />
    </BlocProvider>,
  );
}

/**
 * Copies the fields by name into a plain object, so that a test can spread them, change one and
 * build a new child. A field not named here is not carried over.
 */
const fieldsOf = (child: BirthdayOfChild) => {
  const { actualDate, date, gender, id, isQuillfin, imageUrl, name, preemie, prematureBy } = child;
  return { actualDate, date, gender, id, isQuillfin, imageUrl, name, preemie, prematureBy };
};

/**
 * Two more classes than the tab keeps, with ids 70 to 76, so the cut to five can be seen.
 */
const seven = () => Array.from({ length: 7 }, (_, i) => listing({ id: 70 + i, title: `Class ${i + 1}` }));

beforeEach(async () => {
  // The tab looks its use cases up in this container, so it is emptied before the fakes are put in
  // place.
  getItInstance.reset();
  // This mock is made once for the whole file; without the reset, calls from an earlier test would
  // count in a later one.
  learnTab.mockReset();
  tracked = captureEvents();
  listings = fakeUseCase(GetLearnListings);
  quotes = fakeUseCase(GetQuotes);
  // No handle is kept for these two, since no test here answers them.
  fakeUseCase(GetTodayActivities);
  fakeUseCase(GetTodayRecommendedContent);
  await storeChild(430);
});

describe("TodayUi", () => {
  it("greets the child by first name and records its opening once", async () => {
    openToday();
    expect(screen.getByRole("heading", { name: "Today\u2019s plan for Meera" })).toBeInTheDocument();
    // Events sent through trackOld appear with the prefix "old:". Only the first two are compared,
    // so whatever the tab's other parts record afterwards does not matter.
    expect(tracked.slice(0, 2)).toEqual([["old:today_page"], ["Home Screen Shown"]]);
  });

  it("keeps the first five upcoming classes, with a dot each, and counts them on the arrow", async () => {
    openToday();
    // Answering inside act lets the state update and its redraw finish before the assertions look
    // at the page.
    await act(async () => listings.answer(right(listingsModel(...seven()))));
    // The pattern fits the dots' labels, such as "Class 3 of 5", but not the cards, whose names
    // are bare titles such as "Class 3".
    expect(screen.getAllByRole("button", { name: /^Class \d of 5$/ })).toHaveLength(5);
    await userEvent.click(screen.getByRole("button", { name: "All live classes" }));
    // The count is that of the five classes kept, not of the seven received, and it is sent as
    // text.
    expect(tracked.at(-1)).toEqual(["Home Upcoming Listings Clicked", ["Count", "5"]]);
    expect(learnTab).toHaveBeenCalledWith(1);
  });

  it("shows no upcoming header or dots without classes, but still the quote card", async () => {
    openToday();
    // A failure leaves the list empty, which hides the header and the carousel together; the quote
    // card is drawn outside that condition.
    await act(async () => listings.answer(left(new AppError("No listings"))));
    expect(screen.queryByRole("heading", { name: "Upcoming" })).not.toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: /^Class / })).toEqual([]);
    expect(screen.getByRole("region", { name: "Quote" })).toBeInTheDocument();
  });

  it("shows and shares the fallback quote when the quote fails, and an empty text before it loads", async () => {
    openToday();
    const sheet = platformServices.share as BrowserShareSheet;
    const shared = () => sheet.recorder.calls.filter((c) => c.op === "shareText").map((c) => c.args);
    // The share sheet does not come from the container that is reset before each test, so earlier
    // calls are counted first and cut off from the comparison.
    const before = shared().length;
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    // The quote state is still its initial empty text here, and the tap shares it as it is.
    expect(shared().slice(before)).toEqual([["", "Daily Quotes"]]);
    await act(async () => quotes.answer(left(new AppError("No quote"))));
    const fallback = "Children learn 📝 more from what you 👩\u200D are than what you teach 📚";
    expect(screen.getByText(fallback)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(shared().at(-1)).toEqual([fallback, "Daily Quotes"]);
    expect(tracked.slice(-2)).toEqual([["quote_shared"], ["old:quote_shared"]]);
  });

  it("records a class tap with its facts, also for a class without slots", async () => {
    openToday();
    const noSlots = listing({ id: 90, title: "Tiny Movers" }, null);
    await act(async () => listings.answer(right(listingsModel(noSlots))));
    await userEvent.click(screen.getByRole("button", { name: "Tiny Movers" }));
    expect(tracked.slice(-2)).toEqual([
      [
        "Listing Card Clicked",
        ["Source", "Home"],
        ["Listing Id", 90],
        ["Listing Name", "Tiny Movers"],
        ["Listing Date", "2026-01-15 00:00:00.000"],
        ["Slots Available", ""],
      ],
      ["Home Upcoming Class Clicked", ["Class Id", 90], ["Class Name", "Tiny Movers"]],
    ]);
  });
});

describe("the Today tab's consultation banner", () => {
  // Each row holds the partner flag, the button label expected for it and the booking events its
  // tap should record; the partner row expects none.
  it.each([
    [
      false,
      "book_free_consultation",
      [["Book Free Consultation Clicked", ["Source", "Home"], ["Language", "en"]]],
    ],
    [true, "view_my_sessions", []],
  ])(
    "waits for the child, then for a partner child (%s) offers %j and records %j",
    async (isQuillfin, label, events) => {
      const bloc = new ChangeActiveChildBloc({} as FetchSignedInUser, {} as ApiClient);
      openToday(bloc);
      // A stored child alone does not bring up the banner; it appears once the bloc has been told
      // of the child.
      expect(screen.queryByRole("button", { name: label })).toBeNull();
      const child = new BirthdayOfChild({ ...fieldsOf(readStoredActiveChild()!), isQuillfin });
      await act(async () => bloc.add(new ChangeActiveChildEventChildrenUpdating(child)));
      const before = tracked.length;
      await userEvent.click(screen.getByRole("button", { name: label }));
      // Events from before the tap are sliced off and the rest filtered by name, so other events
      // caused by the tap do not break the comparison.
      expect(tracked.slice(before).filter(([name]) => name === "Book Free Consultation Clicked")).toEqual(
        events,
      );
    },
  );
});

describe("the Today texts", () => {
  // In the last row the blank is at index 0, so the slice up to it is empty.
  it.each([
    ["Meera Rao", "Meera"],
    ["Meera", "Meera"],
    ["", ""],
    [" Lead", ""],
  ])("take %j's first name as %j", (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // The rows sit on both sides of each limit: -1 and 0, 18 and 19, 36 and 37, 100 and 101. An age
  // of 100 still gets 37 to 60, because the last range also serves older children.
  it.each([
    [0, [7, 18]],
    [18, [7, 18]],
    [19, [19, 36]],
    [36, [19, 36]],
    [37, [37, 60]],
    [100, [37, 60]],
    [101, undefined],
    [-1, undefined],
  ])("choose the rhymes for %i months as %j", (age, range) => {
    expect(rhymeAgeRange(age)).toEqual(range);
  });

  it("tell the first slot's spots", () => {
    expect(slotsAvailable(listing({}, { available_spots: "12" }))).toBe("12");
  });
});
