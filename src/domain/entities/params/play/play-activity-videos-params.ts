import { Equatable } from "../../../../common/equality/equatable";
import type { PlayActivityVideosRequestData } from "../../../../data/models/play/play-activity-videos-request-data";

/** Page number and age band of a video page. */
export class PlayActivityVideosParams extends Equatable {
  constructor(readonly request: PlayActivityVideosRequestData) {
    super();
  }
}
