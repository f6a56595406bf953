import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import type { LearnBookedListingResponseData } from "../../../data/models/live-class/learn-booked-listing-model";
import type { LearnListingDetailsResponseData } from "../../../data/models/live-class/learn-listing-detail-model";
import { AppError } from "../../../domain/entities/app-error";
import type { NoParams } from "../../../domain/entities/no-params";
import type { LearnListingDetailsParams } from "../../../domain/entities/params/learn/learn-listing-details-params";
import type { RecordingEmailComposer } from "../../../platform/device/email-composer";
import { platformServices } from "../../../platform/platform-services";
import { type fakeUseCase, renderPage, type Tracked } from "../../../test/learn-pages";
import {
  booking,
  bookings,
  classPagesWorld,
  details,
  joinOpened,
  listing,
} from "../../../test/live-class-pages";
import { LearnBookedListigDetailPage } from "./learn-booked-listig-detail-page";
import { LearnBookedListings } from "./learn-booked-listings";
import { LearnPlaygroundCollection } from "./learn-playground-collection";

let tracked: Tracked[];
let booked: ReturnType<typeof fakeUseCase<LearnBookedListingResponseData, NoParams>>;
let detail: ReturnType<typeof fakeUseCase<LearnListingDetailsResponseData, LearnListingDetailsParams>>;

beforeEach(async () => {
  ({ tracked, booked, detail } = await classPagesWorld());
});

afterEach(() => {
  platformServices.launcher.recorder.failOn.clear();
  platformServices.launcher.launched.length = 0;
  (platformServices.emailComposer as RecordingEmailComposer).sent.length = 0;
});

