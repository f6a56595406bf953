/*
 * Identifies a video; never equal to an article record with the same number.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class LearnVideoParams extends Equatable {
  constructor(readonly videoId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.videoId];
  }
}
