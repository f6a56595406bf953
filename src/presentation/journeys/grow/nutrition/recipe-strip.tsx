/*
 * Draws a heading with a "see all" arrow above a row of recipe cards. It decides nothing about
 * where taps lead: the arrow calls `onOpenList`, and each card passes its own recipe to
 * `onOpenRecipe`.
 */
import type { ReactNode } from "react";
import IconArrowRight from "~icons/lucide/arrow-right";
import { sp, w } from "../../../../common/screen-util/screen-util";
import type { Recipe } from "../../../../data/models/nutrition/recipe";
import styles from "./nutrition.module.css";
import { RecipeCard } from "./recipe-card";

/** A titled sideways strip of recipe cards; only the arrow opens the whole list. */
export function RecipeStrip({
  title,
  recipes,
  onOpenList,
  onOpenRecipe,
}: {
  title: string;
  recipes: readonly Recipe[];
  onOpenList: () => void;
  onOpenRecipe: (recipe: Recipe) => void;
}): ReactNode {
  // The title names the section and is repeated in the arrow's label, so several strips on one
  // page can be told apart by a screen reader. Recipe ids serve as keys and must be unique within
  // a strip.
  return (
    <section className="recipe-strip" aria-label={title}>
      <div className={styles["recipe-strip-header"]}>
        <h2 className={styles["recipe-strip-title"]} style={{ fontSize: sp(16) }}>
          {title}
        </h2>
        <button
          type="button"
          className={styles["recipe-icon-button"]}
          aria-label={`See all: ${title}`}
          onClick={onOpenList}
        >
          <IconArrowRight width={w(24)} height={w(24)} color="#2B6CB0" aria-hidden="true" />
        </button>
      </div>
      <div className={styles["recipe-strip-cards"]}>
        {recipes.map((recipe) => (
          <RecipeCard key={recipe.id} recipe={recipe} onOpen={onOpenRecipe} />
        ))}
      </div>
    </section>
  );
}
