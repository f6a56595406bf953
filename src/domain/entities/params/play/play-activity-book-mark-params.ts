import { Equatable } from "../../../../common/equality/equatable";

export class PlayActivityBookMarkParams extends Equatable {
  constructor(
    readonly activityId: number,
    /** The new state: the opposite of the one shown. */
    readonly bookmark: boolean,
  ) {
    super();
  }
}
