import { Equatable } from "../../../../common/equality/equatable";

export interface PlayActivitiesFields {
  readonly pageNumber: number;
  readonly social: boolean;
  readonly cognitive: boolean;
  readonly linguistic: boolean;
  readonly physical: boolean;
  /** Only activities that need no preparation. */
  readonly noPrep: boolean;
  readonly suggestedTime: string;
  /** Never reaches a request: the use case leaves it out. */
  readonly secondKeyword: string;
  /** The search keyword. */
  readonly keyword: string;
  /** The age band in months. */
  readonly fromAge: number;
  readonly toAge: number;
}

/** One page of the activity list with its filters; compared on all its fields. */
export class PlayActivitiesParams extends Equatable {
  readonly pageNumber: number;
  readonly social: boolean;
  readonly cognitive: boolean;
  readonly linguistic: boolean;
  readonly physical: boolean;
  readonly noPrep: boolean;
  readonly suggestedTime: string;
  readonly secondKeyword: string;
  readonly keyword: string;
  readonly fromAge: number;
  readonly toAge: number;

  constructor(fields: PlayActivitiesFields) {
    super();
    this.pageNumber = fields.pageNumber;
    this.social = fields.social;
    this.cognitive = fields.cognitive;
    this.linguistic = fields.linguistic;
    this.physical = fields.physical;
    this.noPrep = fields.noPrep;
    this.suggestedTime = fields.suggestedTime;
    this.secondKeyword = fields.secondKeyword;
    this.keyword = fields.keyword;
    this.fromAge = fields.fromAge;
    this.toAge = fields.toAge;
  }

  override props(): readonly unknown[] {
    return [
      this.pageNumber,
      this.social,
      this.cognitive,
      this.linguistic,
      this.physical,
      this.noPrep,
      this.suggestedTime,
      this.secondKeyword,
      this.keyword,
      this.fromAge,
      this.toAge,
    ];
  }
}
