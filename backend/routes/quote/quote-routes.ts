import { envelope } from "../../lib/envelope";
import { loadFixtureJson } from "../../lib/fixtures";
import type { RegisterRoutes } from "../types";

/** A `Quote` record: "source" is the author. */
export interface Quote {
  body: string;
  category: string;
  source: string;
}

function isQuote(value: unknown): value is Quote {
  const quote = value as Partial<Quote> | null;
  return (
    typeof quote === "object" &&
    quote !== null &&
    typeof quote.body === "string" &&
    typeof quote.category === "string" &&
    typeof quote.source === "string"
  );
}

/** The quotes of fixtures/quotes.json (an array of `Quote`), checked. */
export function loadQuotes(): Quote[] {
  const quotes = loadFixtureJson("quotes.json");
  if (!Array.isArray(quotes) || quotes.length === 0 || !quotes.every(isQuote)) {
    throw new Error("fixtures/quotes.json must be a non-empty array of { body, category, source }");
  }
  return quotes;
}

/** Day of the year in local time: 1 on 1 January. */
export function dayOfYear(date: Date): number {
  const start = Date.UTC(date.getFullYear(), 0, 1);
  const today = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.trunc((today - start) / 86_400_000) + 1;
}

/** The quote of the given day: one a day, in fixture order, round the year. */
export function quoteOfDay(quotes: readonly Quote[], date: Date): Quote {
  const quote = quotes[(dayOfYear(date) - 1) % quotes.length]!;
  return { body: quote.body, category: quote.category, source: quote.source };
}

/** GET /api/v1/quote/ (`ApiClient.getDailyQuotes`): no token, a `DailyQuoteModel` envelope. */
export const registerQuoteRoutes: RegisterRoutes = (app, ctx) => {
  const quotes = loadQuotes();
  app.get("/api/v1/quote/", async () =>
    envelope({ quote: quoteOfDay(quotes, ctx.now()) }, "Quote of the day fetched successfully"),
  );
};
