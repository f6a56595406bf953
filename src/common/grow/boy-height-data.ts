import type { XPerMonth } from "../../data/models/grow/x-per-month";
import { ReferenceCurves } from "./reference-curves";
import { boyHeightLms } from "./who-lms";

const curves = new ReferenceCurves(boyHeightLms);

/** Length (months 0 to 24) and standing height of boys, in centimetres: WHO's 3rd, 50th, 97th and 99th percentile, the point at index m for month m. */
export class BoyHeight {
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
