/*
 * Carries a measurement that equality leaves out, so two records with different measurements still
 * compare equal.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { GrowthGraphRequestData } from "../../../../data/models/grow/growth-graph-request-data";

/** One height or weight measurement. */
export class GrowthUpdateRequestParams extends Equatable {
  constructor(readonly request: GrowthGraphRequestData) {
    super();
  }
}
