import { lazyPage } from "../../widgets/lazy-page";

// The English profile loads when first opened.
export const ProfilePage = lazyPage<{ refresh: () => void }>(() => import("./profile-page"), "ProfilePage");
