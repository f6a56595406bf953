import { referenceTable } from "./reference-curves";
import { boyWeightLms } from "./who-lms";

/** Weight of boys, in kilograms: WHO's 3rd, 50th, 97th and 99th percentile by month. */
export const BoyWeight = referenceTable(boyWeightLms);
