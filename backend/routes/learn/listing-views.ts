/*
 * Turns stored class listings into the differently shaped answers for the listings page, the
 * details and a booking. Nothing dated or counted is stored ready to send: session dates come from
 * today's date, and free seats from the bookings made so far, both read through functions given to
 * the constructor. Each view combines the same few calculations for prices, dates and slot times,
 * then picks and names the fields its answer needs. The request's time zone and currency are
 * checked here, and an unusable one leaves the converted fields out instead of failing.
 */
import { double, type JsonDouble } from "../../lib/json-text";
import { ownValue } from "../../lib/params";
import { addDays, instantAt, inZone, isTimeZone } from "./time-zones";

/**
 * Times are wall-clock texts such as "19:00:00" in the fixture's time zone, and mean an instant
 * only together with a session date.
 */
export interface FixtureSlot {
  slot_id: number;
  slot_time_from: string;
  slot_time_to: string;
  /**
   * The slot's full size, sent as it is. Bookings lower only the number of available seats.
   */
  spots: number;
  /** Seats free before any booking made on this server. */
  available_spots: number;
  calendar_edited: boolean;
}

/**
 * A class as stored. It holds no calendar dates for its sessions, only `start_in_days` and
 * `weeks`, so the sessions stay ahead of the clock however old the data gets.
 */
export interface FixtureListing {
  id: number;
  title: string;
  listing_type: number;
  session_type: string;
  age_group: string;
  start_age: number;
  end_age: number;
  description: string;
  what_will_learn: string;
  fine_print: string;
  this_course_includes: string;
  redeem_instructions: string;
  /** A path on this server ("/media/live-classes/11.svg"), answered with its address. */
  image_url: string;
  /** How this server draws the class's picture; not sent. */
  cover: { emoji: string; background: string };
  front_url: string;
  main_categories: string[];
  sub_categories: Record<string, number[]>;
  categories: number[];
  created_user: string;
  business_id: number;
  created_by: number;
  modified_by: number;
  score: number;
  views: number;
  bookings: number;
  /** The price per currency code; the listing's own currency is the zone's (INR). */
  prices: Record<string, number>;
  /**
   * In percent, so 15 means 15% and not a fraction.
   */
  discount_percent: number;
  venue: string;
  zone: string;
  postal_code: string;
  pick_up_location: string;
  caregiver_needed: boolean;
  is_recurring: boolean;
  free_delivery: boolean;
  delivery_charges: number;
  book_upto: number;
  cancel_before: number;
  arrive_before: number;
  quantity: number;
  /** As Django prints it: "2025-10-01 09:30:00.412233+00:00". */
  created_on: string;
  /** The first session is this many days after today (in the listing's zone). */
  start_in_days: number;
  /** Weekly sessions. */
  weeks: number;
  session_duration: number;
  slots: FixtureSlot[];
  meeting: { id: string; password: string } | null;
}

/**
 * `timezone` applies to every listing here, and its `offset` is a text such as "+05:30" that is
 * both used to place slot times and compared with converted offsets. `currencies` maps a code to
 * its symbol.
 */
export interface ListingsFixture {
  timezone: { name: string; abbreviation: string; description: string; offset: string };
  currencies: Record<string, string>;
  categories: { id: number; name: string }[];
  listings: FixtureListing[];
}

/** What a request names: the located time zone and currency, either of which may be unusable. */
export interface Locale {
  /**
   * Left as unknown because the values come unchecked from a request. `slotTimes` tests the zone
   * and `converted` the currency before using them.
   */
  timezone: unknown;
  currency: unknown;
}

/** The listing's own currency and its price in it. */
const HOME_CURRENCY = "INR";

const withOrigin = (value: string, origin: string) => (value.startsWith("/") ? origin + value : value);

/**
 * Keeps no state of its own. `today` and `seatsTaken` are functions so that each answer sees the
 * current date and bookings.
 */
export class ListingViews {
  constructor(
    private readonly fixture: ListingsFixture,
    private readonly today: () => string,
    private readonly seatsTaken: (slotId: number) => number,
  ) {}

  /**
   * Hands out the fixture's own array, not a copy, so sorting or changing it in place would alter
   * later answers.
   */
  get listings(): FixtureListing[] {
    return this.fixture.listings;
  }

  find(id: number): FixtureListing | undefined {
    return this.fixture.listings.find((listing) => listing.id === id);
  }

