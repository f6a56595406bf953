/*
 * Carries the list of month statuses in the order received. Nothing sorts it or compares an
 * entry's position with its `month`; an empty list is accepted, null is not.
 */
import { asList, asRecord, readObject } from "../../../common/json/json-reader";
import { MilestoneStatus } from "./milestone-status";

/** One status per month, the first for month 1. */
export class MileStoneStatusResponseData {
  constructor(readonly milestoneStatus: readonly MilestoneStatus[]) {}

  static fromJson(json: unknown): MileStoneStatusResponseData {
    const r = readObject(json);
    return new MileStoneStatusResponseData(
      r.req("milestone_status", asList(asRecord(MilestoneStatus.fromJson))),
    );
  }

  toJson(): Record<string, unknown> {
    return { milestone_status: this.milestoneStatus.map((s) => s.toJson()) };
  }
}
