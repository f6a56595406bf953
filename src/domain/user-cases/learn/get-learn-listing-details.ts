/*
 * Looks up a live class by its listing id and returns the repository's promise with the listing
 * inside its response wrapper.
 */
import type { Either } from "../../../common/either/either";
import type { LearnListingDetailsResponseData } from "../../../data/models/live-class/learn-listing-detail-model";
import type { AppError } from "../../entities/app-error";
import type { LearnListingDetailsParams } from "../../entities/params/learn/learn-listing-details-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** One live class with its slots. */
export class GetLearnListingDetails extends UseCase<
  LearnListingDetailsResponseData,
  LearnListingDetailsParams
> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnListingDetailsParams): Promise<Either<AppError, LearnListingDetailsResponseData>> {
    // The id goes on exactly as given. Callers hold it as text, such as "13", while the id in the
    // answer is the number 13.
    return this.repository.getLearnListingDetails(params.listingId);
  }
}
