import { type DateTime, formatDateOnly } from "../../../common/json/date-time";
import type { BookConsulatationRequestData } from "../../models/consultation/book-consulatation-request-data";
import type { ApiCaller } from "../api-call";
import { failureEvent } from "../failure-event";
import { SessionKeys } from "../session-manager";

/** The quote of the day, the day's plan, the curated Today content and consultations. */
export const todayApi = {
  /** Sent with no header of its own: it works signed out. */
  getDailyQuotes(this: ApiCaller): Promise<string> {
    return this.bodyText({ method: "GET", path: "/v1/quote/", headers: "none" });
  },

  /** The active child's activities of one calendar day; the time of day and zone are ignored. */
  getToday(this: ApiCaller, day: DateTime): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/activity/",
      headers: "standard",
      query: [
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["calendar", formatDateOnly(day)],
      ],
    });
  },

  /** The curated content for the active child and the country of the last location lookup. */
  getTodayRecommendedContent(this: ApiCaller): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/today/curated/",
      headers: "standard",
      query: [
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["country", this.stored(SessionKeys.countryName)],
      ],
    });
  },

  getConsultationCollections(this: ApiCaller): Promise<string> {
    return this.bodyText({ method: "GET", path: "/v1/consult/", headers: "standard" });
  },

  bookConsultation(this: ApiCaller, request: BookConsulatationRequestData): Promise<true> {
    return this.succeeds({
      method: "POST",
      path: "/v1/home_page_lead/",
      headers: "standard",
      body: request.toJson(),
      failureEvent: (status, reason) =>
        failureEvent("Consultation Book Failed", ["Status Code", status], ["Reason", reason]),
    });
  },

  /** Nothing, rather than a failure, when the user has no booking (any status but 200). */
  checkBookedConsultation(this: ApiCaller): Promise<string | undefined> {
    return this.bodyTextOrNothing({ method: "GET", path: "/v1/consult/user/", headers: "standard" });
  },
} satisfies Record<string, (this: ApiCaller, ...args: never[]) => Promise<unknown>>;