  /**
   * With today at 2026-01-10 and `start_in_days` at 5, this is 2026-01-15. It moves on with the
   * clock, one day per day.
   */
  startDate(listing: FixtureListing): string {
    return addDays(this.today(), listing.start_in_days);
  }

  /**
   * The date of the last weekly session. One week gives the start date itself, and four weeks
   * starting 2026-01-15 end 21 days later, on 2026-02-05.
   */
  endDate(listing: FixtureListing): string {
    return addDays(this.startDate(listing), 7 * (listing.weeks - 1));
  }

  /**
   * Stops at zero, so a slot with 3 seats and 4 taken shows 0 and can't reduce the total that
   * `details` adds up.
   */
  availableSpots(slot: FixtureSlot): number {
    return Math.max(0, slot.available_spots - this.seatsTaken(slot.slot_id));
  }

  /**
   * A listing without an INR price counts as free, just like one priced at 0.
   */
  isFree(listing: FixtureListing): boolean {
    return (listing.prices[HOME_CURRENCY] ?? 0) === 0;
  }

  /** The listing's own price fields. */
  prices(listing: FixtureListing) {
    const actual = listing.prices[HOME_CURRENCY] ?? 0;
    // Rounding before dividing by 100 applies the percentage and leaves two decimals in one step:
    // 499.5 at 15% is 7492.5, rounded to 7493, so 74.93. `double` keeps the decimal point of whole
    // numbers in the JSON text.
    return {
      actual_price: double(actual),
      actual_price_curr: HOME_CURRENCY,
      actual_price_curr_symbol: this.fixture.currencies[HOME_CURRENCY] ?? "",
      discount_percent: double(listing.discount_percent),
      user_savings: double(Math.round(actual * listing.discount_percent) / 100),
      priceINR: double(actual),
    };
  }

  /** The converted price, when the request names another currency the listing has a price in. */
  converted(
    listing: FixtureListing,
    locale: Locale,
  ): { new_curr: string; new_curr_symbol: string; new_curr_price: JsonDouble } | null {
    const currency = locale.currency;
    // Null means that nothing is converted, and callers then send the home price alone.
    if (typeof currency !== "string" || currency === HOME_CURRENCY) return null;
    // Reads own keys only, so a code such as "constructor" counts as unknown instead of finding an
    // inherited member.
    const price = ownValue(listing.prices, currency);
    if (price === undefined) return null;
    // The price is one stored for that currency, not worked out from a rate. A currency without a
    // known symbol shows its code.
    return {
      new_curr: currency,
      new_curr_symbol: ownValue(this.fixture.currencies, currency) ?? currency,
      new_curr_price: double(price),
    };
  }

  /** The slot's times as the class defines them, and converted into the request's zone when it names one. */
  slotTimes(listing: FixtureListing, slot: FixtureSlot, locale: Locale) {
    const zone = this.fixture.timezone;
    const start = this.startDate(listing);
    const end = this.endDate(listing);
    const old = {
      old_timezone: zone.name,
      old_timezone_abbreviations: zone.abbreviation,
      old_timezone_description: zone.description,
      old_timezone_offset_value: zone.offset,
      repeat_start: start,
      repeat_end: end,
      slot_time_from: slot.slot_time_from,
      slot_time_to: slot.slot_time_to,
    };
    // Without a usable zone, `converted` is null. Spreading null adds no keys, so callers can
    // spread it unchecked.
    if (!isTimeZone(locale.timezone)) return { old, converted: null, required: false };
    const target = locale.timezone;
    // The class's offset fixes the instant, which the target zone then reads. A 19:00 slot on
    // 2026-01-15 at +05:30 is 00:30 on 2026-01-16 in Sydney, so the date must come from the
    // conversion too.
    const from = inZone(instantAt(start, slot.slot_time_from, zone.offset), target);
    const to = inZone(instantAt(start, slot.slot_time_to, zone.offset), target);
    // The last session is converted separately because its date can shift as well, and the zone's
    // offset may have changed by then. Only its date is used; the times sent are those of the
    // first session.
    const lastFrom = inZone(instantAt(end, slot.slot_time_from, zone.offset), target);
    const converted = {
      new_timezone: target,
      new_timezone_abbreviations: from.abbreviation,
      new_timezone_description: from.description,
      new_timezone_offset_value: from.offset,
      new_timezone_repeat_start: from.date,
      new_timezone_repeat_end: lastFrom.date,
      new_timezone_slot_time_from: from.time,
      new_timezone_slot_time_to: to.time,
    };
    // Compares offsets, not names. A zone such as Asia/Colombo, also at +05:30, still gets its
    // converted fields but is marked as needing no conversion.
    return { old, converted, required: from.offset !== zone.offset };
  }

