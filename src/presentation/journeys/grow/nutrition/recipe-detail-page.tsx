/*
 * Shows a recipe from the object it was given and keeps just the bookmark flag in step with the
 * backend. On opening it records two events and asks for the recipe's details, from which it takes
 * the flag and nothing else. A tap on the bookmark goes through `onBookmark`, which drops it if a
 * change is pending, and then `toggle`, which sends the change and flips the flag on success.
 * Failures returned by either request are logged and leave the flag as it was.
 */
import { type ReactNode, useRef, useState } from "react";
import { log } from "../../../../common/logger";
import { fireAndForget } from "../../../../common/miscellaneous/fire-and-forget";
import { sp, w } from "../../../../common/screen-util/screen-util";
import type { Recipe } from "../../../../data/models/nutrition/recipe";
import { getItInstance } from "../../../../di/get-it";
import { RecipeParams } from "../../../../domain/entities/params/grow/recipe-params";
import { BookmarkRecipe } from "../../../../domain/user-cases/grow/bookmark-recipe";
import { GetRecipeDetails } from "../../../../domain/user-cases/grow/get-recipe-details";
import { UnMarkGrowRecipe } from "../../../../domain/user-cases/grow/un-mark-grow-recipe";
import { track, trackOld } from "../../../analytics/track";
import { BookmarkButton } from "../../../widgets/bookmark-button";
import { PageTopBar } from "../../../widgets/page-top-bar";
import { useMounted } from "../../../widgets/use-mounted";
import { useOnce } from "../../../widgets/use-once";
import styles from "./nutrition.module.css";
import { categoryLine } from "./recipe-grid-columns";

/**
 * One recipe as it was handed over, with its bookmark. Whether it is bookmarked is asked of the
 * backend once; until then, and after a failed ask, it shows as not bookmarked.
 */
export function RecipeDetailPage({ recipe, source }: { recipe: Recipe; source: string }): ReactNode {
  // Starts false even when `recipe.isBookmarked` is true; the handed-over flag is not read.
  const [bookmarked, setBookmarked] = useState(false);
  // A ref, not state: the next tap must see the new value at once, without waiting for a render,
  // and nothing drawn depends on it.
  const pending = useRef(false);
  const mounted = useMounted();
  const params = new RecipeParams(recipe.id);
  // Shared by the opening event and the tap event, so both name the recipe in the same way.
  const about: [string, unknown][] = [
    ["Recipe Id", recipe.id],
    ["Recipe Name", recipe.name],
  ];

  // Runs once per opening; a plain call in the body would record and request again on every
  // render, including the one a bookmark change causes.
  useOnce(() => {
    trackOld("recipe_clicked", [
      ["Title", recipe.name],
      ["Id", String(recipe.id)],
    ]);
    track("Recipe Details Screen Shown", [["Source", source], ...about]);
    fireAndForget(getRecipeDetails(), "recipe detail");
  });

  async function getRecipeDetails(): Promise<void> {
    const result = await getItInstance.get(GetRecipeDetails).call(params);
    result.fold(
      (error) => log.debug(`recipe detail: ${error.message}`),
      (data) => {
        const first = data.recipes[0];
        // An empty list gives undefined and leaves the flag alone; an answer that comes after the
        // page has closed is dropped.
        if (first !== undefined && mounted.current) setBookmarked(first.isBookmarked);
      },
    );
  }

  // One change at a time: a tap while the last one is on its way is ignored.
  async function toggle(): Promise<void> {
    // The target is fixed before the wait, so the success branch sets what was actually requested:
    // from false it marks and later sets true.
    const marking = !bookmarked;
    const useCase = marking ? getItInstance.get(BookmarkRecipe) : getItInstance.get(UnMarkGrowRecipe);
    // Set before the first await, so it already holds when `onBookmark` returns. The use case is
    // looked up earlier, so a failed lookup cannot leave it set.
    pending.current = true;
    try {
      const result = await useCase.call(params);
      result.fold(
        (error) => log.debug(`recipe bookmark: ${error.message}`),
        () => {
          if (mounted.current) setBookmarked(marking);
        },
      );
    } finally {
      // Runs on success, on a returned error and on a throw alike; otherwise one failed call would
      // block every later tap.
      pending.current = false;
    }
  }

  const onBookmark = () => {
    // Checked before tracking, so an ignored tap leaves no event.
    if (pending.current) return;
    track("Recipe Detail Bookmarked Clicked", [["Source", source], ...about]);
    fireAndForget(toggle(), "recipe bookmark");
  };

  return (
    <div className={`${styles["recipe-page"]} recipe-detail`}>
      <PageTopBar divided />
      <img
        className={styles["recipe-detail-picture"]}
        src={recipe.coverImageUrl}
        alt={recipe.name}
        style={{ width: w(375) }}
      />
      <div className={styles["recipe-detail-title-row"]}>
        <div className="recipe-detail-title" style={{ maxWidth: w(375) * 0.6 }}>
          <h1 className={styles["recipe-detail-name"]} style={{ fontSize: sp(20) }}>
            {recipe.name}
          </h1>
          <p className={styles["recipe-detail-categories"]} style={{ fontSize: sp(13) }}>
            {categoryLine(recipe.category)}
          </p>
        </div>
        <BookmarkButton bookmarked={bookmarked} onTap={onBookmark} />
      </div>
      <RecipeText heading="Ingredients" text={recipe.ingredients} />
      <RecipeText heading="Method" text={recipe.method} />
      <hr className={styles["recipe-divider"]} />
    </div>
  );
}

/**
 * The aria-label turns the section into a region named by its heading, which is how the tests find
 * "Ingredients" and "Method". The text is drawn as one paragraph, unparsed.
 */
function RecipeText({ heading, text }: { heading: string; text: string }): ReactNode {
  return (
    <section className={styles["recipe-detail-section"]} aria-label={heading}>
      <hr className={styles["recipe-divider"]} />
      <h2 className={styles["recipe-detail-heading"]} style={{ fontSize: sp(16) }}>
        {heading}
      </h2>
      <p className={styles["recipe-detail-text"]} style={{ fontSize: sp(14) }}>
        {text}
      </p>
    </section>
  );
}
