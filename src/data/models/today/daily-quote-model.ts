/*
 * Reads the quote of the day from response text, through the envelope and its payload down to the
 * quote. The classes here only read; they have no counterpart that writes JSON. A failure at an
 * inner level rejects the whole answer.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";

export class Quote {
  constructor(
    readonly body: string,
    readonly category: string,
    /** The author. */
    readonly source: string,
  ) {}

  /**
   * All three texts are required, so a quote with a null source is an error, not an anonymous
   * quote.
   */
  static fromJson(json: unknown): Quote {
    const r = readObject(json);
    return new Quote(r.text("body"), r.text("category"), r.text("source"));
  }
}

export class DailyQuoteResponseData {
  constructor(readonly quote: Quote) {}

  static fromJson(json: unknown): DailyQuoteResponseData {
    return new DailyQuoteResponseData(readObject(json).req("quote", asRecord(Quote.fromJson)));
  }
}

/** The envelope of the quote of the day. */
export class DailyQuoteModel {
  constructor(
    readonly responseData: DailyQuoteResponseData,
    readonly message: string,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): DailyQuoteModel {
    const r = readObject(json);
    // The payload comes first in this constructor, ahead of message; keep the arguments in that
    // order.
    return new DailyQuoteModel(
      r.req("responseData", asRecord(DailyQuoteResponseData.fromJson)),
      r.text("message"),
      r.bool("success"),
    );
  }
}

export function dailyQuoteModelFromJson(text: string): DailyQuoteModel {
  return recordFromJsonText(text, DailyQuoteModel.fromJson);
}
