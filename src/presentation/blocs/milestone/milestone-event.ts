import { Equatable } from "../../../common/equality/equatable";

export abstract class MilestoneEvent extends Equatable {}

/** Fetch the month statuses up to the child's age; only the month goes into the request. */
export class MilestoneEventFetcMilestones extends MilestoneEvent {
  constructor(
    /** The child's age in months, not capped. */
    readonly month: number,
    readonly lang: string,
    readonly isPrem: boolean,
    readonly prematureBy: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.month, this.lang, this.isPrem, this.prematureBy];
  }
}
