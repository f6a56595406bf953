/*
 * A value object pairing a month with its status text; the text is stored unchecked, so a word
 * outside the known three is kept and written back.
 */
import { Equatable } from "../../../common/equality/equatable";
import { readObject } from "../../../common/json/json-reader";

/** How far one month is answered: "completed", "partially_completed" or "not_completed". */
export class MilestoneStatus extends Equatable {
  constructor(
    readonly month: number,
    readonly status: string,
  ) {
    super();
  }

  static fromJson(json: unknown): MilestoneStatus {
    const r = readObject(json);
    return new MilestoneStatus(r.int("month"), r.text("status"));
  }

  toJson(): Record<string, unknown> {
    return { month: this.month, status: this.status };
  }

  /**
   * Both members take part: month 3 "completed" differs from month 4 "completed".
   */
  override props(): readonly unknown[] {
    return [this.month, this.status];
  }
}
