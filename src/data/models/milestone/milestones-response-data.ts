/*
 * Maps one month's milestones between JSON and typed fields, each list element going through
 * Milestone, and makes two such answers comparable by their milestones.
 */
import { Equatable } from "../../../common/equality/equatable";
import { asInt, asList, asRecord, readObject } from "../../../common/json/json-reader";
import { Milestone } from "./milestone";

/** The milestones of one month; `count` is the total, `isAssessmentDone` how many are answered. */
export class MilestonesResponseData extends Equatable {
  constructor(
    readonly count: number,
    readonly isAssessmentDone: number,
    readonly milestones: readonly Milestone[],
  ) {
    super();
  }

  static fromJson(json: unknown): MilestonesResponseData {
    const r = readObject(json);
    // Only is_assessment_done may be left out and then counts as 0; count and milestones are
    // required.
    return new MilestonesResponseData(
      r.int("count"),
      r.or("is_assessment_done", asInt, 0),
      r.req("milestones", asList(asRecord(Milestone.fromJson))),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      is_assessment_done: this.isAssessmentDone,
      milestones: this.milestones.map((m) => m.toJson()),
    };
  }

  override props(): readonly unknown[] {
    // count and isAssessmentDone take no part in equality.
    return [this.milestones];
  }
}
