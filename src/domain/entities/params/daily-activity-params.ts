import { Equatable } from "../../../common/equality/equatable";
import type { DateTime } from "../../../common/json/date-time";

/** The day whose activities are asked for; the request carries it as year-month-day. */
export class DailyActivityParams extends Equatable {
  constructor(readonly day: DateTime) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.day];
  }
}
