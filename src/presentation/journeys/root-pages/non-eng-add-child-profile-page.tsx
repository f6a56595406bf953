/*
 * The page's module arrives by dynamic import, picked by its export name.
 */
import { lazyPage } from "../../widgets/lazy-page";

export const NonEngAddChildProfilePage = lazyPage<object>(
  () => import("../child-profile/non-eng-add-child-profile-page"),
  "NonEngAddChildProfilePage",
);
