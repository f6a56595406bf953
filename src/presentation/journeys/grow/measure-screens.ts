// The chunk of the older height and weight pages.
export { HeightPageUi } from "./height-page-ui";
export { WeightPageUi } from "./weight-page-ui";
