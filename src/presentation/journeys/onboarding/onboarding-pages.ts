import { lazyPage } from "../../widgets/lazy-page";

/**
 * The onboarding carousel and the sign-in pages behind it, loaded apart from the language page:
 * the first screen needs none of their code, and the language page fetches it while the parent
 * picks a language.
 */
export const NonEngOnbaordingPage = lazyPage<object>(
  () => import("./non-eng-onbaording-page"),
  "NonEngOnbaordingPage",
);
