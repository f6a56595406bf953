/*
 * Carries a class booking request by reference; bookings of different classes or slots still
 * compare equal.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { LearnFreeListingBookRequest } from "../../../../data/models/live-class/learn-free-listing-book-request";

export class LearnFreeListingBookingParams extends Equatable {
  constructor(readonly request: LearnFreeListingBookRequest) {
    super();
  }
}
