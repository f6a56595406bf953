import { Equatable } from "../../../common/equality/equatable";

export abstract class VaccinationEvent extends Equatable {}

/** Load the schedule of an age stop; `month` is capped at 60 by the bloc. */
export class VaccinationEventMonthChaged extends VaccinationEvent {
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

/** Hears whether the server kept the change; false also when the request failed outright. */
export type VaccinationMarkSettled = (saved: boolean) => void;

/** `onSettled` is not compared: two marks of one vaccine are the same event. */
export class VaccinationEventMarkVaccinated extends VaccinationEvent {
  constructor(
    readonly vaccineId: number,
    readonly onSettled?: VaccinationMarkSettled,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.vaccineId];
  }
}

export class VaccinationEventUnMarkVaccinated extends VaccinationEvent {
  constructor(
    readonly vaccineId: number,
    readonly onSettled?: VaccinationMarkSettled,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.vaccineId];
  }
}
