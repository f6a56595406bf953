/*
 * Turns a recipe id into a recipe and shows it on the detail page with the source "deeplink".
 * Loading, failure and retry are left to `LinkedItemPage`.
 */
import type { ReactNode } from "react";
import { left, right } from "../../../../common/either/either";
import { getItInstance } from "../../../../di/get-it";
import { RecipeParams } from "../../../../domain/entities/params/grow/recipe-params";
import { GetRecipeDetails } from "../../../../domain/user-cases/grow/get-recipe-details";
import { LinkedItemPage } from "../../../widgets/failure-view/linked-item-page";
import { RecipeDetailPage } from "./recipe-detail-page";

/** A linked recipe: loaded by its id, then shown. */
export function RecipeLinkPage({ id }: { id: number }): ReactNode {
  // An empty list passes on undefined as a success; the link test expects the failure view for it,
  // so the detail page is never drawn without a recipe.
  return (
    <LinkedItemPage
      title="Recipe"
      load={async () =>
        (await getItInstance.get(GetRecipeDetails).call(new RecipeParams(id))).fold(
          (error) => left(error),
          (details) => right(details.recipes[0]),
        )
      }
    >
      {(recipe) => <RecipeDetailPage recipe={recipe} source="deeplink" />}
    </LinkedItemPage>
  );
}
