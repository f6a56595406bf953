/*
 * Places a top bar above a recipe grid, both fed from the collection passed in, with no state or
 * effects. One name both titles the bar and labels the grid, so the two agree.
 */
import type { ReactNode } from "react";
import type { RecipesCollection } from "../../../../data/models/nutrition/nutrition-recipes-model";
import { PageTopBar } from "../../../widgets/page-top-bar";
import styles from "./nutrition.module.css";
import { RecipeGrid } from "./recipe-grid";

/** One collection's recipes as a grid, titled with its name; it loads nothing. */
export function AllRecepiePage({ collection }: { collection: RecipesCollection }): ReactNode {
  return (
    <div className={styles["recipe-page"]}>
      <PageTopBar title={collection.name} divided />
      <div className={styles["recipe-page-body"]}>
        <RecipeGrid recipes={collection.recipes} label={collection.name} />
      </div>
    </div>
  );
}
