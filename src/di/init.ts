import { ApiClient } from "../data/core/api-client";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetToken } from "../domain/user-cases/session/get-token";
import { AuthenticationBloc } from "../presentation/blocs/authentication/authentication-bloc";
import { FamilyBlocBloc } from "../presentation/blocs/family/family-bloc-bloc";
import { ReferralBlocBloc } from "../presentation/blocs/referral/referral-bloc-bloc";
import { registerAccount } from "./account";
import { registerConsultation } from "./consultation";
import { registerCoreServices, registerSession } from "./core-services";
import { type GetIt, getItInstance } from "./get-it";
import { registerGrow } from "./grow";
import { registerHome } from "./home";
import { registerHomeBlocs } from "./home-blocs";
import { registerHomeShell } from "./home-shell";
import { registerLearn } from "./learn";
import { registerPlay } from "./play";
import { registerToday } from "./today";

/**
 * Registers every service of the app and builds the few that must exist from the start. Nothing
 * here waits or needs Firebase; everything else is built at its first lookup.
 */
export async function init(locator: GetIt = getItInstance): Promise<void> {
  registerCoreServices(locator);
  registerHomeShell(locator);
  registerHome(locator);
  registerPlay(locator);
  registerAccount(locator);
  registerToday(locator);
  registerSession(locator);
  registerLearn(locator);
  registerGrow(locator);
  registerConsultation(locator);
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
  locator.registerSingleton(FamilyBlocBloc, new FamilyBlocBloc(locator.get(FetchSignedInUser)));
  locator.registerSingleton(ReferralBlocBloc, new ReferralBlocBloc());
}
