/*
 * Reads the milestones answer from response text or decoded JSON and writes it back, handing the
 * inner data to MilestonesResponseData in both directions.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { MilestonesResponseData } from "./milestones-response-data";

/** The answer of the month's milestones, and of an update. */
export class MilestonesModel {
  constructor(
    readonly message: string,
    readonly responseData: MilestonesResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): MilestonesModel {
    const r = readObject(json);
    return new MilestonesModel(
      r.text("message"),
      r.req("responseData", asRecord(MilestonesResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function milestonesModelFromJson(text: string): MilestonesModel {
  // fromJson is handed over as a bare function, so it must go on building by class name and not
  // through `this`.
  return recordFromJsonText(text, MilestonesModel.fromJson);
}
