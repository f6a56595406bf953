import { lazyPage } from "../../widgets/lazy-page";

/** The Grow screens the home and its links open, loaded with the Grow code on first use. */
const load = () => import("./grow-screens");

export const GrowPageUiPage = lazyPage<{ tabIndex: number; tabRequest?: number }>(load, "GrowPageUi");
export const RecipeLink = lazyPage<{ id: number }>(load, "RecipeLinkPage");
export const NutritionLink = lazyPage<object>(load, "NutritionLayoutPage");
