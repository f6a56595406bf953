import { lazyPage } from "../../widgets/lazy-page";

// The two vaccination pages load with their first opening.
export const NonEngVaccinationPage = lazyPage<object>(
  () => import("./non-eng-vaccination-page"),
  "NonEngVaccinationPage",
);

export const VaccinationUi = lazyPage<object>(() => import("./vaccination-ui"), "VaccinationUi");
