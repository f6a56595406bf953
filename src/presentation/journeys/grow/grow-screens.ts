export { GrowPageUi } from "./grow-page-ui";
export { RecipeLinkPage } from "./nutrition/recipe-link-page";
