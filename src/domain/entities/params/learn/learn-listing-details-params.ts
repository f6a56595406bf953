import { Equatable } from "../../../../common/equality/equatable";

export class LearnListingDetailsParams extends Equatable {
  /** The live class's listing id, as text. */
  constructor(readonly listingId: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.listingId];
  }
}
