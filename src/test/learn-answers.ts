/*
 * Supplies complete JSON answers for the learn endpoints, together with a real repository to feed
 * them through. Small builders and fixed records are combined into payloads, wrapped in an
 * envelope and turned into text once, when the module loads. A test has its client return one of
 * these texts and calls the repository, so the data source and repository code in between really
 * runs. Ids are reused across answers, which lets a list entry be matched with its detail.
 */
import type { ApiClient } from "../data/core/api-client";
import { LearnRemoteDataSourceImpl } from "../data/data-sources/learn/learn-remote-data-source";
import { LearnRepositoryImpl } from "../data/repositories/learn/learn-repository-impl";
import type { LearnRepository } from "../domain/repositories/learn-repository";

// Canned backend answers of the learn endpoints and helpers for the learn data-access tests.

type Json = Record<string, unknown>;

/**
 * Takes a value and serialises it, so two JSON.stringify rules apply to everything passed in: a
 * key whose value is undefined disappears, and a whole number loses its decimal, 50.0 becoming 50.
 * Pass false for `success` to get a well-formed answer that reports failure.
 */
export const envelope = (responseData: unknown, success = true): string =>
  JSON.stringify({ message: "ok", responseData, success });

/**
 * Fields shared by articles and videos. They are spread first in both builders, so a field of the
 * same name added there would override the one here.
 */
const session = { created_on: "2025-09-02", is_active: true, is_free: true, language: "English" };

/**
 * Only the id and name vary. Tests that depend on the age range or on the status see 0 to 12 and
 * "ongoing" for each course.
 */
export const course = (id: number, name: string): Json => ({
  cover_image_url: "https://media.test/sleep.jpg",
  desc: "<p>Sleep</p>",
  from_age: 0,
  id,
  is_free: true,
  language: "English",
  last_updated: "2025-05-04",
  name,
  status: "ongoing",
  to_age: 12,
});

/**
 * The age is a number here but a text such as "6 months" in a video, so the two can't share one
 * way of reading it. The flags differ from each other, bookmarked but not completed, which exposes
 * a mix-up between them.
 */
export const article = (id: number, title: string): Json => ({
  ...session,
  id,
  title,
  age: 4,
  body: "<p>Dim the lights.</p>",
  cover_image_url: "https://media.test/a.jpg",
  page_url: "https://media.test/a.html",
  is_bookmarked: true,
  is_completed: false,
});

/**
 * Carries no is_bookmarked key at all, unlike an article, so reading a video has to cope with its
 * absence.
 */
export const video = (id: number, title: string): Json => ({
  ...session,
  id,
  title,
  age: "6 months",
  url: "https://vimeo.com/76979871",
  is_completed: true,
});

/**
 * The slot as it appears inside a listing: its id is under slot_id and its seat numbers are texts,
 * "60" and "41". The detail page's slot describes the same session with the id under id and the
 * seats as numbers, so the two shapes aren't interchangeable.
 */
const listingSlot = {
  old_timezone_offset_value: "+05:30",
  slot_time_from: "19:00:00",
  old_timezone_abbreviations: "IST",
  repeat_start: "2026-01-15",
  timezone_conversion_required: false,
  old_timezone: "Asia/Kolkata",
  spots: "60",
  slot_time_to: "20:00:00",
  slot_id: 131,
  available_spots: "41",
  old_timezone_description: "India Standard Time",
  repeat_end: "2026-01-15",
};

/**
 * The amounts agree with each other: 20 percent of 499 is 99.8, the value of user_savings. Change
 * them together if a test computes one from another. On the wire 499.0 is written as 499, while
 * 99.8 keeps its fraction, so a price may arrive as a whole or a fractional number.
 */
const listing = {
  bookings: 52,
  fine_print: "<p>fine</p>",
  slots: [listingSlot],
  age_group: "Parent",
  id: 13,
  listing_type: 1,
  score: 44,
  zone: "Online",
  title: "Picky Eaters",
  this_course_includes: "<ul></ul>",
  session_type: "Online",
  start_age: 18,
  session_startdate: "2026-01-15",
  sub_categories: { "personal-social": [42] },
  latitude: 12.97,
  user_savings: 99.8,
  actual_price: 499.0,
  description: "d",
  views: 980,
  end_age: 60,
  business_id: 12,
  actual_price_curr_symbol: "₹",
  actual_price_curr: "INR",
  price_conversion_required: false,
  main_categories: ["personal-social"],
  created_user: "Dr. Kavya Menon",
  longitude: 77.59,
  image_url: "i",
  discount_percent: 20.0,
  what_will_learn: "<ul></ul>",
  front_url: "f",
  priceINR: 499.0,
};

