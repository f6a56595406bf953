import type { RecordFields } from "../learn/learn-record";

/**
 * The class and slot to book. The booking call sends these ids in a body of its own (with the
 * token and fixed values), not this writer's output.
 */
export class LearnFreeListingBookRequest {
  declare readonly listingId: number;
  declare readonly listingType: number;
  declare readonly slotId: number;

  constructor(fields: RecordFields<LearnFreeListingBookRequest>) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return { listing_id: this.listingId, listing_type: this.listingType, slot_id: this.slotId };
  }
}
