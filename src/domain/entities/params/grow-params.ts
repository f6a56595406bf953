// The milestone, vaccination, growth and recipe records, for callers that import them together; each lives in its own file.
export { CuratedMilestoneRequestParams } from "./grow/curated-milestone-request-params";
export { GetFilteredRecipesParams } from "./grow/get-filtered-recipes-params";
export { GrowthUpdateRequestParams } from "./grow/growth-update-request-params";
export { MilestoneStatusRequestParams } from "./grow/milestone-status-request-params";
export { MilestonesRequestParams } from "./grow/milestones-request-params";
export { MilestonesUpdateParams } from "./grow/milestones-update-params";
export { RecipeParams } from "./grow/recipe-params";
export { RecipesRequestParams } from "./grow/recipes-request-params";
export { VaccinationMarkParams } from "./grow/vaccination-mark-params";
export { VaccineLanguageParams } from "./grow/vaccine-language-params";
