import { Equatable } from "../../../common/equality/equatable";
import type { Milestone } from "../../../data/models/milestone/milestone";

export abstract class MilestoneDetailEvent extends Equatable {}

/** Start a run over these milestones, in order. */
export class MilestoneDetailsEventAddMilestonesList extends MilestoneDetailEvent {
  constructor(readonly milestones: readonly Milestone[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.milestones];
  }
}

/** One answer of a run. */
export class MilestoneDetailsEventScreenMilestoneSubmitted extends MilestoneDetailEvent {
  constructor(
    /** The page's month, not capped. */
    readonly month: number,
    readonly milestoneId: number,
    /** 2 for yes, 1 for not yet. */
    readonly answer: number,
    /** Answered in this run, this answer included. */
    readonly answeredCount: number,
    /** The questions still to ask after this one; empty after the last. */
    readonly remaining: readonly Milestone[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.month, this.milestoneId, this.answer, this.answeredCount, this.remaining];
  }
}
