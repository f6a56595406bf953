import { withFeature } from "../../../di/features";
import { lazyPage } from "../../widgets/lazy-page";

// The milestone pages load with their first opening.
export const NonEngChildMilestonePage = lazyPage<object>(
  () => import("./non-eng-child-milestone-page"),
  "NonEngChildMilestonePage",
);

// Its result page offers a consultation, so it brings the consultations' services.
export const MileStonePageUi = lazyPage<object>(
  withFeature("consultation", () => import("./older/mile-stone-page-ui")),
  "MileStonePageUi",
);