  /** A `Listing` of the listings page. */
  pageListing(listing: FixtureListing, locale: Locale, origin: string) {
    const prices = this.prices(listing);
    const converted = this.converted(listing, locale);
    // The `new_curr` fields appear exactly when `price_conversion_required` is true, since both
    // depend on `converted`.
    return {
      bookings: listing.bookings,
      fine_print: listing.fine_print,
      slots: listing.slots.map((slot) => this.pageSlot(listing, slot, locale)),
      age_group: listing.age_group,
      id: listing.id,
      listing_type: listing.listing_type,
      score: listing.score,
      zone: listing.zone,
      title: listing.title,
      this_course_includes: listing.this_course_includes,
      session_type: listing.session_type,
      ...(converted && { new_curr: converted.new_curr, new_curr_symbol: converted.new_curr_symbol }),
      start_age: listing.start_age,
      session_startdate: this.startDate(listing),
      sub_categories: listing.sub_categories,
      user_savings: prices.user_savings,
      actual_price: prices.actual_price,
      description: listing.description,
      views: listing.views,
      end_age: listing.end_age,
      business_id: listing.business_id,
      actual_price_curr_symbol: prices.actual_price_curr_symbol,
      ...(converted && { new_curr_price: converted.new_curr_price }),
      actual_price_curr: prices.actual_price_curr,
      price_conversion_required: converted !== null,
      main_categories: listing.main_categories,
      created_user: listing.created_user,
      image_url: withOrigin(listing.image_url, origin),
      discount_percent: prices.discount_percent,
      what_will_learn: listing.what_will_learn,
      front_url: listing.front_url,
      priceINR: prices.priceINR,
    };
  }

  private pageSlot(listing: FixtureListing, slot: FixtureSlot, locale: Locale) {
    const { old, converted, required } = this.slotTimes(listing, slot, locale);
    // The old and converted fields share no key, so neither spread can overwrite the other.
    return {
      ...old,
      ...converted,
      slot_id: slot.slot_id,
      timezone_conversion_required: required,
      // Texts on this page, integers in the details.
      spots: String(slot.spots),
      available_spots: String(this.availableSpots(slot)),
    };
  }

  /** `LearnListingDetails`. */
  details(listing: FixtureListing, locale: Locale, origin: string) {
    const prices = this.prices(listing);
    const converted = this.converted(listing, locale);
    // Built ahead of the answer because the listing's own `timezone_conversion_required` is true
    // as soon as one slot's is. With no slots it is false, and `available_quantity` is 0.
    const slots = listing.slots.map((slot) => this.detailSlot(listing, slot, locale));
    return {
      listing_type: listing.listing_type,
      bookings: listing.bookings,
      fine_print: listing.fine_print,
      voucher_validity: null,
      postal_code: listing.postal_code,
      slots,
      redeem_instructions: listing.redeem_instructions,
      age_group: listing.age_group,
      id: listing.id,
      branch_id: null,
      delivery_charges: double(listing.delivery_charges),
      book_upto: listing.book_upto,
      modified_by: listing.modified_by,
      zone: listing.zone,
      title: listing.title,
      this_course_includes: listing.this_course_includes,
      caregiver_needed: listing.caregiver_needed,
      ...(converted && { new_curr: converted.new_curr }),
      created_by: listing.created_by,
      start_age: listing.start_age,
      ...(converted && { new_curr_symbol: converted.new_curr_symbol }),
      session_startdate: this.startDate(listing),
      is_recurring: listing.is_recurring,
      free_delivery: listing.free_delivery,
      user_savings: prices.user_savings,
      actual_price: prices.actual_price,
      session_duration: listing.session_duration,
      description: listing.description,
      session_type: listing.session_type,
      is_active: true,
      end_age: listing.end_age,
      business_id: listing.business_id,
      actual_price_curr_symbol: prices.actual_price_curr_symbol,
      ...(converted && { new_curr_price: converted.new_curr_price }),
      actual_price_curr: prices.actual_price_curr,
      cancel_before: listing.cancel_before,
      available_quantity: listing.slots.reduce((sum, slot) => sum + this.availableSpots(slot), 0),
      price_conversion_required: converted !== null,
      arrive_before: listing.arrive_before,
      main_categories: listing.main_categories,
      categories: listing.categories,
      timezone_conversion_required: slots.some((slot) => slot.timezone_conversion_required),
      created_user: listing.created_user,
      is_deleted: false,
      venue: listing.venue,
      created_on: listing.created_on,
      image_url: withOrigin(listing.image_url, origin),
      discount_percent: prices.discount_percent,
      what_will_learn: listing.what_will_learn,
      front_url: listing.front_url,
      pick_up_location: listing.pick_up_location,
      quantity: listing.quantity,
    };
  }

