/*
 * Wraps the list of month statuses in a message and a success flag, reading from text down to the
 * single statuses and writing back in the same key order.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { MileStoneStatusResponseData } from "./milestone-status-response-data";

/** The answer of the per-month milestone status. */
export class MilestoneStatusResponseModel {
  constructor(
    readonly message: string,
    readonly responseData: MileStoneStatusResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): MilestoneStatusResponseModel {
    const r = readObject(json);
    // The payload reader runs between the two envelope fields, and one unreadable status fails the
    // entire answer.
    return new MilestoneStatusResponseModel(
      r.text("message"),
      r.req("responseData", asRecord(MileStoneStatusResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function milestoneStatusResponseModelFromJson(text: string): MilestoneStatusResponseModel {
  return recordFromJsonText(text, MilestoneStatusResponseModel.fromJson);
}
