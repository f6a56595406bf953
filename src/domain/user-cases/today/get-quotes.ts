/*
 * Fetches the quote through the repository and returns it unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { TodayActivitiesRepository } from "../../repositories/today-activities-repository";
import { UseCase } from "../use-case";

/** The text of the quote of the day. */
export class GetQuotes extends UseCase<string, NoParams> {
  constructor(private readonly repository: TodayActivitiesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, string>> {
    // The result is the bare string, so callers get no further details of the quote, and a failure
    // comes as an AppError.
    return this.repository.getQuote();
  }
}
