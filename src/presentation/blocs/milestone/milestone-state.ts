import { Equatable } from "../../../common/equality/equatable";
import type { MilestoneStatus } from "../../../data/models/milestone/milestone-status";

export abstract class MilestoneState extends Equatable {}

export class MilestoneInitial extends MilestoneState {}

export class MileStoneStateMileStoneDataFetching extends MilestoneState {}

/** Entry i is month i + 1, in the order the backend sent them; empty when the fetch failed. */
export class MilestoneStateMilestoneFetched extends MilestoneState {
  constructor(readonly milestoneStatus: readonly MilestoneStatus[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.milestoneStatus];
  }
}
