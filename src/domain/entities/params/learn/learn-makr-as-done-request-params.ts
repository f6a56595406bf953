/*
 * Carries a mark for an article or a video; records with different marks still compare equal.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { LearnContentMarkRequestData } from "../../../../data/models/learn/learn-content-mark-request-data";

export class LearnMakrAsDoneRequestParams extends Equatable {
  constructor(readonly request: LearnContentMarkRequestData) {
    super();
  }
}
