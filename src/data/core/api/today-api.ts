import type { ApiClient } from "../api-client";

/** The quote of the day, the day's plan, the curated Today content and consultations. */
export const todayApi = {
  /** Sent with no header of its own: it works signed out. */
  getDailyQuotes(this: ApiClient): Promise<string> {
    return this.bodyText({ method: "GET", path: "/v1/quote/", headers: "none" });
  },
} satisfies Record<string, (this: ApiClient, ...args: never[]) => Promise<unknown>>;
