import type { ReactNode } from "react";
import type { RecipesCollection } from "../../../../data/models/nutrition/nutrition-recipes-model";
import { PageTopBar } from "../../../widgets/page-top-bar";
import { RecipeGrid } from "./recipe-grid";
import "./nutrition.css";

/** One collection's recipes as a grid, titled with its name; it loads nothing. */
export function AllRecepiePage({ collection }: { collection: RecipesCollection }): ReactNode {
  return (
    <div className="recipe-page">
      <PageTopBar title={collection.name} divided />
      <div className="recipe-page-body">
        <RecipeGrid recipes={collection.recipes} label={collection.name} />
      </div>
    </div>
  );
}
