/*
 * Runs the live-class use cases through a real learn repository and API client over a fake HTTP
 * client, checking the outgoing request and the parsed result. The session opened before each test
 * holds a timezone and currency besides the login token, because the listing and booking requests
 * carry both in their query.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { LearnFreeListingBookRequest } from "../../../data/models/live-class/learn-free-listing-book-request";
import { testClient } from "../../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { answers, learnRepositoryOver } from "../../../test/learn-answers";
import { successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { NoParams } from "../../entities/no-params";
import { LearnFreeListingBookingParams } from "../../entities/params/learn/learn-free-listing-booking-params";
import { LearnListingDetailsParams } from "../../entities/params/learn/learn-listing-details-params";
import { BookLearnListing } from "./book-learn-listing";
import { GetBookedListings } from "./get-booked-listings";
import { GetLearnListingDetails } from "./get-learn-listing-details";
import { GetLearnListings } from "./get-learn-listings";
import { GetZoomLinks } from "./get-zoom-links";

/**
 * Takes whole canned answers rather than bare bodies, so that a test can also set the status and
 * reason, as the booking test does.
 */
function over(...canned: CannedAnswer[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...canned));
  return { repository: learnRepositoryOver(client), http };
}

const pathOf = (url: string) => url.replace("https://api.test/api", "");
/**
 * Query part expected on located requests. It must match the session values set below, with the
 * slash of Asia/Kolkata encoded as %2F.
 */
const located = "timezone=Asia%2FKolkata&currencyCode=INR";

beforeEach(async () => {
  await openMemorySession({
    [SessionKeys.loginToken]: "tok",
    [SessionKeys.timezone]: "Asia/Kolkata",
    [SessionKeys.currency]: "INR",
  });
});

describe("GetLearnListings", () => {
  // An answer whose own success flag is false still arrives as a success of the use case, with its
  // listing intact. Callers must therefore read the flag themselves.
  it.each([
    ["true", answers.listings, true],
    ["false", answers.listingsNotSuccessful, false],
  ])("yields the whole answer, envelope included, when its success is %s", async (_, body, success) => {
    const { repository, http } = over({ body });
    const page = successOf(await new GetLearnListings(repository).call(new NoParams()));
    expect(`${http.last.method} ${pathOf(http.last.url)}`).toBe(`POST /v1/parent/listview/?${located}`);
    expect([page.success, page.responseData.listing.map((l) => l.id), page.responseData.count]).toEqual([
      success,
      [13],
      1,
    ]);
  });
});

describe("GetLearnListingDetails", () => {
  it("asks for the listing id as given and yields the listing with its slots", async () => {
    const { repository, http } = over({ body: answers.listingDetail });
    const details = successOf(
      await new GetLearnListingDetails(repository).call(new LearnListingDetailsParams("13")),
    );
    // The id is given as the text "13", while the parsed listing carries the number 13.
    expect(pathOf(http.last.url)).toBe(`/v1/parent/listing/?listing_id=13&${located}`);
    expect([details.listing.id, details.listing.title, details.listing.slots.map((s) => s.id)]).toEqual([
      13,
      "Picky Eaters",
      [131],
    ]);
  });
});

describe("BookLearnListing", () => {
  // Statuses 201 and 200 must both yield the booking, so repeating a booking is not treated as a
  // failure.
  it.each([
    ["a new booking", 201],
    ["a booking already made", 200],
  ])("yields the booking read from the body for %s (status %i)", async (_, status) => {
    const { repository, http } = over({
      status,
      reason: status === 201 ? "Created" : "OK",
      body: answers.booking,
    });
    const request = new LearnFreeListingBookRequest({ listingId: 11, listingType: 1, slotId: 111 });
    const booked = successOf(
      await new BookLearnListing(repository).call(new LearnFreeListingBookingParams(request)),
    );
    expect(`${http.last.method} ${pathOf(http.last.url)}`).toBe(`POST /v1/booking/?${located}`);
    expect([booked.canBook, booked.booking.bookingRef, booked.booking.slotId]).toEqual([
      true,
      "WRN-100501",
      111,
    ]);
  });
});

describe("booked classes", () => {
  it("GetBookedListings yields the parent's bookings", async () => {
    const { repository, http } = over({ body: answers.booked });
    const booked = successOf(await new GetBookedListings(repository).call(new NoParams()));
    // This GET path has no slash before the query, unlike the POST to /v1/booking/ that makes a
    // booking.
    expect(`${http.last.method} ${pathOf(http.last.url)}`).toBe(`GET /v1/booking?${located}`);
    expect([booked.count, booked.booking.map((b) => [b.listingId, b.slotId])]).toEqual([1, [[12, 121]]]);
  });

  it("GetZoomLinks yields the meetings of every booked session in one call", async () => {
    const { repository, http } = over({ body: answers.zoomLinks });
    const links = successOf(await new GetZoomLinks(repository).call(new NoParams()));
    // The meeting request is a POST without the timezone and currency query that the other
    // live-class calls carry.
    expect(`${http.last.method} ${pathOf(http.last.url)}`).toBe("POST /v1/check_zoom_details/");
    expect(links.zoomDetails.map((z) => [z.slotId, z.meetingId])).toEqual([[121, "851 7741 0032"]]);
  });
});
