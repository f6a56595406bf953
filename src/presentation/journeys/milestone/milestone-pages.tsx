import { lazyPage } from "../../widgets/lazy-page";

// The milestone pages load with their first opening.
export const NonEngChildMilestonePage = lazyPage<object>(
  () => import("./non-eng-child-milestone-page"),
  "NonEngChildMilestonePage",
);

export const MileStonePageUi = lazyPage<object>(
  () => import("./older/mile-stone-page-ui"),
  "MileStonePageUi",
);
