/*
 * Chooses an age band from the stored child, loads that band's recipes and the early guides at
 * mount, and draws either guide cards or recipe strips. Tapping a chip changes the band, records
 * it and, except for band 0, moves the `range` ref and requests recipes again. Answers are checked
 * against that ref before they replace the lists. Full lists and recipe details open as pushed
 * pages that receive data already loaded here.
 */
import { type ReactNode, useRef, useState } from "react";
import { DateTime } from "../../../../common/json/date-time";
import { log } from "../../../../common/logger";
import { fireAndForget } from "../../../../common/miscellaneous/fire-and-forget";
import { w } from "../../../../common/screen-util/screen-util";
import type { GuideCourse } from "../../../../data/models/learn/learn-guides-model";
import { LearnGuidesRequestData } from "../../../../data/models/learn/learn-guides-request-data";
import { RecipesCollection } from "../../../../data/models/nutrition/nutrition-recipes-model";
import type { Recipe } from "../../../../data/models/nutrition/recipe";
import { getItInstance } from "../../../../di/get-it";
import { RecipesRequestParams } from "../../../../domain/entities/params/grow/recipes-request-params";
import { LearnGuidesParams } from "../../../../domain/entities/params/learn/learn-guides-params";
import { GetRecipes } from "../../../../domain/user-cases/grow/get-recipes";
import { GetLearnGuides } from "../../../../domain/user-cases/learn/get-learn-guides";
import { track } from "../../../analytics/track";
import { readStoredActiveChild } from "../../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../../blocs/active-child/child-age";
import { useNavigator } from "../../../navigation/navigator-view";
import { AgeChips } from "../../../widgets/age-chips";
import { useMounted } from "../../../widgets/use-mounted";
import { useOnce } from "../../../widgets/use-once";
import { LearnGuideLayoutPage } from "../../learn/learn-pages";
import { AllRecepiePage } from "./all-recepie-page";
import { FilteredAllRecipeUi } from "./filtered-all-recipe-ui";
import styles from "./nutrition.module.css";
import { nutritionBandForAge, nutritionBands, nutritionGuideCards } from "./nutrition-bands";
import { RecipeDetailPage } from "./recipe-detail-page";
import { RecipeStrip } from "./recipe-strip";

/**
 * Serves as the strip's title, the collection name in events and the source given to the recipe
 * page, so all three stay equal.
 */
const ALL_RECIPES = "All Recipes";

/**
 * Both lists come from one answer and are set together, so the strips never mix two bands.
 */
interface Lists {
  readonly collections: readonly RecipesCollection[];
  readonly allRecipes: readonly Recipe[];
}

/** The band and age of the stored active child, read once when the section is created. */
function startingBand() {
  const child = readStoredActiveChild();
  // Without a stored child the age counts as 0, which opens band 0. A child of 14 months gets band
  // 2, and one of 61 months gets band 0 again.
  const age = child === undefined ? 0 : ageInMonths(child.actualDate);
  return { child, age, band: nutritionBandForAge(age) };
}

/**
 * The Grow tab's "Nutrition": age-band chips; band 0 shows two feeding guides, the others the
 * band's recipes in an "All Recipes" strip and a strip per collection. Only an answer for the
 * range still selected is shown.
 */
