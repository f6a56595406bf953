/*
 * Carries the current month, the one value that decides whether two records are equal.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class MilestoneStatusRequestParams extends Equatable {
  constructor(readonly currentMonth: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.currentMonth];
  }
}
