import { Equatable } from "../../../common/equality/equatable";
import type { Milestone } from "../../../data/models/milestone/milestone";

export abstract class MilestoneDetailState extends Equatable {}

export class MilestoneDetailInitial extends MilestoneDetailState {}

/** A question is on screen: `current` is always the first of `milestones`. */
export class MilestoneDetailsMilestonesLodded extends MilestoneDetailState {
  constructor(
    readonly milestones: readonly Milestone[],
    readonly answeredCount: number,
    readonly current: Milestone,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.milestones, this.answeredCount, this.current];
  }
}

/** The answer to `current` is on its way: the same question, its buttons not to be tapped again. */
export class MilestoneDetailsMilestoneSubmitting extends MilestoneDetailsMilestonesLodded {}

export class MilestoneDetailsAllMilestoneSubmitted extends MilestoneDetailState {}