  private detailSlot(listing: FixtureListing, slot: FixtureSlot, locale: Locale) {
    const { old, converted, required } = this.slotTimes(listing, slot, locale);
    // Names its fields one by one because it differs from `pageSlot`: the slot's key is `id`, and
    // the end date and converted dates are left out. `repeat_weekday` counts from Sunday as 0 and
    // is read in UTC, so the server's own zone can't shift it: 2026-01-15, a Thursday, gives 4.
    return {
      slot_time_from: old.slot_time_from,
      old_timezone_abbreviations: old.old_timezone_abbreviations,
      ...(converted && {
        new_timezone_abbreviations: converted.new_timezone_abbreviations,
        new_timezone_slot_time_to: converted.new_timezone_slot_time_to,
      }),
      id: slot.slot_id,
      old_timezone_offset_value: old.old_timezone_offset_value,
      ...(converted && { new_timezone_slot_time_from: converted.new_timezone_slot_time_from }),
      calendar_edited: slot.calendar_edited,
      spots: slot.spots,
      available_spots: this.availableSpots(slot),
      slot_time_to: old.slot_time_to,
      ...(converted && { new_timezone_offset_value: converted.new_timezone_offset_value }),
      old_timezone_description: old.old_timezone_description,
      ...(converted && { new_timezone_description: converted.new_timezone_description }),
      timezone_conversion_required: required,
      repeat_start: old.repeat_start,
      old_timezone: old.old_timezone,
      repeat_weekday: new Date(`${old.repeat_start}T00:00:00Z`).getUTCDay(),
      ...(converted && { new_timezone: converted.new_timezone }),
    };
  }

  /** `LearnBookedSlot`, keys in alphabetical order as the backend writes them. */
  bookedSlot(listing: FixtureListing, slot: FixtureSlot, locale: Locale) {
    const { old, converted, required } = this.slotTimes(listing, slot, locale);
    const all: Record<string, unknown> = {
      listing_id: listing.id,
      ...converted,
      ...old,
      slot_id: slot.slot_id,
      timezone_conversion_required: required,
    };
    // JSON text follows the order in which keys were added, so rebuilding the object from sorted
    // keys fixes the order. This works because no key here looks like a whole number, which
    // JavaScript would move to the front.
    return Object.fromEntries(
      Object.keys(all)
        .sort()
        .map((key) => [key, all[key]]),
    );
  }

  /** `LearnBookedListingData`. */
  bookedListing(listing: FixtureListing, origin: string) {
    // Takes no locale, so a booking shows the home price without converted fields.
    const prices = this.prices(listing);
    return {
      actual_price: prices.actual_price,
      age_group: listing.age_group,
      branch_id: null,
      business_id: listing.business_id,
      cancel_before: listing.cancel_before,
      created_by: listing.created_by,
      created_user: listing.created_user,
      description: listing.description,
      discount_percent: prices.discount_percent,
      end_age: listing.end_age,
      image_url: withOrigin(listing.image_url, origin),
      listing_id: listing.id,
      pick_up_location: listing.pick_up_location,
      session_duration: listing.session_duration,
      session_enddate: this.endDate(listing),
      session_startdate: this.startDate(listing),
      start_age: listing.start_age,
      title: listing.title,
      venue: listing.venue,
      voucher_validity: null,
      zone: listing.zone,
    };
  }

  /**
   * The result follows the order of the fixture's categories, not of the listing's ids, and an id
   * with no matching category is dropped.
   */
  categoriesOf(listing: FixtureListing): { id: number; name: string }[] {
    return this.fixture.categories.filter((category) => listing.categories.includes(category.id));
  }
}