/**
 * Matches the listing's slot 131 in date, times and seats, so that a test can go from the list to
 * the detail page and still find the same session.
 */
const detailSlot = {
  slot_time_from: "19:00:00",
  id: 131,
  old_timezone_offset_value: "+05:30",
  calendar_edited: false,
  spots: 60,
  available_spots: 41,
  slot_time_to: "20:00:00",
  old_timezone_description: "India Standard Time",
  timezone_conversion_required: false,
  repeat_start: "2026-01-15",
  old_timezone: "Asia/Kolkata",
  repeat_weekday: 4,
};

/**
 * The detail record for the listing with id 13; keep the id, title and prices in step with it. Its
 * created_on has a space and a +00:00 offset where the booking records use T and Z, so both
 * spellings of a timestamp pass through the parser.
 */
const listingDetails = {
  listing_type: 1,
  bookings: 52,
  fine_print: "<p>f</p>",
  postal_code: "",
  slots: [detailSlot],
  redeem_instructions: "r",
  age_group: "Parent",
  id: 13,
  delivery_charges: 0.0,
  book_upto: 1,
  modified_by: 5012,
  zone: "Online",
  title: "Picky Eaters",
  this_course_includes: "<ul></ul>",
  caregiver_needed: false,
  created_by: 5012,
  start_age: 18,
  session_startdate: "2026-01-15",
  is_recurring: false,
  free_delivery: true,
  user_savings: 99.8,
  actual_price: 499.0,
  session_duration: 60,
  description: "d",
  session_type: "Online",
  is_active: true,
  end_age: 60,
  business_id: 12,
  actual_price_curr_symbol: "₹",
  actual_price_curr: "INR",
  cancel_before: 2,
  available_quantity: 41,
  price_conversion_required: false,
  arrive_before: 10,
  main_categories: ["personal-social"],
  categories: [4, 42],
  timezone_conversion_required: false,
  created_user: "Dr. Kavya Menon",
  is_deleted: false,
  venue: "Online video class",
  created_on: "2025-12-01 08:45:00.250000+00:00",
  image_url: "i",
  discount_percent: 20.0,
  what_will_learn: "<ul></ul>",
  front_url: "f",
  quantity: 60,
};

/**
 * A free booking, with price, discount and paid amount all zero, which tells a zero amount apart
 * from a missing one. It refers to listing 11 and slot 111, not to the listing above, so ids can't
 * be checked against that record.
 */
const booking = {
  actual_price: 0.0,
  actual_price_curr: "INR",
  actual_price_curr_symbol: "₹",
  booking_ref: "WRN-100501",
  business_id: 7,
  created_on: "2025-12-28T09:12:44.512731Z",
  discount_percent: 0.0,
  is_active: true,
  listing_id: 11,
  listing_type: 1,
  modified_on: "2025-12-28T09:12:44.512731Z",
  number_of_seats: 1,
  paid_amount: 0.0,
  quantity: 1,
  recipient_address: "",
  recipient_name: "",
  recipient_number: "",
  slot_id: 111,
  user_id: 1,
};

/**
 * A booking as the list of booked classes shows it, with the listing and slot nested inside.
 * Listing id 12 appears at the top, in the listing and in the slot, and slot id 121 at the top and
 * in the slot; change all the copies together. The zoom links below use the same pair, 12 and 121,
 * which is how a link can be matched to this booking. The nested nulls cover optional fields that
 * are present but have no value.
 */
