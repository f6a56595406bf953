/*
 * Lays recipes out as cells in a grid and opens the detail page for the one tapped. The whole
 * recipe object goes along, so the detail page can draw it without waiting for a load. The grid
 * keeps no state: what it shows is the list it is given.
 */
import type { ReactNode } from "react";
import { ScreenUtil, sp, w } from "../../../../common/screen-util/screen-util";
import type { Recipe } from "../../../../data/models/nutrition/recipe";
import { track } from "../../../analytics/track";
import { useNavigator } from "../../../navigation/navigator-view";
import styles from "./nutrition.module.css";
import { RecipeDetailPage } from "./recipe-detail-page";
import { categoryLine, recipeGridColumns } from "./recipe-grid-columns";

/**
 * A grid of square recipe cells; a tap records the card and opens the recipe with `label` as
 * its source. The columns follow the screen width.
 */
export function RecipeGrid({ recipes, label }: { recipes: readonly Recipe[]; label: string }): ReactNode {
  const navigator = useNavigator();
  const open = (recipe: Recipe) => {
    // "Source" is the fixed word "Collection" here, while `label` goes out as "Collection Name";
    // the detail page then reports that same `label` as its own source.
    track("Recipe Card Clicked", [
      ["Source", "Collection"],
      ["Recipe Id", recipe.id],
      ["Recipe Name", recipe.name],
      ["Collection Name", label],
    ]);
    void navigator.push(<RecipeDetailPage recipe={recipe} source={label} />, { name: "recipe-detail" });
  };
  // A width of 390 gives 2 columns; 1024 gives ceil(1024 / 404) = 3.
  return (
    <div
      className={styles["recipe-grid"]}
      style={{
        gridTemplateColumns: `repeat(${recipeGridColumns(ScreenUtil.width)}, minmax(0, 1fr))`,
        gap: w(8),
      }}
    >
      {recipes.map((recipe) => (
        <button key={recipe.id} type="button" className={styles["recipe-cell"]} onClick={() => open(recipe)}>
          <img className={styles["recipe-cell-picture"]} src={recipe.coverImageUrl} alt="" loading="lazy" />
          <span className={styles["recipe-cell-name"]} style={{ fontSize: sp(14) }}>
            {recipe.name}
          </span>
          <span className={styles["recipe-cell-categories"]} style={{ fontSize: sp(12) }}>
            {categoryLine(recipe.category)}
          </span>
        </button>
      ))}
    </div>
  );
}
