/*
 * Carries an activity id and hands it to Equatable through props() for comparison.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class PlayActivityParams extends Equatable {
  constructor(readonly activityId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.activityId];
  }
}
