/*
 * Identifies a guide's content by course id, and equality rests on that id.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class LearnGuideContentParams extends Equatable {
  constructor(readonly courseId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.courseId];
  }
}
