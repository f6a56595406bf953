import { BoyHeight } from "./boy-height-data";
import { BoyWeight } from "./boy-weight-data";
import { GirlHeight } from "./girl-height-data";
import { GirlWeight } from "./girl-weight-data";

export type HeightReference = typeof BoyHeight | typeof GirlHeight;
export type WeightReference = typeof BoyWeight | typeof GirlWeight;

/** The boys' tables only for the exact text "male"; every other text, "Male" and "" included, reads the girls'. */
const isBoy = (gender: string | null | undefined): boolean => gender === "male";

export const heightReferenceFor = (gender: string | null | undefined): HeightReference =>
  isBoy(gender) ? BoyHeight : GirlHeight;

export const weightReferenceFor = (gender: string | null | undefined): WeightReference =>
  isBoy(gender) ? BoyWeight : GirlWeight;
