import type { XPerMonth } from "../../data/models/grow/x-per-month";
import { ReferenceCurves } from "./reference-curves";
import { girlWeightLms } from "./who-lms";

const curves = new ReferenceCurves(girlWeightLms);

/** Weight of girls, in kilograms: WHO's 3rd, 50th, 97th and 99th percentile, the point at index m for month m. */
export class GirlWeight {
  private constructor() {}

  static get data3(): readonly XPerMonth[] {
    return curves.list("data3");
  }
  static get data50(): readonly XPerMonth[] {
    return curves.list("data50");
  }
  static get data97(): readonly XPerMonth[] {
    return curves.list("data97");
  }
  static get data99(): readonly XPerMonth[] {
    return curves.list("data99");
  }
}
