import { lazyPage } from "../../../widgets/lazy-page";

// The tracker and its chart library load with its first opening.
export const NonEngTrackPage = lazyPage<{ initialTab: number }>(
  () => import("./non-eng-track-page"),
  "NonEngTrackPage",
);
