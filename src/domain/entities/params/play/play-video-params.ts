/*
 * Carries a video id, which props() lists as the value to compare.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class PlayVideoParams extends Equatable {
  constructor(readonly videoId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.videoId];
  }
}
