import { Equatable } from "../../../../common/equality/equatable";

/** The age band of the video page it accompanies. */
export class PlayActivityYtVideos0to12Params extends Equatable {
  constructor(
    readonly fromAge: number,
    readonly toAge: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.fromAge, this.toAge];
  }
}
