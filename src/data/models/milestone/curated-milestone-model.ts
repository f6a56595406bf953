/*
 * Reads a single text wrapped in the usual message, responseData and success envelope, and writes
 * the same shape back. The text is required: null raises a type error instead of becoming "".
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";

/** The curated milestone text of a month, in the language asked for. */
export class CuratedMilestoneResponseData {
  constructor(readonly milestone: string) {}

  static fromJson(json: unknown): CuratedMilestoneResponseData {
    return new CuratedMilestoneResponseData(readObject(json).text("milestone"));
  }

  toJson(): Record<string, unknown> {
    return { milestone: this.milestone };
  }
}

/**
 * Declares the envelope members itself instead of extending a shared envelope class.
 */
export class CuratedMilestoneModel {
  constructor(
    readonly message: string,
    readonly responseData: CuratedMilestoneResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): CuratedMilestoneModel {
    const r = readObject(json);
    // Arguments are positional and read in this order, so a bad message is reported before a bad
    // payload.
    return new CuratedMilestoneModel(
      r.text("message"),
      r.req("responseData", asRecord(CuratedMilestoneResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function curatedMilestoneModelFromJson(text: string): CuratedMilestoneModel {
  return recordFromJsonText(text, CuratedMilestoneModel.fromJson);
}
