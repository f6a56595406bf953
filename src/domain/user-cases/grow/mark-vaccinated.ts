/*
 * Sends one vaccine id to the repository and returns its boolean inside an Either.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { VaccinationMarkParams } from "../../entities/params/grow/vaccination-mark-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** Marks a vaccine as received by the active child. */
export class MarkVaccinated extends UseCase<boolean, VaccinationMarkParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: VaccinationMarkParams): Promise<Either<AppError, boolean>> {
    // Only the id is passed on: this call carries no date and no child, and it offers no way to
    // undo the mark.
    return this.repository.markVaccinated(params.vaccineId);
  }
}