describe("LearnPlaygroundCollection", () => {
  const classes = [
    listing({ id: 13, title: "Picky Eaters", actual_price: 499.0 }, { slot_time_from: "12:30:00" }),
    listing(
      { id: 11, title: "Baby Signs", actual_price: 0, price_conversion_required: true, new_curr_price: 2.0 },
      {
        timezone_conversion_required: true,
        new_timezone_repeat_start: "2026-01-16",
        new_timezone_slot_time_from: "00:15:00",
      },
    ),
    listing({ id: 17, title: "Dates Soon", actual_price: 0 }, null),
  ];

  it("shows nothing at all without classes, even with bookings", () => {
    renderPage(<LearnPlaygroundCollection listings={[]} bookings={[booking(12, 121)]} />);
    expect(screen.queryByText("Booked Sessions")).not.toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("lists the classes in their order with price and start; a free one shows no price, one without slots no date", () => {
    renderPage(<LearnPlaygroundCollection listings={classes} bookings={[]} />);
    const cards = screen.getAllByRole("button", { name: /Picky|Baby|Dates/ });
    expect(cards.map((card) => card.textContent)).toEqual([
      "Picky Eaters₹499.0Jan 15 at 12:30 PM",
      "Baby SignsJan 16 at 12:15 AM",
      "Dates Soon",
    ]);
    expect(within(cards[0]!).getByRole("presentation")).toHaveAttribute("src", "i");
  });

  it("opens a class from its card, recording it with the source home", async () => {
    renderPage(<LearnPlaygroundCollection listings={classes} bookings={[]} />);
    await userEvent.click(screen.getByRole("button", { name: /Picky Eaters/ }));
    expect(tracked[0]).toEqual([
      "Listing Card Clicked",
      ["Source", "home"],
      ["Listing Id", 13],
      ["Listing Name", "Picky Eaters"],
      ["Listing Date", "2026-01-15 00:00:00.000"],
      ["Slots Available", "41"],
    ]);
    expect(screen.getByRole("heading", { name: "Picky Eaters", level: 1 })).toBeInTheDocument();
    expect(tracked[1]).toContainEqual(["Source", "listings"]);
  });

  it("opens the bookings from the arrow only, also without bookings", async () => {
    renderPage(<LearnPlaygroundCollection listings={classes} bookings={[]} />);
    await userEvent.click(screen.getByText("Booked Sessions"));
    expect(tracked).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Booked Sessions" }));
    expect(tracked).toEqual([["Booked Session Clicked"]]);
    expect(screen.getByRole("heading", { name: "Live Bookings" })).toBeInTheDocument();
  });
});

describe("LearnBookedListings", () => {
  it("shows only its own load, in the order sent, each row with its start", async () => {
    renderPage(<LearnBookedListings bookedSessions={[booking(99, 991, {}, { title: "Handed down" })]} />);
    expect(screen.queryByRole("button", { name: /Handed down/ })).not.toBeInTheDocument();
    await act(() =>
      booked.answer(
        right(
          bookings(
            booking(12, 121, {}, { title: "Music and Movement", image_url: "https://x.test/https/a.jpg" }),
            booking(
              14,
              141,
              {},
              { title: "Storytime" },
              {
                slot_time_from: "17:30:00",
                repeat_start: "2026-01-05",
                new_timezone_slot_time_from: "06:00:00",
              },
            ),
            booking(
              15,
              151,
              {},
              { title: "Big Feelings" },
              {
                timezone_conversion_required: true,
                repeat_start: "2026-01-05",
                slot_time_from: "17:30:00",
              },
            ),
          ),
        ),
      ),
    );
    const rows = screen.getAllByRole("button", { name: /Music|Storytime|Big Feelings/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      "Music and MovementJan 11 at 10:00 AM",
      "StorytimeJan 5 at 5:30 PM",
      // Conversion asked for, no converted keys: the plain values.
      "Big FeelingsJan 5 at 5:30 PM",
    ]);
    expect(within(rows[0]!).getByRole("presentation")).toHaveAttribute("src", "https://x.test/https/a.jpg");
    await userEvent.click(rows[1]!);
    expect(detail.calls.map((p) => p.listingId)).toEqual(["12"]);
  });

  it("stays empty, without a message, when the load fails", async () => {
    renderPage(<LearnBookedListings bookedSessions={[]} />);
    await act(() => booked.answer(left(new AppError("Error in fetching booked sessions"))));
    expect(screen.getByRole("heading", { name: "Live Bookings" })).toBeInTheDocument();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });
});

describe("LearnBookedListigDetailPage", () => {
  // The booking's own ids differ from its nested listing's, as the backend may send them.
  const music = booking(
    12,
    121,
    { main_categories: ["linguistic", "physical", "cognitive", "personal-social"] },
    { listing_id: 40, title: "Music and Movement", age_group: "Child", description: "<p>Songs together</p>" },
  );

  it("shows only its top bar until the details arrive, and after they fail", async () => {
    renderPage(<LearnBookedListigDetailPage bookedSession={music} />);
    expect(detail.calls.map((p) => p.listingId)).toEqual(["40"]);
    await act(() => detail.answer(left(new AppError("Something went wrong"))));
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(screen.queryByText("Songs together")).not.toBeInTheDocument();
    expect(
      screen.queryByRole("button", { name: /Join this session|Ask on Whatsapp/ }),
    ).not.toBeInTheDocument();
  });

  it("shows the booking with the details' texts, and joins with the booking's own ids", async () => {
    renderPage(<LearnBookedListigDetailPage bookedSession={music} />);
    await act(() =>
      detail.answer(right(details(3, { title: "Music & Movement (details)", fine_print: "<p>A scarf</p>" }))),
    );
    expect(screen.getByRole("heading", { name: "Music and Movement", level: 1 })).toBeInTheDocument();
    expect(screen.getByText("Booked")).toBeInTheDocument();
    expect(screen.getByText("Songs together")).toBeInTheDocument();
    expect(screen.getByText("A scarf")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Asha Will Learn" })).toBeInTheDocument();
    const chips = within(screen.getByRole("list", { name: "Skill areas" })).getAllByRole("listitem");
    expect(chips.map((chip) => chip.textContent)).toEqual(["Physical", "Cognitive", "Linguistic", "Social"]);

    await userEvent.click(screen.getByRole("button", { name: "Join this session" }));
    expect(tracked[0]).toEqual(joinOpened());
  });

  it("asks on WhatsApp about the details' title, and writes an e-mail when the chat cannot open", async () => {
    renderPage(<LearnBookedListigDetailPage bookedSession={music} />);
    await act(() => detail.answer(right(details(3, { title: "Music & Movement" }))));
    await userEvent.click(screen.getByRole("button", { name: "Ask on Whatsapp" }));
    const chat = new URL(platformServices.launcher.launched[0]!);
    expect(chat.searchParams.get("text")).toBe(
      "Hello,\nI need help regarding my Learn Session- Music & Movement \n",
    );

    platformServices.launcher.recorder.failOn.add("launch");
    await userEvent.click(screen.getByRole("button", { name: "Ask on Whatsapp" }));
    const sent = (platformServices.emailComposer as RecordingEmailComposer).sent;
    expect(sent.map((e) => e.subject)).toEqual(["help regarding my Learn Session- Music & Movement"]);
  });

  it("shows the No Email Client dialog when no mail app takes the e-mail", async () => {
    const composer = platformServices.emailComposer as RecordingEmailComposer;
    renderPage(<LearnBookedListigDetailPage bookedSession={music} />);
    await act(() => detail.answer(right(details(3))));
    platformServices.launcher.recorder.failOn.add("launch");
    composer.recorder.failOn.add("send");
    try {
      await userEvent.click(screen.getByRole("button", { name: "Ask on Whatsapp" }));
      const dialog = await screen.findByRole("alertdialog", { name: "No Email Client" });
      expect(dialog).toHaveTextContent("Please make sure email app is installed.");
      await userEvent.click(within(dialog).getByRole("button", { name: "Okay" }));
      expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    } finally {
      composer.recorder.failOn.clear();
    }
  });
});
