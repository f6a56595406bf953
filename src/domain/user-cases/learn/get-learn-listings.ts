import type { Either } from "../../../common/either/either";
import type { LearnListingsModel } from "../../../data/models/live-class/learn-listings-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** The first page of upcoming live classes, as the whole answer: message and flag included. */
export class GetLearnListings extends UseCase<LearnListingsModel, NoParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, LearnListingsModel>> {
    return this.repository.getLearnListings();
  }
}
