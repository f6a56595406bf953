import { referenceTable } from "./reference-curves";
import { girlWeightLms } from "./who-lms";

/** Weight of girls, in kilograms: WHO's 3rd, 50th, 97th and 99th percentile by month. */
export const GirlWeight = referenceTable(girlWeightLms);
