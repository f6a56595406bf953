/*
 * Puts a row of category chips above a recipe grid that starts with the recipes passed in, so
 * opening it sends no request. Picking a category asks the `GetFilteredRecipes` use case and
 * replaces the grid when the answer succeeds. The selection is held both as state, for drawing the
 * chips, and as a ref, for checking late answers.
 */
import { type ReactNode, useRef, useState } from "react";
import { fireAndForget } from "../../../../common/miscellaneous/fire-and-forget";
import type { RecipesCollection } from "../../../../data/models/nutrition/nutrition-recipes-model";
import type { Recipe } from "../../../../data/models/nutrition/recipe";
import { getItInstance } from "../../../../di/get-it";
import { GetFilteredRecipesParams } from "../../../../domain/entities/params/grow/get-filtered-recipes-params";
import { GetFilteredRecipes } from "../../../../domain/user-cases/grow/get-filtered-recipes";
import { ChoiceChips } from "../../../widgets/choice-chips";
import { PageTopBar } from "../../../widgets/page-top-bar";
import { useMounted } from "../../../widgets/use-mounted";
import styles from "./nutrition.module.css";
import { RecipeGrid } from "./recipe-grid";

/**
 * The order matters: position 0 is the chip that is handled without a request.
 */
export const recipeChips = [
  "All",
  "Egg",
  "Meat",
  "Fruit",
  "Veggies",
  "Sweet",
  "Snack",
  "Grains Lentils",
  "Dairy",
];

/** The backend's category of a chip: its label, but for the one whose name holds an ampersand. */
export const chipCategory = (label: string): string =>
  label === "Grains Lentils" ? "Grains & Lentils" : label;

/**
 * "All Recipes": the selected age band's recipes, or, for any chip but "All", the backend's
 * recipes of that category at any age. Only the answer for the chip still selected is shown.
 */
export function FilteredAllRecipeUi({ collection }: { collection: RecipesCollection }): ReactNode {
  const [selected, setSelected] = useState(0);
  const [recipes, setRecipes] = useState<readonly Recipe[]>(collection.recipes);
  // An awaiting call sees only the `selected` of the render it started in; the ref gives it the
  // present one.
  const selectedRef = useRef(0);
  const mounted = useMounted();

  async function getFilteredRecipes(index: number): Promise<void> {
    if (index === 0) {
      setRecipes(collection.recipes);
      return;
    }
    // Only this one page is requested. Chip 7, "Grains Lentils", goes out as "Grains & Lentils".
    const params = new GetFilteredRecipesParams({
      category: chipCategory(recipeChips[index] ?? ""),
      pageNumber: 1,
      pageSize: 100,
    });
    const result = await getItInstance.get(GetFilteredRecipes).call(params);
    // If Egg (1) is tapped and then Meat (2), the ref holds 2 and Egg's late answer is dropped. A
    // failed answer leaves the grid as it was.
    if (result.isRight() && mounted.current && selectedRef.current === index)
      setRecipes(result.value.recipes);
  }

  const select = (index: number) => {
    // Set before the request starts, so that any answer still pending for another chip is already
    // out of date.
    selectedRef.current = index;
    setSelected(index);
    fireAndForget(getFilteredRecipes(index), "recipes of a category");
  };

  return (
    <div className={styles["recipe-page"]}>
      <PageTopBar title="All Recipes" divided />
      <div className={styles["recipe-page-body"]}>
        <div className={styles["recipe-chip-row"]}>
          <ChoiceChips labels={recipeChips} selected={selected} onSelect={select} />
        </div>
        <hr className={styles["recipe-divider"]} />
        <RecipeGrid recipes={recipes} label="All Recipes" />
      </div>
    </div>
  );
}
