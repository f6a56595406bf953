/*
 * Serves live classes from one fixture and keeps the bookings made on them. At registration the
 * code loads the listings, opens the stored booking list and builds one ListingViews, which
 * receives callbacks for the current date and the seats booked here, so its answers can follow the
 * clock and the bookings. The handlers check the request, look up the listing, and let the views
 * shape the JSON. Booking appends to the stored list; the bookings and meeting routes read that
 * list back through bookingsOf, joined to listing and slot. The picture route uses the same
 * listing lookup.
 */
import type { FastifyRequest } from "fastify";
import { type AccountId, accountIdOf, readToken } from "../../lib/auth";
import { envelope, paginate } from "../../lib/envelope";
import { loadFixtureJson, sendJsonText } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { jsonText } from "../../lib/json-text";
import { Body, bodyOf, isCalendarDate, queryOf } from "../../lib/params";
import { originOf } from "../nutrition/recipe-book";
import type { RegisterRoutes } from "../types";
import { guideCover } from "./guide-pictures";
import { type FixtureListing, type ListingsFixture, ListingViews, type Locale } from "./listing-views";
import { inZone } from "./time-zones";

/**
 * One booked seat. The booking route adds at most one row per account and slot, and appends it,
 * because the seat count and the newest-first order both depend on row position.
 */
export interface Booking {
  account_id: AccountId;
  listing_id: number;
  slot_id: number;
  booking_ref: string;
  created_on: string;
  modified_on: string;
}

/**
 * The query spells the currency "currencyCode", while the views read it as currency.
 */
function localeOf(request: FastifyRequest): Locale {
  const query = queryOf(request);
  return { timezone: query.text("timezone"), currency: query.text("currencyCode") };
}

