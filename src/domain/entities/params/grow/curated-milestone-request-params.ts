/*
 * Pairs a month with a language; both count in equality, so month 6 in "hi" differs from "en".
 */
import { Equatable } from "../../../../common/equality/equatable";

export class CuratedMilestoneRequestParams extends Equatable {
  /** `lang` is the stored preferred language. */
  constructor(
    readonly month: number,
    readonly lang: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.month, this.lang];
  }
}
