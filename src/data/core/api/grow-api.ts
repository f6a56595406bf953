/*
 * Builds the requests for milestones, vaccinations and growth and passes them to the ApiCaller
 * bound as "this", which sends them. Reads and updates resolve to the raw body text for a model
 * reader to parse; marking and unmarking a vaccine resolve to true. The active child and the
 * country come from the stored session at each call, so switching the child affects the next
 * request without any change here.
 */
import { StateError } from "../../../common/exceptions/exception";
import type { GrowthGraphRequestData } from "../../models/grow/growth-graph-request-data";
import type { MilestoneUpdateRequestData } from "../../models/milestone/milestone-update-request";
import { VaccineMark } from "../../models/vaccination/vaccine-mark";
import type { ApiCaller } from "../api-call";
import { failureEvent } from "../failure-event";
import { SessionKeys, SessionManager } from "../session-manager";

/**
 * Shared by marking (POST), unmarking (DELETE) and checking (GET); the method alone tells the
 * backend which is meant.
 */
const MARK_VACCINATED = "/v1/grow/mark_vaccinated/";

/** The schedule's country: only these two have their own; everyone else gets the USA's. */
function scheduleCountry(countryName: unknown): string {
  // Compares exactly, so "INDIA" or a missing value yields "USA". The parameter is unknown because
  // the stored value may be absent or of another type.
  return countryName === "Singapore" || countryName === "India" ? countryName : "USA";
}

/** Milestones, vaccinations and growth; all but the curated text concern the stored active child. */
export const growApi = {
  getMilestones(
    this: ApiCaller,
    month: number,
    languageCode: string,
    preemie: boolean,
    prematureBy: number,
  ): Promise<string> {
    // A missing child is sent as child_id=null and left to the backend to refuse. premature_by
    // goes along even when preemie is false.
    return this.bodyText({
      method: "GET",
      path: "/v2/milestones/",
      headers: "standard",
      query: [
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["month", month],
        ["lang", languageCode],
        ["preemie", preemie],
        ["premature_by", prematureBy],
      ],
    });
  },

  getMilestoneStatus(this: ApiCaller, currentMonth: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/milestones/status/",
      headers: "standard",
      query: [
        ["current_month", currentMonth],
        ["child_id", this.stored(SessionKeys.activeChildId)],
      ],
    });
  },

  getCuratedMilestoneData(this: ApiCaller, month: number, languageCode: string): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/milestones/curated/",
      headers: "standard",
      query: [
        ["month", month],
        ["lang", languageCode],
      ],
    });
  },

  updateMilestones(
    this: ApiCaller,
    request: MilestoneUpdateRequestData,
    month: number,
    languageCode: string,
  ): Promise<string> {
    return this.bodyText({
      method: "POST",
      path: "/v2/milestones/update/",
      headers: "standard",
      query: [
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["month", month],
        ["lang", languageCode],
      ],
      body: request.toJson(),
      // Passes the status as a number, unlike the sign-up events, which turn it into text. It
      // applies to answers with a failing status; a request that got no answer records nothing.
      failureEvent: (status, reason) =>
        failureEvent("Child Milestones API Failed", ["Reason", reason], ["Status Code", status]),
    });
  },

  getVaccinationData(this: ApiCaller, languageCode: string, age: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v2/grow/vaccine/",
      headers: "standard",
      query: [
        ["lang", languageCode],
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["country", scheduleCountry(this.stored(SessionKeys.countryName))],
        ["age", age],
      ],
    });
  },

  /** Needs the child id as a number in the body, so without one it sends nothing. */
  markVaccincated(this: ApiCaller, vaccineId: number): Promise<true> {
    // Read with getInt because the body needs a number, whereas the query-based calls can take
    // whatever stored returns.
    const childId = SessionManager.prefs.getInt(SessionKeys.activeChildId);
    if (childId === undefined) {
      // The method is not async, so a throw here would hit the caller before it had a promise;
      // rejecting lets the usual catch or await handle it.
      return Promise.reject(new StateError("No active child is stored: cannot mark a vaccine"));
    }
    return this.succeeds({
      method: "POST",
      path: MARK_VACCINATED,
      headers: "standard",
      body: new VaccineMark(childId, vaccineId).toJson(),
    });
  },

  unmarkVaccine(this: ApiCaller, vaccineId: number): Promise<true> {
    // Unlike marking, this puts the ids in the query and has no check for a missing child, so the
    // request goes out with child_id=null.
    return this.succeeds({
      method: "DELETE",
      path: MARK_VACCINATED,
      headers: "standard",
      query: [
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["vaccine_id", vaccineId],
      ],
    });
  },

  checkVaccineStatus(this: ApiCaller, vaccineId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: MARK_VACCINATED,
      headers: "standard",
      query: [
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["vaccine_id", vaccineId],
      ],
    });
  },

  /** Read with POST: the child id travels in the body. */
  getGrowthData(this: ApiCaller): Promise<string> {
    // Without the null fallback an absent child would be undefined, and JSON would drop the key;
    // this way the body reads {"child_id":null}.
    return this.bodyText({
      method: "POST",
      path: "/v1/track/growth/",
      headers: "standard",
      body: { child_id: SessionManager.prefs.getInt(SessionKeys.activeChildId) ?? null },
    });
  },

  updateGrowthData(this: ApiCaller, request: GrowthGraphRequestData): Promise<string> {
    // The child id comes from the request object, not from the session, so the caller must have
    // filled in the right child.
    return this.bodyText({
      method: "POST",
      path: "/v1/track/growth/update/",
      headers: "standard",
      body: request.toJson(),
    });
  },

  activityPerformance(this: ApiCaller): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/activities_performance/",
      headers: "standard",
      query: [["child_id", this.stored(SessionKeys.activeChildId)]],
    });
  },
} satisfies Record<string, (this: ApiCaller, ...args: never[]) => Promise<unknown>>;
