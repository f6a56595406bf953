// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { send, sendAdmin } from "../../test/requests";
import { addDays, instantAt, inZone } from "./time-zones";

/**
 * Replaced before each test, so helpers that read it, such as `as` and `listview`, must be called
 * inside a test.
 */
let app: FastifyInstance;
// 04:00 UTC is 09:30 in Kolkata: the listings' "today" is 10 January.
const NOW = new Date(Date.UTC(2026, 0, 10, 4, 0, 0));

// The clock stands still at NOW because class dates are counted from today. A class that starts
// five days on begins on 2026-01-15 whatever day the tests run.
beforeEach(() => {
  app = buildApp({ admin: true, now: () => NOW });
});

afterEach(async () => {
  await app.close();
});

/**
 * Takes a token straight from the app's own token store, so no test has to log in. The object
 * serves as request headers, and its token can be copied into a payload that wants one.
 */
const as = (account: number) => ({ token: app.ctx.tokens.issueToken(account) });

describe("learn routes", () => {
  it("keeps marks per account until the backend is reset", async () => {
    const asha = as(1);
    const ravi = as(2);
    // Counts through the API instead of looking into the store, so the marks are checked as a
    // client would see them.
    const bookmarks = async (headers: Record<string, string>) =>
      (await app.inject({ url: "/api/v1/learn_video/mark_as/?get_bookmarked=true", headers })).json()
        .responseData.count;
    await app.inject({
      method: "POST",
      url: "/api/v1/learn_video/mark_as/",
      headers: ravi,
      payload: { video_id: 202, is_bookmarked: true },
    });
    // Ravi's one bookmark is the video just marked. Asha has marked nothing in this test, so hers
    // is there from the start.
    expect([await bookmarks(asha), await bookmarks(ravi)]).toEqual([1, 1]);
    await app.inject({
      method: "DELETE",
      url: "/api/v1/learn_video/mark_as/?video_id=201&is_bookmarked=true",
      headers: asha,
    });
    expect(await bookmarks(asha)).toBe(0);
    // The reset has to bring back Asha's removed bookmark and drop the one Ravi added, so the
    // counts swap from 0 and 1 to 1 and 0. Tokens are issued anew afterwards, which keeps the
    // check independent of whether earlier ones outlive a reset.
    await sendAdmin(app, "POST", "/__admin/reset");
    expect(await bookmarks(as(1))).toBe(1);
    expect(await bookmarks(as(2))).toBe(0);
  });

  it.each([
    ["GET", "/api/v1/learn_course/?from_age=0&get_all=true&to_age=72"],
    ["POST", "/api/v1/parent/listview/"],
    ["GET", "/api/v1/booking"],
    ["POST", "/api/v1/check_zoom_details/"],
  ] as const)("answers %s %s with 401 without a token", async (method, url) => {
    // No headers are sent, and the POST requests have no body either, so a missing token must be
    // answered before a missing body is.
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it("gives a short list of guides without get_all", async () => {
    const response = await app.inject({
      url: "/api/v1/learn_course/?from_age=0&get_all=false&to_age=72",
      headers: as(1),
    });
    // The age range is the same as in the full listing, so only `get_all=false` can account for
    // the shorter list.
    expect(response.json().responseData.count).toBe(4);
  });

  it("converts a slot into a zone where it falls on the next day, and writes prices with their point", async () => {
    const response = await app.inject({
      method: "POST",
      url: "/api/v1/parent/listview/?timezone=Australia%2FSydney&currencyCode=GBP",
      headers: as(1),
      payload: {
        session_startdate__gte: "2026-01-10",
        page_number: 1,
        page_size: 30,
        sort_by: "-created_on",
      },
    });
    // These two look at the raw text because parsing would lose the point: 1.0 becomes the number
    // 1 once read as JSON.
    expect(response.body).toContain('"new_curr_price":5.49');
    expect(response.body).toContain('"total_pages":1.0');
    const listing = response.json().responseData.listing.find((l: { id: number }) => l.id === 13);
    // 19:00 at +05:30 is 13:30 UTC, and Sydney is at +11:00 in January, which gives 00:30 on the
    // following day. The date therefore has to move along with the time.
    expect(listing.slots[0]).toMatchObject({
      repeat_start: "2026-01-15",
      slot_time_from: "19:00:00",
      new_timezone_repeat_start: "2026-01-16",
      new_timezone_slot_time_from: "00:30:00",
      new_timezone_offset_value: "+11:00",
      timezone_conversion_required: true,
    });
  });

  // Every plain JavaScript object inherits these names, so an ordinary lookup such as
  // `prices["constructor"]` finds something although no such currency exists. The lookup must
  // consider own keys only.
  it.each(["__proto__", "constructor", "toString"])(
    "lists classes in the home currency for the currency code %j",
    async (code) => {
      const token = as(1);
      // Asks for both the page and the details, since each builds its own price fields.
      const answers = (currency: string) => {
        const query = `timezone=Asia%2FKolkata&currencyCode=${currency}`;
        return Promise.all([
          send(app, "POST", `/api/v1/parent/listview/?${query}`, { ...token, body: {} }),
          send(app, "GET", `/api/v1/parent/listing/?listing_id=13&${query}`, token),
        ]);
      };
      const [asked, home] = [await answers(code), await answers("INR")];
      expect(asked.map((response) => response.statusCode)).toEqual([200, 200]);
      // Comparing whole bodies with the INR answers also catches a stray `new_curr` field, which a
      // check of the price alone would miss.
      expect(asked.map((response) => response.body)).toEqual(home.map((response) => response.body));
    },
  );

  it("refuses a booking when the slot is full", async () => {
    const headers = as(3);
    const response = await app.inject({
      method: "POST",
      url: "/api/v1/booking/?timezone=Asia%2FKolkata&currencyCode=INR",
      headers,
      payload: { token: headers.token, listing_id: 16, slot_id: 161, listing_type: 1, quantity: "1" },
    });
    // Account 3 has booked nothing in this test, so the refusal comes from the slot having no seat
    // left and not from a repeated booking.
    expect(response.statusCode).toBe(409);
  });
});

describe("time zones", () => {
  it.each([
    ["America/Los_Angeles", "2026-07-04", "06:00:00", "-07:00"],
    ["America/Los_Angeles", "2026-01-04", "05:00:00", "-08:00"],
    ["Asia/Kolkata", "2026-01-04", "18:30:00", "+05:30"],
  ])("reads 18:30 in Kolkata in %s on %s as %s (%s)", (zone, date, time, offset) => {
    // 18:30 at +05:30 is 13:00 UTC. Los Angeles reads that as 06:00 in July and 05:00 in January,
    // so the offset must be looked up for the date and can't be one constant per zone.
    expect(inZone(instantAt(date, "18:30:00", "+05:30"), zone)).toMatchObject({ date, time, offset });
  });

  it("adds days across a month and a year", () => {
    // Two days finish December and three more would reach 3 January, but 30 December itself isn't
    // counted: 31 December is day one and 4 January day five.
    expect(addDays("2025-12-30", 5)).toBe("2026-01-04");
  });
});

describe("guide pictures", () => {
  it("answers the covers at this server's address, and draws them without a token", async () => {
    const response = await app.inject({
      url: "/api/v1/learn_course/?from_age=0&get_all=true&to_age=72",
      headers: as(1),
    });
    const [first] = response.json().responseData.courses;
    // The host is the one the injected request carries by default, which shows that the address is
    // built from the request.
    expect(first.cover_image_url).toBe("http://localhost:80/media/guides/1.svg");
    expect(first).not.toHaveProperty("cover");
    const content = await app.inject({ url: "/api/v1/learn_course_content/?course_id=1", headers: as(1) });
    expect(content.json().responseData.articles[0].cover_image_url).toBe(
      "http://localhost:80/media/guides/articles/101.svg",
    );
    for (const url of [
      "/media/guides/1.svg",
      "/media/guides/articles/101.svg",
      "/media/vimeo-thumbnails/76979871.jpg",
    ]) {
      // Sent without headers, so a picture can't depend on a token. The thumbnail's path ends in
      // .jpg and is still answered as SVG.
      const picture = await app.inject({ url });
      expect([picture.statusCode, picture.headers["content-type"]]).toEqual([
        200,
        "image/svg+xml; charset=utf-8",
      ]);
    }
  });

  it.each([
    "/media/guides/99.svg",
    "/media/guides/1.png",
    "/media/guides/articles/1.svg",
    "/media/guides/..%2Flearn-courses.json",
    "/media/vimeo-thumbnails/abc.jpg",
  ])("answers 404 for %s", async (url) => {
    // The cases are an unknown id, a wrong extension, a guide's id used for an article, an encoded
    // slash that would lead to a neighbouring file, and an id that isn't a number.
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it("gives every guide ages that fit one of the app's bands exactly", async () => {
    const response = await app.inject({
      url: "/api/v1/learn_course/?from_age=0&get_all=true&to_age=72",
      headers: as(1),
    });
    const bands = ["0-6", "7-18", "19-36", "36-72"];
    const courses = response.json().responseData.courses as {
      from_age: number;
      to_age: number;
      status: string;
    }[];
    // Both ends must match a band, so a guide for ages 7 to 36 would fail even though it overlaps
    // two of them.
    expect(courses.every((c) => bands.includes(`${c.from_age}-${c.to_age}`))).toBe(true);
    const band = courses.filter((c) => c.from_age === 7);
    // Sets ignore order and repeats: the band needs at least one guide in each status and none in
    // any other.
    expect(new Set(band.map((c) => c.status))).toEqual(new Set(["ongoing", "not_enrolled", "completed"]));
  });
});

describe("live classes", () => {
  const listview = (headers: Record<string, string>) =>
    app.inject({
      method: "POST",
      url: "/api/v1/parent/listview/?timezone=Asia%2FKolkata&currencyCode=INR",
      headers,
      payload: {
        session_startdate__gte: "2026-01-10",
        page_number: 1,
        page_size: 30,
        sort_by: "-created_on",
      },
    });

  it("answers the class pictures at this server's address in every answer, and draws them without a token", async () => {
    const asha = as(1);
    const [listing] = (await listview(asha)).json().responseData.listing;
    expect(listing.image_url).toMatch(/^http:\/\/localhost:80\/media\/live-classes\/\d+\.svg$/);
    expect(listing).not.toHaveProperty("cover");
    const detail = await app.inject({
      url: `/api/v1/parent/listing/?listing_id=${listing.id}&timezone=Asia%2FKolkata&currencyCode=INR`,
      headers: asha,
    });
    expect(detail.json().responseData.listing.image_url).toBe(listing.image_url);
    const booked = await app.inject({
      url: "/api/v1/booking?timezone=Asia%2FKolkata&currencyCode=INR",
      headers: asha,
    });
    // Nothing is booked in this test, so the account has this booking from the start.
    expect(booked.json().responseData.booking[0].listing.image_url).toBe(
      "http://localhost:80/media/live-classes/12.svg",
    );
    const picture = await app.inject({ url: "/media/live-classes/12.svg" });
    expect([picture.statusCode, picture.headers["content-type"]]).toEqual([
      200,
      "image/svg+xml; charset=utf-8",
    ]);
  });

  it.each([
    "/media/live-classes/99.svg",
    "/media/live-classes/12.jpg",
    "/media/live-classes/..%2Flistings.json",
  ])("answers 404 for %s", async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it("books a free seat with 201, then lists it with its https meeting, and answers 200 to the same booking", async () => {
    const headers = as(5);
    const book = () =>
      app.inject({
        method: "POST",
        url: "/api/v1/booking/?timezone=Asia%2FKolkata&currencyCode=INR",
        headers,
        payload: { token: headers.token, listing_id: 11, slot_id: 111, listing_type: 1, quantity: "1" },
      });
    expect((await book()).statusCode).toBe(201);
    // The same request again must find the first booking and report it, not take a second seat.
    expect((await book()).statusCode).toBe(200);
    const booked = await app.inject({
      url: "/api/v1/booking?timezone=Asia%2FKolkata&currencyCode=INR",
      headers,
    });
    // The exact list shows that the repeat added no second entry.
    expect(booked.json().responseData.booking.map((b: { slot_id: number }) => b.slot_id)).toEqual([111]);
    const meetings = await app.inject({ method: "POST", url: "/api/v1/check_zoom_details/", headers });
    const [meeting] = meetings.json().responseData.zoom_details;
    expect(meeting).toMatchObject({ listing_id: 11, slot_id: 111, meeting_id: "834 1120 5567" });
    expect(meeting.meeting_join_url).toMatch(/^https:\/\//);
  });
});
