import { Equatable } from "../../../../common/equality/equatable";

export class LearnUnmarkParams extends Equatable {
  constructor(
    /** The article's or the video's id. */
    readonly id: number,
    /** "video" for a video, "article" for an article. */
    readonly type: string,
  ) {
    super();
  }
}
