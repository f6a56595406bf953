/*
 * Splits the params into language and age for the repository's vaccination query and returns its
 * promise directly.
 */
import type { Either } from "../../../common/either/either";
import type { VaccinationResponseData } from "../../../data/models/vaccination/vaccination-response-data";
import type { AppError } from "../../entities/app-error";
import type { VaccineLanguageParams } from "../../entities/params/grow/vaccine-language-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The active child's vaccination schedule. */
export class GetVaccinationData extends UseCase<VaccinationResponseData, VaccineLanguageParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: VaccineLanguageParams): Promise<Either<AppError, VaccinationResponseData>> {
    // Language goes first and age second, the reverse of what the type's name might suggest;
    // neither is given a default here.
    return this.repository.getVaccinationData(params.lang, params.age);
  }
}
