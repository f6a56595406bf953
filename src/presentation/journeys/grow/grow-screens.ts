export { GrowPageUi } from "./grow-page-ui";
export { NutritionLayoutPage } from "./nutrition/nutrition-layout-page";
export { RecipeLinkPage } from "./nutrition/recipe-link-page";
