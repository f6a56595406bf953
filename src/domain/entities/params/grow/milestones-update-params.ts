/*
 * Carries the answers with their month and language. None of the three is listed in props, so a
 * record for month 6 in "en" equals one for month 7 in "hi".
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { MilestoneUpdateRequestData } from "../../../../data/models/milestone/milestone-update-request";

/** The answered milestones of one month. */
export class MilestonesUpdateParams extends Equatable {
  readonly request: MilestoneUpdateRequestData;
  readonly month: number;
  readonly lang: string;

  constructor(fields: {
    readonly request: MilestoneUpdateRequestData;
    readonly month: number;
    readonly lang: string;
  }) {
    super();
    this.request = fields.request;
    this.month = fields.month;
    this.lang = fields.lang;
  }
}
