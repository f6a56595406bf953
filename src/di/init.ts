import { ApiClient } from "../data/core/api-client";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetToken } from "../domain/user-cases/session/get-token";
import { AppBlocScope } from "../presentation/app-bloc-scope";
import { AuthenticationBloc } from "../presentation/blocs/authentication/authentication-bloc";
import { registerAccount } from "./account";
import { registerCoreServices, registerSession } from "./core-services";
import { type GetIt, getItInstance } from "./get-it";
import { registerGrow } from "./grow";
import { registerHome } from "./home";
import { registerAccountBlocs, registerHomeBlocs, renewHomeBlocs } from "./home-blocs";
import { registerHomeShell } from "./home-shell";

/**
 * Registers the services of the start-up, the sign-in road and the home, and builds the few that
 * must exist from the start. Nothing here waits or needs Firebase; everything else is built at its
 * first lookup. Learn, Play, Today and the consultations register when their pages load
 * (`loadFeature` in features.ts).
 */
export async function init(locator: GetIt = getItInstance): Promise<void> {
  registerCoreServices(locator);
  registerHomeShell(locator);
  registerHome(locator);
  registerAccount(locator);
  registerSession(locator);
  registerGrow(locator);
  locator.registerFactory(AuthenticationBloc, () => {
    // Looked up with the bloc, though the bloc finds its use cases itself when it needs them.
    locator.get(GetToken);
    locator.get(FetchSignedInUser);
    return new AuthenticationBloc();
  });

  // Built now: the account chain behind the profile fetch (the API client's construction
  // brings the analytics facade with it), the family bloc and the referral bloc.
  locator.get(FetchSignedInUser);
  void locator.get(ApiClient).analytics;
  registerHomeBlocs(locator);
  registerAccountBlocs(locator);
  locator.registerSingleton(AppBlocScope, new AppBlocScope(() => renewHomeBlocs(locator)));
}
