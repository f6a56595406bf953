/*
 * Defers loading the page's module to a dynamic import, by export name.
 */
import { lazyPage } from "../../widgets/lazy-page";

export const AddChildProfilePage = lazyPage<object>(
  () => import("../child-profile/add-child-profile-page"),
  "AddChildProfilePage",
);
