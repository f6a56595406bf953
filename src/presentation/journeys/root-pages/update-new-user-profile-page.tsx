/*
 * Fetches the page's module by dynamic import under its export name.
 */
import { lazyPage } from "../../widgets/lazy-page";

export const UpdateNewUserProfilePage = lazyPage<object>(
  () => import("../child-profile/update-new-user-profile-page"),
  "UpdateNewUserProfilePage",
);
