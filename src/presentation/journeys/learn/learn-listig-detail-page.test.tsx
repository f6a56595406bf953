/*
 * Tests the page of one live class from opening to booking and joining. The page asks for the
 * user's bookings first and for the class details afterwards, so `load` answers the two fakes in
 * that order; `book` stands for the booking request. Clock and timeouts are faked, because a tap
 * on Book Now waits a second before it books and the closing rule depends on the time of day.
 * `picky`, listing 13 with first slot 131, is the class shown unless a test gives another.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { left, right } from "../../../common/either/either";
import { fallbackLocale, initLocalization, setLocale } from "../../../common/localization/localization";
import type { LearnBookedListingResponseData } from "../../../data/models/live-class/learn-booked-listing-model";
import type { LearnListingBookingResponseData } from "../../../data/models/live-class/learn-listing-booking-response-model";
import type { LearnListingDetailsResponseData } from "../../../data/models/live-class/learn-listing-detail-model";
import { getItInstance } from "../../../di/get-it";
import { AppError, RefusedAppError } from "../../../domain/entities/app-error";
import type { NoParams } from "../../../domain/entities/no-params";
import type { LearnFreeListingBookingParams } from "../../../domain/entities/params/learn/learn-free-listing-booking-params";
import type { LearnListingDetailsParams } from "../../../domain/entities/params/learn/learn-listing-details-params";
import { BookLearnListing } from "../../../domain/user-cases/learn/book-learn-listing";
import { fakeUseCase, names, renderPage, type Tracked } from "../../../test/learn-pages";
import {
  booking,
  bookingAnswer,
  bookings,
  classPagesWorld,
  details,
  listing,
} from "../../../test/live-class-pages";
import { openMemorySession } from "../../../test/session";
import { LearnListigDetailPage } from "./learn-listig-detail-page";

// Local noon on 15 January 2026; the fixture's class starts on that day's evening.
const NOW = new Date(2026, 0, 15, 12, 0);

let tracked: Tracked[];
let booked: ReturnType<typeof fakeUseCase<LearnBookedListingResponseData, NoParams>>;
let detail: ReturnType<typeof fakeUseCase<LearnListingDetailsResponseData, LearnListingDetailsParams>>;
let book: ReturnType<typeof fakeUseCase<LearnListingBookingResponseData, LearnFreeListingBookingParams>>;

// The locale is set once for the whole file, because the tests look for fixed English texts.
beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
  await setLocale(fallbackLocale, false);
});

beforeEach(async () => {
  // Only the date and the timeouts are faked. Promises still settle normally, so the answers of
  // the fakes get through without moving the clock.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  // The clock has to be set before a page is drawn, since the page reads the time as it opens.
  vi.setSystemTime(NOW);
  ({ tracked, booked, detail } = await classPagesWorld());
  book = fakeUseCase(BookLearnListing);
});

afterEach(() => {
  // Gives the real clock back, so the faked time does not reach beyond the test.
  vi.useRealTimers();
  for (const bar of document.body.querySelectorAll(".snack-bar")) bar.remove();
});

/**
 * The ids matter below: a booking counts for this class only if it names listing 13 and slot 131.
 */
const picky = listing({ id: 13, title: "Picky Eaters", actual_price: 499.0 }, { slot_id: 131 });
const open = (shown = picky, source = "listings") =>
  renderPage(<LearnListigDetailPage listing={shown} source={source} />);

/** Answers the bookings, then the details (which the page asks for only after the bookings). */
async function load(answer = bookings(), spots = 41) {
  // Each answer gets its own `act`, so the page can react to the bookings and send its request for
  // the details before that request is answered.
  await act(() => booked.answer(right(answer)));
  await act(() => detail.answer(right(details(spots))));
}

/**
 * Finds the bottom bar by its class, using a function as matcher. It throws unless exactly one
 * element fits, so it also proves that the bar is there.
 */
