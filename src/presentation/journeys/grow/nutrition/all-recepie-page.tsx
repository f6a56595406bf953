import type { ReactNode } from "react";
import type { RecipesCollection } from "../../../../data/models/nutrition/nutrition-recipes-model";
import { RecipeGrid } from "./recipe-grid";
import { RecipeTopBar } from "./recipe-top-bar";
import "./nutrition.css";

/** One collection's recipes as a grid, titled with its name; it loads nothing. */
export function AllRecepiePage({ collection }: { collection: RecipesCollection }): ReactNode {
  return (
    <div className="recipe-page">
      <RecipeTopBar title={collection.name} />
      <div className="recipe-page-body">
        <RecipeGrid recipes={collection.recipes} label={collection.name} />
      </div>
    </div>
  );
}
