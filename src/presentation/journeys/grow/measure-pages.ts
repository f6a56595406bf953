import { withFeature } from "../../../di/features";
import { lazyPage } from "../../widgets/lazy-page";
import type { MeasurePageProps } from "./measure-page-state";

// The two older pages and their chart library load with the first opening of either; they offer
// a consultation, so the consultations' services come with them.
const load = withFeature("consultation", () => import("./measure-screens"));

export const HeightPageUi = lazyPage<MeasurePageProps>(load, "HeightPageUi");
export const WeightPageUi = lazyPage<MeasurePageProps>(load, "WeightPageUi");
