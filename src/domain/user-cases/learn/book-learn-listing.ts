/*
 * Passes a ready-made booking request to the repository and returns the booking it reads from the
 * answer.
 */
import type { Either } from "../../../common/either/either";
import type { LearnListingBookingResponseData } from "../../../data/models/live-class/learn-listing-booking-response-model";
import type { AppError } from "../../entities/app-error";
import type { LearnFreeListingBookingParams } from "../../entities/params/learn/learn-free-listing-booking-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** Books a seat in a free class's slot. */
export class BookLearnListing extends UseCase<
  LearnListingBookingResponseData,
  LearnFreeListingBookingParams
> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnFreeListingBookingParams): Promise<Either<AppError, LearnListingBookingResponseData>> {
    // A new booking and one already made both come back as a success with the booking in it, so
    // callers cannot tell them apart by success alone.
    return this.repository.bookLearnListings(params.request);
  }
}
