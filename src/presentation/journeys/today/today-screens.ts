export { ActivtiesTimeLinePage } from "./activties-time-line-page";
export { BookMarkPage } from "./book-mark-page";
