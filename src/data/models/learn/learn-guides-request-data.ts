import type { RecordFields } from "./learn-record";

/** The age range of a guide-list request; it travels in the query, never as JSON. */
export class LearnGuidesRequestData {
  /** Months. */
  declare readonly fromAge: number;
  /** Months. */
  declare readonly toAge: number;
  /** Every guide of the range. */
  declare readonly getAll: boolean;

  constructor(fields: RecordFields<LearnGuidesRequestData>) {
    Object.assign(this, fields);
  }
}
