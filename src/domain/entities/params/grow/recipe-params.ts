/*
 * Identifies one recipe; two records are equal when their ids match.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class RecipeParams extends Equatable {
  constructor(readonly recipeId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.recipeId];
  }
}
