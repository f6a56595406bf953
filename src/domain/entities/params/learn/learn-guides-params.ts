import { Equatable } from "../../../../common/equality/equatable";
import type { LearnGuidesRequestData } from "../../../../data/models/learn/learn-guides-request-data";

/** The age range of the guide list. */
export class LearnGuidesParams extends Equatable {
  constructor(readonly request: LearnGuidesRequestData) {
    super();
  }
}
