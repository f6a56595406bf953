import { Equatable } from "../../../../common/equality/equatable";

/** A month's milestones for the active child; compared on all its fields. */
export class MilestonesRequestParams extends Equatable {
  /** The age month. */
  readonly month: number;
  /** The interface language code. */
  readonly lang: string;
  /** Whether the active child was born prematurely. */
  readonly preemie: boolean;
  readonly prematureBy: number;

  constructor(fields: {
    readonly month: number;
    readonly lang: string;
    readonly preemie: boolean;
    readonly prematureBy: number;
  }) {
    super();
    this.month = fields.month;
    this.lang = fields.lang;
    this.preemie = fields.preemie;
    this.prematureBy = fields.prematureBy;
  }

  override props(): readonly unknown[] {
    return [this.month, this.lang, this.preemie, this.prematureBy];
  }
}