export function NutritionLayoutPage(): ReactNode {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it at mount and not on each
  // render. A later change of the active child leaves this instance as it is.
  const [start] = useState(startingBand);
  const [band, setBand] = useState(start.band);
  // Not cleared when the band changes: the previous band's recipes stay visible until a matching
  // answer arrives, and remain if the load fails.
  const [lists, setLists] = useState<Lists>({ collections: [], allRecipes: [] });
  const [courses, setCourses] = useState<readonly GuideCourse[]>([]);
  // A ref, because a request that resumes after its await still sees the `band` of the render it
  // began in. It can differ from the selected band, since choosing band 0 leaves it unchanged.
  const range = useRef(nutritionBands[start.band]!);
  const mounted = useMounted();

  async function getRecipes(fromAge: number, toAge: number): Promise<void> {
    const result = await getItInstance.get(GetRecipes).call(new RecipesRequestParams(fromAge, toAge));
    result.fold(
      () => log.debug("No recipes"),
      (data) => {
        const current = range.current;
        // If 24 to 36 is requested and then 36 to 61, the first answer finds 36 and 61 here and is
        // dropped. Two requests for the same range both pass, and the later arrival wins.
        if (!mounted.current || current.fromAge !== fromAge || current.toAge !== toAge) return;
        setLists({ collections: data.collections, allRecipes: data.allRecipes });
      },
    );
  }

  async function getLearnGuides(): Promise<void> {
    // Requested whatever the starting band is, so the guides can already be there when band 0 is
    // tapped.
    const request = new LearnGuidesRequestData({ fromAge: 0, toAge: 6, getAll: true });
    const result = await getItInstance.get(GetLearnGuides).call(new LearnGuidesParams(request));
    result.fold(
      (error) => log.debug(error.message),
      (data) => {
        if (mounted.current) setCourses(data.courses);
      },
    );
  }

  // The screen event and the first two requests run once, not on each render. A child starting on
  // band 0 still triggers a recipe request, for 6 to 12 months.
  useOnce(() => {
    track("Nutrition Screen Shown", [
      ["Source", "Grow"],
      ["Child Name", start.child?.name ?? ""],
      ["Child Age", start.age],
      ["Gender", start.child?.gender ?? ""],
    ]);
    fireAndForget(getRecipes(range.current.fromAge, range.current.toAge), "recipes of an age band");
    fireAndForget(getLearnGuides(), "nutrition guides");
  });

  const selectBand = (index: number) => {
    const chosen = nutritionBands[index]!;
    setBand(index);
    track("Nutrition Month Changed", [["Month", chosen.month]]);
    // Band 0 needs only the guides, so nothing is requested and `range` keeps its value. After
    // going from "13 - 24" to " 0 - 6 ", a pending 12 to 24 answer is therefore still stored.
    if (index === 0) return;
    // Has to be updated before the request, as the answer is kept only if it matches this range.
    range.current = chosen;
    fireAndForget(getRecipes(chosen.fromAge, chosen.toAge), "recipes of an age band");
  };

  const openList = (name: string, page: ReactNode) => {
    track("Recipe Collection Screen Shown", [["Collection Name", name]]);
    void navigator.push(page, { name: "recipe-list" });
  };

  // The collection name goes into the click event and on to the detail page as its source, so both
  // name the strip the card was tapped in.
  const openRecipe = (recipe: Recipe, collectionName: string) => {
    track("Recipe Card Clicked", [
      ["Source", "Nutrition"],
      ["Recipe Id", recipe.id],
      ["Recipe Name", recipe.name],
      ["Collection Name", collectionName],
    ]);
    void navigator.push(<RecipeDetailPage recipe={recipe} source={collectionName} />, {
      name: "recipe-detail",
    });
  };

  // Wraps the loaded recipes in a collection because `FilteredAllRecipeUi` takes one; that page
  // reads only its `recipes`. It is built at the tap, so the page gets the list as it stands then
  // and does not follow later answers.
  const allRecipesCollection = () =>
    new RecipesCollection(
      DateTime.now(),
      range.current.fromAge,
      0,
      ALL_RECIPES,
      lists.allRecipes,
      range.current.toAge,
    );

  // The "All Recipes" strip is drawn for bands 1 to 4 even before any answer, with an empty list.
  // The collection strips appear only once an answer brings them.
  return (
    <div className={styles["nutrition-layout"]}>
      <AgeChips labels={nutritionBands.map((each) => each.chip)} selected={band} onSelect={selectBand} />
      <hr className={`${styles["recipe-divider"]} ${styles["nutrition-divider"]}`} />
      {band === 0 ? (
        <div className={styles["nutrition-guides"]}>
          {nutritionGuideCards(courses).map((course) => (
            <button
              key={course.id}
              type="button"
              className={styles["nutrition-guide-card"]}
              onClick={() =>
                void navigator.push(<LearnGuideLayoutPage guide={course} />, { name: "learn-guide" })
              }
            >
              <img
                src={course.coverImageUrl}
                alt={course.name}
                style={{ width: w(375), height: w(375) * 0.5625 }}
              />
            </button>
          ))}
        </div>
      ) : (
        <>
          <RecipeStrip
            title={ALL_RECIPES}
            recipes={lists.allRecipes}
            onOpenList={() =>
              openList(ALL_RECIPES, <FilteredAllRecipeUi collection={allRecipesCollection()} />)
            }
            onOpenRecipe={(recipe) => openRecipe(recipe, ALL_RECIPES)}
          />
          <hr className={styles["recipe-divider"]} />
          {lists.collections.map((collection) => (
            <div key={collection.id}>
              <RecipeStrip
                title={collection.name}
                recipes={collection.recipes}
                onOpenList={() => openList(collection.name, <AllRecepiePage collection={collection} />)}
                onOpenRecipe={(recipe) => openRecipe(recipe, collection.name)}
              />
              <hr className={styles["recipe-divider"]} />
            </div>
          ))}
        </>
      )}
    </div>
  );
}
