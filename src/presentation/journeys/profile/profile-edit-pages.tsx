/*
 * Wraps each editing page in a lazy loader, so its module is imported on demand; the type argument
 * fixes the props a caller must pass.
 */
import type { UserData } from "../../../data/models/account/user-data";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { lazyPage } from "../../widgets/lazy-page";

// The pages that change the family load when first opened from it.

export const AddChildPgae = lazyPage<{ refresh: () => void }>(
  () => import("./add-child-pgae"),
  "AddChildPgae",
);

/**
 * Needs the child as already loaded; this wrapper fetches nothing itself.
 */
export const UpdateChildPage = lazyPage<{ child: BirthdayOfChild; refresh: () => void }>(
  () => import("./update-child-page"),
  "UpdateChildPage",
);

export const UserProfilePage = lazyPage<{ user: UserData; refresh: () => void }>(
  () => import("./user-profile-page"),
  "UserProfilePage",
);
