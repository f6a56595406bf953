/*
 * Fetches the booked classes through the repository and returns its promise unchanged, with no
 * filtering or sorting on the way.
 */
import type { Either } from "../../../common/either/either";
import type { LearnBookedListingResponseData } from "../../../data/models/live-class/learn-booked-listing-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** The parent's booked classes. */
export class GetBookedListings extends UseCase<LearnBookedListingResponseData, NoParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, LearnBookedListingResponseData>> {
    // Meeting links are fetched separately through GetZoomLinks, whose entries can be matched to
    // these bookings by slot id.
    return this.repository.getLearnBookedListings();
  }
}
