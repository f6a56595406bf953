/*
 * Draws one tappable recipe card, sized from the screen scale, and hands the whole recipe back to
 * its caller on a tap. It keeps no state and does no navigation or tracking itself.
 */
import type { ReactNode } from "react";
import { sp, w } from "../../../../common/screen-util/screen-util";
import type { Recipe } from "../../../../data/models/nutrition/recipe";
import styles from "./nutrition.module.css";
import { categoryLine } from "./recipe-grid-columns";

/** A recipe in a sideways strip: its picture cropped to fill, its name, its categories. */
export function RecipeCard({
  recipe,
  onOpen,
}: {
  recipe: Recipe;
  onOpen: (recipe: Recipe) => void;
}): ReactNode {
  // The card takes 175/375 of w(375). If w(375) came to 375, the width would be 175 and the
  // picture height 131.25; the img attributes take whole numbers (175 and 131), while the inline
  // style keeps the fraction.
  const width = (w(375) * 175) / 375;
  return (
    <button type="button" className={styles["recipe-card"]} style={{ width }} onClick={() => onOpen(recipe)}>
      <img
        className={styles["recipe-card-picture"]}
        src={recipe.coverImageUrl}
        alt=""
        width={Math.round(width)}
        height={Math.round(width * 0.75)}
        style={{ width, height: width * 0.75 }}
        loading="lazy"
      />
      <span className={styles["recipe-card-name"]} style={{ fontSize: sp(14) }}>
        {recipe.name}
      </span>
      <span className={styles["recipe-card-categories"]} style={{ fontSize: sp(12) }}>
        {categoryLine(recipe.category)}
      </span>
    </button>
  );
}
