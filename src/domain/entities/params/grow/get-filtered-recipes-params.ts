/*
 * Describes one page of a recipe category. The page size counts too: page 1 of "Breakfast" with
 * size 100 does not equal the same page with size 20.
 */
import { Equatable } from "../../../../common/equality/equatable";

/** Compared on all its fields. */
export class GetFilteredRecipesParams extends Equatable {
  readonly category: string;
  readonly pageNumber: number;
  readonly pageSize: number;

  constructor(fields: { readonly category: string; readonly pageNumber: number; readonly pageSize: number }) {
    super();
    this.category = fields.category;
    this.pageNumber = fields.pageNumber;
    this.pageSize = fields.pageSize;
  }

  override props(): readonly unknown[] {
    return [this.category, this.pageNumber, this.pageSize];
  }
}