const bookedListing = {
  actual_price: 0.0,
  actual_price_curr: "INR",
  actual_price_curr_symbol: "₹",
  booking_ref: "WRN-100412",
  business_id: 9,
  can_refund: false,
  categories: { categories: [{ id: 1, name: "Physical" }] },
  created_on: "2025-12-28T09:12:44.512731Z",
  discount_percent: 0.0,
  is_active: true,
  listing: {
    actual_price: 0.0,
    age_group: "Child",
    branch_id: null,
    business_id: 9,
    cancel_before: 2,
    created_by: 5009,
    created_user: "Rohan D'Souza",
    description: "d",
    discount_percent: 0.0,
    end_age: 36,
    image_url: "i",
    listing_id: 12,
    session_duration: 30,
    session_enddate: "2026-02-01",
    session_startdate: "2026-01-11",
    start_age: 12,
    title: "Music and Movement",
    venue: "Online",
    voucher_validity: null,
    zone: "Online",
  },
  listing_id: 12,
  listing_type: 1,
  main_categories: ["physical"],
  modified_on: "2025-12-28T09:12:44.512731Z",
  number_of_seats: 1,
  paid_amount: 0.0,
  quantity: 1,
  session_type: "Online",
  slot: {
    listing_id: 12,
    old_timezone: "Asia/Kolkata",
    old_timezone_abbreviations: "IST",
    old_timezone_description: "India Standard Time",
    old_timezone_offset_value: "+05:30",
    repeat_end: "2026-02-01",
    repeat_start: "2026-01-11",
    slot_id: 121,
    slot_time_from: "10:00:00",
    slot_time_to: "10:30:00",
    timezone_conversion_required: false,
  },
  slot_id: 121,
  sub_categories: { physical: [11] },
  user_id: 1,
};

/** The live-class records as the backend sends them, for tests that build records of their own. */
export const liveClassJson = {
  listingSlot,
  listing,
  detailSlot,
  listingDetails,
  booking,
  bookedListing,
} as const;

/** The listing page's envelope puts its payload first, as the backend sends it. */
const listingsPage = (success: boolean) =>
  JSON.stringify({
    responseData: {
      count: 1,
      has_next: false,
      current_page: 1,
      total_pages: 1.0,
      page_size: 30,
      has_previous: false,
      listing: [listing],
    },
    message: success ? "Listings fetched successfully" : "Partly fetched",
    success,
  });

/**
 * These are finished texts, so altering a record after loading has no effect on them. The detail
 * answers hold two entries, which shows whether the reader picks the right one, and the "no"
 * answers hold an empty list. Setting body to undefined in the bookmarked article removes the key
 * altogether, unlike null, which would be sent. The zoom payload has a success flag of its own,
 * separate from the envelope's.
 */
export const answers = {
  guides: envelope({ count: 2, courses: [course(1, "Better Sleep"), course(7, "Play That Builds Brains")] }),
  noGuides: envelope({ count: 0, courses: [] }),
  guideContent: envelope({
    articles: [article(101, "Bedtime Routines")],
    course_progress: 50.0,
    resources: [],
    videos: [video(201, "Swaddling")],
  }),
  emptyContent: envelope({ articles: [], course_progress: 0, resources: [], videos: [] }),
  articleDetail: envelope({ articles: [article(101, "Bedtime Routines"), article(102, "Naps")] }),
  noArticle: envelope({ articles: [] }),
  videoDetail: envelope({ videos: [video(201, "Swaddling"), video(202, "Rocking")] }),
  noVideo: envelope({ videos: [] }),
  /** What the mark endpoints answer; the app never reads it. */
  marked: envelope(null),
  bookmarkArticles: envelope({ articles: [{ ...article(121, "First Words"), body: undefined }] }),
  bookmarkVideos: envelope({ count: 1, videos: [video(201, "Swaddling")] }),
  listings: listingsPage(true),
  listingsNotSuccessful: listingsPage(false),
  listingDetail: JSON.stringify({
    responseData: { listing: listingDetails },
    message: "Listing fetched successfully",
    success: true,
  }),
  booking: envelope({ booking, can_book: true, summary: "Your seat is booked." }),
  booked: envelope({ booking: [bookedListing], count: 1 }),
  zoomLinks: envelope({
    reason: "",
    success: true,
    zoom_details: [
      {
        listing_id: 12,
        meeting_id: "851 7741 0032",
        meeting_join_url: "https://meet.test/j/85177410032",
        meeting_password: "music12",
        slot_id: 121,
      },
    ],
  }),
} as const;

/** The learn repository over one client, with the real data source in between. */
export function learnRepositoryOver(client: ApiClient): LearnRepository {
  // Each call builds a new data source and repository, so nothing carries over between tests
  // except what the given client itself remembers.
  return new LearnRepositoryImpl(new LearnRemoteDataSourceImpl(client));
}
