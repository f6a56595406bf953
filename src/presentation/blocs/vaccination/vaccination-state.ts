import { Equatable } from "../../../common/equality/equatable";
import type { VaccinationResponseData } from "../../../data/models/vaccination/vaccination-response-data";

/** The oldest age stop of the schedule, in months. */
export const lastVaccinationMonth = 60;

export const capVaccinationMonth = (month: number): number => Math.min(month, lastVaccinationMonth);

/** `month` is kept as given; states compare it capped, so 70 and 60 are the same stop. */
export abstract class VaccinationState extends Equatable {
  constructor(readonly month: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [capVaccinationMonth(this.month)];
  }
}

/** The active child's age in months at creation, not capped. */
export class VaccinationInitial extends VaccinationState {}

/** The active child's age at the time of the request, capped at 60. */
export class VaccinationStateFecthingMileStones extends VaccinationState {}

/** `month` is the age of the first vaccine of the first group the backend sent. */
export class VaccinationStateMonthClicked extends VaccinationState {
  constructor(
    month: number,
    readonly data: VaccinationResponseData,
  ) {
    super(month);
  }

  override props(): readonly unknown[] {
    return [this.data, capVaccinationMonth(this.month)];
  }
}
