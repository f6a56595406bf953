import { Equatable } from "../../../common/equality/equatable";

export abstract class MilestoneScrollerEvent extends Equatable {}

/** Select a month (1-based, not capped) and load its milestones. */
export class MilestoneScrollerMonthChangeEvent extends MilestoneScrollerEvent {
  constructor(
    readonly lang: string,
    readonly month: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.month, this.lang];
  }
}
