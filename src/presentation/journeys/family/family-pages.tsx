import { lazyPage } from "../../widgets/lazy-page";

// The family screens and the feedback page load when first opened.

export const NonEngFamilyScreen = lazyPage<object>(
  () => import("./non-eng-family-screen"),
  "NonEngFamilyScreen",
);

export const AddChildProfileScreen = lazyPage<object>(
  () => import("./add-child-profile-screen"),
  "AddChildProfileScreen",
);

export const FeedbackPageUi = lazyPage<object>(
  () => import("../feedback/feedback-page-ui"),
  "FeedbackPageUi",
);
