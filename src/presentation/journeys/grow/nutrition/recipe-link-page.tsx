import { type ReactNode, useState } from "react";
import { fireAndForget } from "../../../../common/miscellaneous/fire-and-forget";
import type { Recipe } from "../../../../data/models/nutrition/recipe";
import { getItInstance } from "../../../../di/get-it";
import { RecipeParams } from "../../../../domain/entities/params/grow/recipe-params";
import { GetRecipeDetails } from "../../../../domain/user-cases/grow/get-recipe-details";
import { useMounted } from "../../../widgets/use-mounted";
import { useOnce } from "../../../widgets/use-once";
import styles from "./nutrition.module.css";
import { RecipeDetailPage } from "./recipe-detail-page";

/** A linked recipe: loaded by its id, then shown; an empty white page until then or after a failure. */
export function RecipeLinkPage({ id }: { id: number }): ReactNode {
  const [recipe, setRecipe] = useState<Recipe>();
  const mounted = useMounted();
  useOnce(() =>
    fireAndForget(async () => {
      const result = await getItInstance.get(GetRecipeDetails).call(new RecipeParams(id));
      if (result.isRight() && mounted.current) setRecipe(result.value.recipes[0]);
    }, "linked recipe"),
  );
  return recipe ? (
    <RecipeDetailPage recipe={recipe} source="deeplink" />
  ) : (
    <div className={styles["recipe-page"]} />
  );
}
