import { referenceTable } from "./reference-curves";
import { girlHeightLms } from "./who-lms";

/** Length (months 0 to 24) and standing height of girls, in centimetres: WHO's 3rd, 50th, 97th and 99th percentile by month. */
export const GirlHeight = referenceTable(girlHeightLms);
