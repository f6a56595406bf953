import { Equatable } from "../../../common/equality/equatable";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";

/** `month` is the month that screens treat as selected. */
export abstract class MilestoneScrollerState extends Equatable {
  constructor(readonly month: number) {
    super();
  }
}

/** Starts at the active child's age in months, not capped. */
export class MilestoneScrollerInitial extends MilestoneScrollerState {
  override props(): readonly unknown[] {
    return [this.month];
  }
}

export class MilestoneScollerStateMonthClicked extends MilestoneScrollerState {
  constructor(
    month: number,
    /** Always the same as `month`. */
    readonly selectedMonth: number,
    /**
     * Shared, not copied or frozen: the milestone card reorders this very list in place before
     * handing it to the question page, and a new load replaces the whole object.
     */
    readonly data: MilestonesResponseData,
  ) {
    super(month);
  }

  override props(): readonly unknown[] {
    const milestones = this.data.milestones;
    const first = milestones[0];
    return first === undefined ? [this.month, milestones] : [this.month, first.state, milestones];
  }
}

/** The first load of a month's questions failed: nothing is shown but the way to ask again. */
export class MilestoneScrollerStateLoadFailed extends MilestoneScrollerState {
  constructor(
    month: number,
    readonly lang: string,
  ) {
    super(month);
  }

  override props(): readonly unknown[] {
    return [this.month, this.lang];
  }
}
