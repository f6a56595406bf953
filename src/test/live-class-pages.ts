/*
 * Builds live-class listings, details, bookings and meetings from the shared `liveClassJson`
 * answers, and sets up the session and fakes that the class pages run on. Most builders merge
 * three layers, the shared answer, then the named arguments, then `fields`, and the last one wins.
 * That merge is shallow: a `slots` list in the `fields` of `details` replaces the slot that
 * carries `availableSpots`. `booking` writes its slot id both on the booking and in the nested
 * slot, but puts the listing id on the booking alone, so a test that compares the nested listing's
 * id sets it through `listingFields`.
 */
import { encodeJson } from "../common/json/json";
import { SessionKeys } from "../data/core/session-manager";
import {
  LearnBookedListingResponseData,
  LearnBookedListingsBooking,
} from "../data/models/live-class/learn-booked-listing-model";
import { LearnListingBookingResponseData } from "../data/models/live-class/learn-listing-booking-response-model";
import { LearnListingDetailsResponseData } from "../data/models/live-class/learn-listing-detail-model";
import {
  LearnListingsModel,
  LearnListingsResponseData,
  Listing,
} from "../data/models/live-class/learn-listings-model";
import { LearnZoomMeetingResponseData, ZoomDetail } from "../data/models/live-class/learn-zoom-meeting-model";
import { getItInstance } from "../di/get-it";
import type { NoParams } from "../domain/entities/no-params";
import type { LearnListingDetailsParams } from "../domain/entities/params/learn/learn-listing-details-params";
import { GetBookedListings } from "../domain/user-cases/learn/get-booked-listings";
import { GetLearnListingDetails } from "../domain/user-cases/learn/get-learn-listing-details";
import { GetZoomLinks } from "../domain/user-cases/learn/get-zoom-links";
import { liveClassJson } from "./learn-answers";
import { captureEvents, fakeUseCase } from "./learn-pages";
import { openMemorySession } from "./session";

// Live-class records for the screens' component tests, read from the backend's own shapes.

type Json = Record<string, unknown>;

/** A listing; `slot` changes its only slot, `null` leaves it without slots. */
export const listing = (fields: Json = {}, slot: Json | null = {}): Listing =>
  Listing.fromJson({
    ...liveClassJson.listing,
    slots: slot === null ? [] : [{ ...liveClassJson.listingSlot, ...slot }],
    ...fields,
  });

/**
 * Wraps the listings as a complete single page. `count` follows the arguments, while the page
 * numbers and the page size of 30 stay fixed however many listings are given, and `hasNext` is
 * false, so the answer announces no further page.
 */
export const listingsModel = (...listings: Listing[]): LearnListingsModel =>
  new LearnListingsModel({
    message: "ok",
    success: true,
    responseData: new LearnListingsResponseData({
      count: listings.length,
      hasNext: false,
      currentPage: 1,
      totalPages: 1,
      pageSize: 30,
      hasPrevious: false,
      listing: listings,
    }),
  });

/** The details of a class with this many free places in its first slot. */
export const details = (availableSpots: number, fields: Json = {}): LearnListingDetailsResponseData =>
  LearnListingDetailsResponseData.fromJson({
    listing: {
      ...liveClassJson.listingDetails,
      slots: [{ ...liveClassJson.detailSlot, available_spots: availableSpots }],
      ...fields,
    },
  });

/** A booking of one listing's slot; `listingFields` and `slotFields` change its nested records. */
export const booking = (
  listingId: number,
  slotId: number,
  fields: Json = {},
  listingFields: Json = {},
  slotFields: Json = {},
): LearnBookedListingsBooking =>
  LearnBookedListingsBooking.fromJson({
    ...liveClassJson.bookedListing,
    listing_id: listingId,
    slot_id: slotId,
    listing: { ...liveClassJson.bookedListing.listing, ...listingFields },
    slot: { ...liveClassJson.bookedListing.slot, slot_id: slotId, ...slotFields },
    booking_ref: `WRN-${listingId}-${slotId}`,
    ...fields,
  });

/**
 * The count is taken from the arguments, so it agrees with the list; with no arguments this is the
 * answer of a user without bookings.
 */
export const bookings = (...booked: LearnBookedListingsBooking[]): LearnBookedListingResponseData =>
  new LearnBookedListingResponseData({ booking: booked, count: booked.length });

/**
 * A successful booking's answer. It takes no arguments because its booking is the shared one,
 * whatever listing or slot the test has on screen.
 */
export const bookingAnswer = (): LearnListingBookingResponseData =>
  LearnListingBookingResponseData.fromJson({
    booking: liveClassJson.booking,
    can_book: true,
    summary: "Your seat is booked.",
  });

/**
 * The meeting id and the join url are both built from the two ids, so a test can tell which
 * meeting was opened: `meeting(12, 121)` has the id 812121 and a url that ends in the same digits.
 */
export const meeting = (listingId: number, slotId: number, fields: Json = {}): ZoomDetail =>
  ZoomDetail.fromJson({
    listing_id: listingId,
    slot_id: slotId,
    meeting_id: `8${listingId}${slotId}`,
    meeting_password: "pass",
    meeting_join_url: `https://meet.test/j/8${listingId}${slotId}`,
    ...fields,
  });

/**
 * Success follows from the list: `meetings()` with no details answers `success: false` with an
 * empty list, and one or more details make it true.
 */
export const meetings = (...details: ZoomDetail[]): LearnZoomMeetingResponseData =>
  new LearnZoomMeetingResponseData({ reason: "", success: details.length > 0, zoomDetails: details });

/**
 * A signed-in session whose active child is Asha, fresh fakes of the loads the class pages make,
 * and the events they record.
 */
export async function classPagesWorld() {
  // Written as a plain record with the stored key names, such as `image_url`, rather than built
  // through a model.
  const child = { actualDate: "2024-11-01", date: 0, gender: "female", id: 11, name: "Asha", image_url: "" };
  // The session holds the child as JSON text, so the record is encoded first. It is awaited so
  // that the child is stored before a page can ask for it.
  await openMemorySession({ [SessionKeys.activeChild]: encodeJson(child) });
  // The container is reset before the fakes are made, so nothing from an earlier test answers in
  // their place and the reset cannot drop the new ones.
  getItInstance.reset();
  // The caller gets the handles themselves: `tracked` to check events, the other three to set or
  // inspect each load.
  return {
    tracked: captureEvents(),
    booked: fakeUseCase<LearnBookedListingResponseData, NoParams>(GetBookedListings),
    detail: fakeUseCase<LearnListingDetailsResponseData, LearnListingDetailsParams>(GetLearnListingDetails),
    links: fakeUseCase<LearnZoomMeetingResponseData, NoParams>(GetZoomLinks),
  };
}

/** What the join screen records as it opens, for the booked class of `booking(12, 121)`. */
export const joinOpened = (
  listingId = 12,
  title = "Music and Movement",
  date = "2026-01-11 00:00:00.000",
) => [
  "Listing Actual Join Clicked",
  ["Source", "listings"],
  ["Listing Id", listingId],
  ["Listing Name", title],
  ["Date", date],
  ["Is Booked", true],
];
