import i18next from "i18next";
import { Analytics } from "../../../common/analytics/analytics";
import { resetToStartLocale } from "../../../common/localization/localization";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { UserLogOut } from "../../../domain/user-cases/account/user-log-out";
import { type Properties, track } from "../../analytics/track";
import { AppBlocScope } from "../../app-bloc-scope";
import type { Navigator } from "../../navigation/navigator";
import { showSnackBar } from "../../widgets/snack-bar";
import { OnboardingLanguageSlectionPage } from "../onboarding/onboarding-language-slection-page";

/**
 * Signs the parent out, leaving nothing of the account in this run: the in-memory session goes
 * first, then the app-wide blocs start afresh, the analytics services forget the user and the
 * interface returns to the first start's language, the language page becomes the only page, and
 * the device's store is cleared. When the device keeps
 * the login token even after a second try, the parent is told; true when it was forgotten. The
 * event carries the interface language unless the caller gives its own properties.
 */
export async function signOut(
  navigator: Navigator,
  properties: Properties = [["Language", new WrenUtils().getpreferredlang()]],
): Promise<boolean> {
  track("Logout Button Clicked", properties);
  SessionManager.prefs.forgetAll();
  getItInstance.get(AppBlocScope).renew();
  getItInstance.get(Analytics).resetIdentity();
  // The chosen language went with the store: the language page starts as on a first start.
  fireAndForget(resetToStartLocale(), "interface language reset");
  navigator.resetTo(<OnboardingLanguageSlectionPage />, { name: "OnboardingLanguageSlectionPage" });

  const result = await getItInstance.get(UserLogOut).call(new NoParams());
  if (result.isRight() && result.value) return true;
  // Without the token the next start is signed out, whatever else the device still holds.
  if (await SessionManager.prefs.removeNow(SessionKeys.loginToken)) return true;
  showSnackBar(i18next.t("something_went_wrong"), { background: "#D94D34" });
  return false;
}
