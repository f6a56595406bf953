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

export class VaccinationEventMarkVaccinated extends VaccinationEvent {
  constructor(readonly vaccineId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.vaccineId];
  }
}

export class VaccinationEventUnMarkVaccinated extends VaccinationEvent {
  constructor(readonly vaccineId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.vaccineId];
  }
}
