import type { TFunction } from "i18next";
import { socialServices } from "../../../platform/social/social-services";
import type { SocialProvider } from "../../../platform/social/social-sign-in";
import { showSnackBar } from "../../widgets/snack-bar";

const providerNames: Record<SocialProvider, string> = {
  google: "Google",
  facebook: "Facebook",
  apple: "Apple",
};

/**
 * True when the build binds no client for the provider; the parent is then told that sign-in with
 * it is not available, instead of a tap that does nothing.
 */
export function saidUnavailable(provider: SocialProvider, t: TFunction): boolean {
  if (socialServices.isAvailable(provider)) return false;
  showSnackBar(t("sign_in_with_provider_not_available", { provider: providerNames[provider] }));
  return true;
}