const bar = () => screen.getByText((_, el) => el?.classList.contains("live-bottom-bar") ?? false);
/**
 * Taps and then lets the full second pass, after which a permitted booking request has been sent.
 * The async form of the timer call also lets promises run that follow the timeout.
 */
const tapBook = async () => {
  fireEvent.click(screen.getByRole("button", { name: "Book Now" }));
  await act(() => vi.advanceTimersByTimeAsync(1000));
};
/**
 * The text of the first snack bar in the document, or undefined when none is shown.
 */
const snack = () => document.body.querySelector(".snack-bar")?.textContent;
/**
 * The first recorded event of that name with its properties, or undefined if it was not recorded.
 */
const event = (name: string) => tracked.find(([n]) => n === name);

describe("LearnListigDetailPage", () => {
  it("records the opening with Is Booked false, then loads the bookings and only after them the details", async () => {
    open(picky, "home");
    expect(names(tracked)).toEqual(["Listing Detail Screen Shown", "old:listing_clicked"]);
    // The event is sent before anything has loaded. The 41 places therefore come from the listing
    // that was passed in, and Is Booked is false because the bookings are not known yet.
    expect(event("Listing Detail Screen Shown")).toEqual([
      "Listing Detail Screen Shown",
      ["Source", "home"],
      ["Listing Id", 13],
      ["Listing Name", "Picky Eaters"],
      ["Listing Date", "2026-01-15 00:00:00.000"],
      ["Slots Available", "41"],
      ["Is Booked", false],
    ]);
    // One request for the bookings is waiting and none for the details: the second must not start
    // before the first is answered.
    expect([booked.waiting, detail.waiting]).toEqual([1, 0]);
    await act(() => booked.answer(right(bookings())));
    // The details are asked for with the listing's id as text, "13" and not 13.
    expect(detail.calls.map((p) => p.listingId)).toEqual(["13"]);
  });

  it("shows neither price, status nor button until the details arrive, then the free places and the price", async () => {
    open();
    await act(() => booked.answer(right(bookings())));
    expect(screen.queryByRole("button", { name: "Book Now" })).not.toBeInTheDocument();
    expect(screen.queryByText("₹")).not.toBeInTheDocument();
    // Zero places are a valid answer and not a missing one: the page shows the count 0 together
    // with the price and the button.
    await act(() => detail.answer(right(details(0))));
    expect(within(bar()).getByText("Only 0 slots left")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Book Now" })).toBeInTheDocument();
    expect(screen.getByText("499.0")).toBeInTheDocument();
  });

  // The shown class is listing 13 with first slot 131, and both numbers must agree. Booking 13/132
  // has the wrong slot and 14/131 the wrong listing, so neither counts.
  it.each([
    ["this listing's first slot", true, booking(13, 131)],
    ["another slot of the listing", false, booking(13, 132)],
    ["the same slot id under another listing", false, booking(14, 131)],
  ])("counts a booking of %s as booked: %s", async (_, isBooked, made) => {
    open();
    await load(bookings(made));
    // The query gives an element or null; comparing it with null turns that into the true or false
    // of the table.
    expect(screen.queryByRole("button", { name: "Join this session" }) !== null).toBe(isBooked);
    expect(screen.queryByText("Booked") !== null).toBe(isBooked);
  });

  it("still loads the details when the bookings fail, and counts the class as not booked", async () => {
    open();
    // Failed bookings must not break the chain, as the request for the details follows them. The
    // next line could not answer that request if it had not been sent.
    await act(() => booked.answer(left(new AppError("Error in fetching booked sessions"))));
    await act(() => detail.answer(right(details(5))));
    expect(screen.getByRole("button", { name: "Book Now" })).toBeInTheDocument();
  });

  it("stays without a button after the details fail, even for a booked class", async () => {
    open();
    // The booking matches this class, so the missing join button below is due to the failed
    // details alone.
    await act(() => booked.answer(right(bookings(booking(13, 131)))));
    await act(() => detail.answer(left(new AppError("Something went wrong"))));
    expect(screen.queryByRole("button", { name: /Book Now|Join this session/ })).not.toBeInTheDocument();
    expect(screen.queryByText("Booked")).not.toBeInTheDocument();
  });

  it("books the first slot after a second's wait, then shows it booked, with the dialog and the join button", async () => {
    open();
    await load();
    fireEvent.click(screen.getByRole("button", { name: "Book Now" }));
    // The button is busy from the tap on, while the request goes out only after the second has
    // passed.
    expect(screen.getByRole("button", { name: "Book Now" })).toHaveAttribute("aria-busy", "true");
    expect(book.calls).toHaveLength(0);
    // Moves the clock by exactly the waiting time; the line above has shown that no request went
    // out before.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const [request] = book.calls.map((p) => p.request);
    // The request carries the ids as numbers and names the first slot, 131.
    expect([request?.listingId, request?.listingType, request?.slotId]).toEqual([13, 1, 131]);
    await act(() => book.answer(right(bookingAnswer())));
    expect(screen.getByRole("dialog", { name: "Booking Successful" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The bookings are not answered a second time in this test, so the booked status follows from
    // the booking's own answer.
    expect(screen.getByText("Booked")).toBeInTheDocument();
    expect(screen.queryByText(/slots left/)).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Join this session" })).toBeInTheDocument();
    expect(event("old:book_button")).toEqual(["old:book_button", ["Title", "Picky Eaters"]]);
  });

  it("keeps the dialog on a tap outside it, and closes it from its text", async () => {
    open();
    await load();
    await tapBook();
    await act(() => book.answer(right(bookingAnswer())));
    const dialog = screen.getByRole("dialog", { name: "Booking Successful" });
    // The parent of the dialog is the area around it. A click sent there does not pass through the
    // dialog, so it stands for a tap outside.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The text inside the dialog is itself a button with the same name as the dialog, and pressing
    // it closes the dialog.
    fireEvent.click(within(dialog).getByRole("button", { name: "Booking Successful" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // Both errors carry the same message and differ only in their class. The notice must therefore
  // be chosen by the kind of error: a refusal says the session is already booked, anything else
  // asks to try again.
  it.each([
    [
      "a refusal of the backend",
      new RefusedAppError("Something went wrong in booking"),
      "You have already booked this session",
    ],
    [
      "a failure to reach it",
      new AppError("Something went wrong in booking"),
      "Something went wrong. Please try again.",
    ],
  ])("after %s shows its notice and offers Book Now again", async (_, error, notice) => {
    open();
    await load();
    await tapBook();
    await act(() => book.answer(left(error)));
    expect(snack()).toBe(notice);
    expect(screen.getByRole("button", { name: "Book Now" })).toHaveAttribute("aria-busy", "false");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("ends the spinner when the booking call itself breaks", async () => {
    open();
    await load();
    // Here the call throws instead of giving a left answer, so the page has to catch it as well.
    // Otherwise the button would stay busy for good.
    book.always(() => {
      throw new TypeError("unreadable booking");
    });
    await tapBook();
    expect(snack()).toBe("Something went wrong. Please try again.");
    expect(screen.getByRole("button", { name: "Book Now" })).toHaveAttribute("aria-busy", "false");
  });

  it("books nothing when no place is left, and ends the spinner", async () => {
    open();
    // The details report 0 places, which leaves the button in place. The tap still runs through
    // its second of waiting, and then no request follows.
    await load(bookings(), 0);
    await tapBook();
    expect(book.calls).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Book Now" })).toHaveAttribute("aria-busy", "false");
  });

  it("ignores taps while a booking is on its way", async () => {
    open();
    await load();
    await tapBook();
    // The first request has been sent but not answered. The second tap gets its own full second,
    // so a request it had started would be counted below.
    fireEvent.click(screen.getByRole("button", { name: "Book Now" }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(book.calls).toHaveLength(1);
  });

  it("records the book tap also on the engagement channel, and the join tap with Is Booked true", async () => {
    // `vi.mocked` only changes the type; the analytics object in the container must already hold a
    // mock.
    const trackEvents = vi.mocked(getItInstance.get(Analytics).trackEvents);
    // Gives the options of the first call for the named event, which are passed as the second
    // argument after the event itself.
    const options = (name: string) => trackEvents.mock.calls.find(([e]) => e.name === name)?.[1];
    open();
    await load();
    await tapBook();
    expect(options("Listing Detail Book Clicked")).toEqual({ isClevertap: true });
    // Looks at the last property of the event: false on the book tap, as nothing is booked yet,
    // and true on the later join tap.
    expect(event("Listing Detail Book Clicked")?.at(-1)).toEqual(["Is Booked", false]);
    await act(() => book.answer(right(bookingAnswer())));
    // The dialog is closed before the join button of the page beneath it is used.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByRole("button", { name: "Join this session" }));
    expect(options("Listing Detail Join Clicked")).toEqual({ isClevertap: false });
    expect(event("Listing Detail Join Clicked")?.at(-1)).toEqual(["Is Booked", true]);
    expect(screen.getByRole("heading", { name: "Join Session" })).toBeInTheDocument();
  });

  // The outcome does not follow the minutes left. A class at 10:30 is closed at 10:05, with 25
  // minutes to go, while one at 11:00 is still open at 10:59, because its hour has not begun. The
  // day counts too: 10:30 tomorrow is open at 10:05 today.
  describe("closing rule", () => {
    it.each([
      ["today at 10:30 while the device says 10:05", true, "10:30:00", new Date(2026, 0, 15, 10, 5)],
      ["today at 11:00 while the device says 10:59", false, "11:00:00", new Date(2026, 0, 15, 10, 59)],
      ["tomorrow at 10:30", false, "10:30:00", new Date(2026, 0, 14, 10, 5)],
    ])("a class %s is closed: %s", async (_, closed, time, now) => {
      // Replaces the noon set for all tests, and does so before the page opens, because the rule
      // is applied at that moment.
      vi.setSystemTime(now);
      open(listing({ id: 13 }, { slot_id: 131, repeat_start: "2026-01-15", slot_time_from: time }));
      await load();
      expect(screen.queryByText("Bookings for this class are closed") !== null).toBe(closed);
      // The closing text and the number of places exclude each other; 41 is what `load` answers by
      // default.
      expect(screen.queryByText("Only 41 slots left") !== null).toBe(!closed);
    });

    it("lets a tap on Book Now of a closed class only record the tap", async () => {
      vi.setSystemTime(new Date(2026, 0, 15, 10, 5));
      open(listing({ id: 13 }, { slot_id: 131, repeat_start: "2026-01-15", slot_time_from: "10:30:00" }));
      await load();
      // Book Now is still there for a closed class and can be tapped. The tap is recorded, but
      // even after the second has passed no booking is sent.
      await tapBook();
      expect(book.calls).toHaveLength(0);
      expect(names(tracked)).toContain("Listing Detail Book Clicked");
      expect(screen.getByRole("button", { name: "Book Now" })).toHaveAttribute("aria-busy", "false");
    });

    it("is decided once, as the page opens", async () => {
      vi.setSystemTime(new Date(2026, 0, 15, 9, 30));
      open(listing({ id: 13 }, { slot_id: 131, repeat_start: "2026-01-15", slot_time_from: "10:30:00" }));
      // At 9:30 the class at 10:30 was open. By 10:15 the rule would call it closed, yet the page
      // keeps the answer from its opening.
      vi.setSystemTime(new Date(2026, 0, 15, 10, 15));
      await load();
      expect(screen.getByText("Only 41 slots left")).toBeInTheDocument();
    });

    it("shows a booked class that starts within the hour as closed, above its join button", async () => {
      vi.setSystemTime(new Date(2026, 0, 15, 10, 5));
      open(listing({ id: 13 }, { slot_id: 131, repeat_start: "2026-01-15", slot_time_from: "10:30:00" }));
      // The booking matches listing 13 and slot 131. Being closed ends new bookings only, so the
      // bar shows the closing text and still offers the join button.
      await load(bookings(booking(13, 131)));
      expect(within(bar()).getByText("Bookings for this class are closed")).toBeInTheDocument();
      expect(within(bar()).getByRole("button", { name: "Join this session" })).toBeInTheDocument();
    });
  });

  it("cannot book a class without slots, and shows it without a date line", async () => {
    // Null gives a listing without a slot, so there is no first slot that a booking could be
    // compared with.
    open(listing({ id: 13, title: "No Dates Yet" }, null));
    // This booking names the right listing, but it cannot count as a booking of this class without
    // a slot to match.
    await act(() => booked.answer(right(bookings(booking(13, 131)))));
    await act(() => detail.answer(right(details(4, { slots: [] }))));
    expect(screen.queryByText(/ at /)).not.toBeInTheDocument();
    expect(screen.getByText("Bookings for this class are closed")).toBeInTheDocument();
    // `tapBook` fails if Book Now is missing, so this also proves that the button is still shown;
    // the tap just leads to no request.
    await tapBook();
    expect(book.calls).toHaveLength(0);
  });

  it("shows the class: picture address unchanged, the child's heading, chips in their order, sanitised HTML", async () => {
    open(
      listing({
        image_url: "https://media.test/https-class.jpg",
        age_group: "Child",
        main_categories: ["personal-social", "other", "physical"],
        description: '<p>Sing<img src=x onerror="alert(1)"></p><script>alert(2)</script>',
      }),
    );
    // The path of this address contains the text https a second time, so a rewrite that touched it
    // there would show up in the comparison.
    expect(screen.getByRole("img", { name: "Picky Eaters" })).toHaveAttribute(
      "src",
      "https://media.test/https-class.jpg",
    );
    expect(screen.getByRole("heading", { name: "Asha Will Learn" })).toBeInTheDocument();
    const chips = within(screen.getByRole("list", { name: "Skill areas" })).getAllByRole("listitem");
    // The listing names three categories, and two chips appear in the page's own order: physical
    // comes first although it was sent last, and "other" gets no chip.
    expect(chips.map((chip) => chip.textContent)).toEqual(["Physical", "Social"]);
    const about = screen.getByRole("region", { name: "About" });
    // The image with its error handler and the script must both be gone from the description,
    // while the word from its paragraph stays.
    expect(about.querySelector("img, script")).toBeNull();
    expect(about).toHaveTextContent("Sing");
  });

  // Only the exact value "Child" puts the child's name in the heading. A lower-case "child" and an
  // empty group get the general heading, just like "Parent".
  it.each(["Parent", "child", ""])(
    "heads the learning with You Will Learn for the age group %j",
    (ageGroup) => {
      open(listing({ age_group: ageGroup, main_categories: [] }));
      expect(screen.getByRole("heading", { name: "You Will Learn" })).toBeInTheDocument();
      // With no categories, the list itself is left out instead of being drawn empty.
      expect(screen.queryByRole("list", { name: "Skill areas" })).not.toBeInTheDocument();
    },
  );

  // The listing asks for a conversion and carries 5.49 in another currency. The header must ignore
  // both and keep the rupee sign of the class's own price.
  it("shows the class's own price in the header even when the card would show a converted one", async () => {
    open(
      listing({
        actual_price: 499.0,
        price_conversion_required: true,
        new_curr_symbol: "£",
        new_curr_price: 5.49,
      }),
    );
    await load();
    expect(screen.getByText("₹")).toBeInTheDocument();
    expect(screen.queryByText("5.49")).not.toBeInTheDocument();
  });
});
