import { Equatable } from "../../../../common/equality/equatable";

/** The age band, in months, of the recipe collections. */
export class RecipesRequestParams extends Equatable {
  constructor(
    readonly fromAge: number,
    readonly toAge: number,
  ) {
    super();
  }
}