/** Live classes (listings): the page of upcoming classes, details, free booking, bookings and meetings. */
export const registerListingRoutes: RegisterRoutes = (app, ctx) => {
  const fixture = loadFixtureJson("listings.json") as ListingsFixture;
  const bookings = ctx.store.slice(
    "listing-bookings",
    () => loadFixtureJson("listings-bookings.json") as Booking[],
  );
  // Counted from the fixture rather than from the store, since the stored list grows with each
  // booking and its length would not tell where the new ones start.
  const seeded = (loadFixtureJson("listings-bookings.json") as Booking[]).length;
  // Seats the fixture counts as free are taken by the bookings made on this server.
  const seatsTaken = (slotId: number) =>
    bookings
      .get()
      .slice(seeded)
      .filter((b) => b.slot_id === slotId).length;
  // A function, not a value, so the date moves on while the server runs. The day is that of the
  // fixture's zone: 20:00 UTC on 1 May is already 2 May if that zone is Asia/Kolkata.
  const today = () => inZone(ctx.now().getTime(), fixture.timezone.name).date;
  const views = new ListingViews(fixture, today, seatsTaken);
  const auth = { onRequest: ctx.requireToken };

  app.post("/api/v1/parent/listview/", auth, async (request, reply) => {
    const body = Body.of(request.body ?? {});
    const from = body.raw("session_startdate__gte");
    // The date is optional, but a null or a number is refused too. The fixed yyyy-MM-dd form
    // matters because the filter below compares dates as text.
    if (from !== undefined && (typeof from !== "string" || !isCalendarDate(from))) {
      throw new HttpError(400, '"session_startdate__gte" must be a date (yyyy-MM-dd)');
    }
    const page = body.has("page_number") ? body.int("page_number") : 1;
    const pageSize = body.has("page_size") ? body.int("page_size") : 30;
    const sortBy = body.raw("sort_by") ?? "-created_on";
    if (sortBy !== "-created_on" && sortBy !== "created_on")
      throw new HttpError(400, `Cannot sort by ${String(sortBy)}`);
    // filter returns a new array, so the in-place sort leaves the order of views.listings alone. A
    // class starting on the asked date itself is kept. "created_on" sorts oldest first, and the
    // default multiplies the comparison by -1 for newest first.
    const upcoming = views.listings
      .filter((listing) => typeof from !== "string" || views.startDate(listing) >= from)
      .sort((a, b) => (sortBy === "created_on" ? 1 : -1) * a.created_on.localeCompare(b.created_on));
    const { items, paging } = paginate(upcoming, {
      page,
      pageSize,
      pageKey: "current_page",
      totalPagesAsNumber: true,
    });
    const locale = localeOf(request);
    const payload = {
      count: paging.count,
      has_next: paging.has_next,
      current_page: paging.current_page,
      total_pages: paging.total_pages,
      page_size: paging.page_size,
      has_previous: paging.has_previous,
      listing: items.map((listing) => views.pageListing(listing, locale, originOf(request))),
    };
    return sendJsonText(
      reply,
      jsonText({ responseData: payload, message: "Listings fetched successfully", success: true }),
    );
  });

  app.get("/api/v1/parent/listing/", auth, async (request, reply) => {
    const id = queryOf(request).text("listing_id");
    // A missing id and one such as "12a" both end in the 404 below, not in a 400.
    const listing = id !== undefined && /^\d+$/.test(id) ? views.find(Number(id)) : undefined;
    if (!listing) throw new HttpError(404, "Listing not found");
    const payload = { listing: views.details(listing, localeOf(request), originOf(request)) };
    return sendJsonText(
      reply,
      jsonText({ responseData: payload, message: "Listing fetched successfully", success: true }),
    );
  });

  // A stored booking holds no price, so the amounts are worked out from the listing each time.
  // Seat count and quantity can be fixed at 1 because the booking route accepts nothing else.
  function bookingData(booking: Booking, listing: FixtureListing) {
    const prices = views.prices(listing);
    return {
      actual_price: prices.actual_price,
      actual_price_curr: prices.actual_price_curr,
      actual_price_curr_symbol: prices.actual_price_curr_symbol,
      booking_ref: booking.booking_ref,
      business_id: listing.business_id,
      created_on: booking.created_on,
      discount_percent: prices.discount_percent,
      is_active: true,
      listing_id: listing.id,
      listing_type: listing.listing_type,
      modified_on: booking.modified_on,
      number_of_seats: 1,
      paid_amount: prices.actual_price,
      // The real backend answers a number here although the request sends "1".
      quantity: 1,
      recipient_address: "",
      recipient_name: "",
      recipient_number: "",
      slot_id: booking.slot_id,
      user_id: booking.account_id,
    };
  }

  app.post("/api/v1/booking/", auth, async (request, reply) => {
    const account = accountIdOf(request);
    const body = bodyOf(request);
    // The request carries its token twice, in the body as well as where readToken finds it, and
    // the two must be identical.
    if (body.raw("token") !== readToken(request))
      throw new HttpError(400, "The token in the body is not the session's");
    const listingId = body.int("listing_id");
    const slotId = body.int("slot_id");
    const listingType = body.int("listing_type");
    // String() lets both 1 and "1" through; a missing quantity becomes "undefined" and is refused.
    if (String(body.raw("quantity")) !== "1") throw new HttpError(400, "One seat can be booked at a time");
    const listing = views.find(listingId);
    if (!listing) throw new HttpError(404, "Listing not found");
    // The slot is searched within this listing only, so a slot id belonging to another class gives
    // 400.
    const slot = listing.slots.find((s) => s.slot_id === slotId);
    if (!slot) throw new HttpError(400, "This slot does not belong to the class");
    if (listing.listing_type !== listingType) throw new HttpError(400, "Wrong listing type");
    if (!views.isFree(listing)) throw new HttpError(400, "This class is not free");

    // This comes before the seat check, so repeating a request returns the first booking with
    // status 200 even when the slot has since filled up.
    const existing = bookings.get().find((b) => b.account_id === account && b.slot_id === slotId);
    if (existing) {
      const payload = {
        booking: bookingData(existing, listing),
        can_book: false,
        summary: "You have already booked this class.",
      };
      return sendJsonText(reply, jsonText(envelope(payload, "Already booked")));
    }
    // Nothing is awaited between this check and the push below, so two requests cannot interleave
    // and both take the last seat. An await added in between would break that.
    if (views.availableSpots(slot) === 0) throw new HttpError(409, "No seats left in this slot");
    const now = ctx.now().toISOString();
    // The reference is 100500 plus the list length before the push: with three bookings stored,
    // the next is WRN-100503. It stays unique as long as rows are never removed.
    const booking: Booking = {
      account_id: account,
      listing_id: listingId,
      slot_id: slotId,
      booking_ref: `WRN-${100_500 + bookings.get().length}`,
      created_on: now,
      modified_on: now,
    };
    bookings.get().push(booking);
    const payload = {
      booking: bookingData(booking, listing),
      can_book: true,
      summary: `Your seat in ${listing.title} is booked.`,
    };
    return sendJsonText(reply, jsonText(envelope(payload, "Booking created successfully")), 201);
  });

  // Joins an account's bookings to their listing and slot, last booked first. A booking whose
  // listing or slot is not in the fixture is dropped, so the callers need no missing case. reverse
  // works on the array flatMap made, not on the stored one.
  const bookingsOf = (account: AccountId) =>
    bookings
      .get()
      .filter((b) => b.account_id === account)
      .flatMap((booking) => {
        const listing = views.find(booking.listing_id);
        const slot = listing?.slots.find((s) => s.slot_id === booking.slot_id);
        return listing && slot ? [{ booking, listing, slot }] : [];
      })
      .reverse();

  // No "/" before the query here, unlike the booking request.
  app.get("/api/v1/booking", auth, async (request, reply) => {
    const locale = localeOf(request);
    const origin = originOf(request);
    const found = bookingsOf(accountIdOf(request)).map(({ booking, listing, slot }) => {
      const prices = views.prices(listing);
      return {
        actual_price: prices.actual_price,
        actual_price_curr: prices.actual_price_curr,
        actual_price_curr_symbol: prices.actual_price_curr_symbol,
        booking_ref: booking.booking_ref,
        business_id: listing.business_id,
        can_refund: false,
        categories: { categories: views.categoriesOf(listing) },
        created_on: booking.created_on,
        discount_percent: prices.discount_percent,
        is_active: true,
        listing: views.bookedListing(listing, origin),
        listing_id: listing.id,
        listing_type: listing.listing_type,
        main_categories: listing.main_categories,
        modified_on: booking.modified_on,
        number_of_seats: 1,
        paid_amount: prices.actual_price,
        quantity: 1,
        recipient_address: "",
        recipient_name: "",
        recipient_number: "",
        session_type: listing.session_type,
        slot: views.bookedSlot(listing, slot, locale),
        slot_id: slot.slot_id,
        sub_categories: listing.sub_categories,
        user_id: booking.account_id,
      };
    });
    return sendJsonText(
      reply,
      jsonText(envelope({ booking: found, count: found.length }, "Bookings fetched successfully")),
    );
  });

  // Classes whose meeting is not scheduled yet answer null for its three texts.
  app.post("/api/v1/check_zoom_details/", auth, async (request) => {
    const details = bookingsOf(accountIdOf(request)).map(({ listing, slot }) => {
      const meeting = listing.meeting;
      // The join link needs the id without spaces, while meeting_id below keeps them: "812 345
      // 678" becomes 812345678 in the link only.
      const number = meeting?.id.replaceAll(" ", "");
      return {
        listing_id: listing.id,
        meeting_id: meeting?.id ?? null,
        meeting_join_url: meeting ? `https://meet.wrenlet.example/j/${number}?pwd=${meeting.password}` : null,
        meeting_password: meeting?.password ?? null,
        slot_id: slot.slot_id,
      };
    });
    // Success here means that the account has bookings, even if none of their meetings is
    // scheduled yet.
    const reason = details.length === 0 ? "No booked sessions" : "";
    return envelope(
      { reason, success: details.length > 0, zoom_details: details },
      "Meeting details fetched successfully",
    );
  });

  // Loaded by <img>, so without a token; only known ids are drawn.
  app.get<{ Params: { file: string } }>("/media/live-classes/:file", async (request, reply) => {
    // At most nine digits, so Number converts the id exactly. A name of another form and an
    // unknown id both give 404.
    const match = /^(\d{1,9})\.svg$/.exec(request.params.file);
    const listing = match ? views.find(Number(match[1])) : undefined;
    if (!listing) throw new HttpError(404);
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=3600")
      .send(guideCover(listing.title, listing.cover.emoji, listing.cover.background));
  });
};
