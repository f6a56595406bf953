/*
 * Carries a vaccine id that equality ignores: ids 1 and 2 compare equal.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class VaccinationMarkParams extends Equatable {
  constructor(readonly vaccineId: number) {
    super();
  }
}
