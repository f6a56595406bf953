import { Equatable } from "../../../../common/equality/equatable";

/** Compared on the language only: the age does not change the schedule asked for. */
export class VaccineLanguageParams extends Equatable {
  constructor(
    readonly lang: string,
    /** Months. */
    readonly age: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.lang];
  }
}
