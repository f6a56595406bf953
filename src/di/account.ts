/*
 * Wires the account part of the service locator: each class is the key for a creator that calls
 * the locator again for what it needs. Registration only stores these creators, so the first
 * lookup of a use case builds the chain below it: the OnboardingRepository, its data sources, then
 * the ApiClient they take. Each object is kept once built, so the use cases all hold the same
 * repository. ApiClient is not registered here and must be in the locator before the first lookup,
 * though not before registration. A second run on the same locator throws at the first key,
 * because GetIt refuses duplicates.
 */
import { ApiClient } from "../data/core/api-client";
import {
  ChildRemoteDataSource,
  ChildRemoteDataSourceImpl,
} from "../data/data-sources/account/child-remote-data-source";
import { LogOutDataSource, LogOutDataSourceImpl } from "../data/data-sources/account/log-out-data-source";
import {
  SignInRemoteDataSource,
  SignInRemoteDataSourceImpl,
} from "../data/data-sources/account/sign-in-remote-data-source";
import {
  SignUpRemoteDataSource,
  SignUpRemoteDataSourceImpl,
} from "../data/data-sources/account/sign-up-remote-data-source";
import { OnBoardingRepositoryImpl } from "../data/repositories/account/on-boarding-repository-impl";
import { OnboardingRepository } from "../domain/repositories/onboarding-repository";
import { AddChild } from "../domain/user-cases/account/add-child";
import { ApplyReferralCode } from "../domain/user-cases/account/apply-referral-code";
import { EmailValidation } from "../domain/user-cases/account/email-validation";
import { FetchChild } from "../domain/user-cases/account/fetch-child";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { ForgetPassword } from "../domain/user-cases/account/forget-password";
import { FtechCareGiver } from "../domain/user-cases/account/ftech-care-giver";
import { GoogleSignIn } from "../domain/user-cases/account/google-sign-in";
import { InviteCareGiver } from "../domain/user-cases/account/invite-care-giver";
import { UpdateChild } from "../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../domain/user-cases/account/update-user-profile";
import { UserFbSignUp } from "../domain/user-cases/account/user-fb-sign-up";
import { UserGoogleSignUp } from "../domain/user-cases/account/user-google-sign-up";
import { UserLogOut } from "../domain/user-cases/account/user-log-out";
import { UserSignIn } from "../domain/user-cases/account/user-sign-in";
import { UserSignUp } from "../domain/user-cases/account/user-sign-up";
import type { GetIt } from "./get-it";

/** The account: four data sources, the repository and its sixteen use cases; all lazy. */
export function registerAccount(locator: GetIt): void {
  // Callers ask for the key type, and the Impl class appears only inside the creator, so another
  // implementation can be registered under the same key without touching the repository.
  locator.registerLazySingleton(
    SignUpRemoteDataSource,
    () => new SignUpRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    SignInRemoteDataSource,
    () => new SignInRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ChildRemoteDataSource,
    () => new ChildRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(LogOutDataSource, () => new LogOutDataSourceImpl(locator.get(ApiClient)));
  // The constructor takes sign-up, child, sign-in, log-out, which is not the order of the
  // registrations above, so keep the arguments as they are when reordering those. The four lookups
  // run when the repository is first built; if one source is missing, each use case below fails on
  // lookup with that source's "is not registered" error.
  locator.registerLazySingleton(
    OnboardingRepository,
    () =>
      new OnBoardingRepositoryImpl(
        locator.get(SignUpRemoteDataSource),
        locator.get(ChildRemoteDataSource),
        locator.get(SignInRemoteDataSource),
        locator.get(LogOutDataSource),
      ),
  );
  // This is a function because calling locator.get directly here would build the repository and
  // its sources during registration, and would throw if ApiClient were not registered yet.
  const repository = () => locator.get(OnboardingRepository);
  locator.registerLazySingleton(UserSignUp, () => new UserSignUp(repository()));
  locator.registerLazySingleton(UserFbSignUp, () => new UserFbSignUp(repository()));
  locator.registerLazySingleton(UserGoogleSignUp, () => new UserGoogleSignUp(repository()));
  locator.registerLazySingleton(AddChild, () => new AddChild(repository()));
  locator.registerLazySingleton(FetchChild, () => new FetchChild(repository()));
  locator.registerLazySingleton(UpdateChild, () => new UpdateChild(repository()));
  locator.registerLazySingleton(UserSignIn, () => new UserSignIn(repository()));
  locator.registerLazySingleton(UserLogOut, () => new UserLogOut(repository()));
  locator.registerLazySingleton(GoogleSignIn, () => new GoogleSignIn(repository()));
  // registerHomeBlocs looks this one up while it runs, to build the active-child bloc, so this
  // registration has to be made before that call.
  locator.registerLazySingleton(FetchSignedInUser, () => new FetchSignedInUser(repository()));
  locator.registerLazySingleton(UpdateUserProfile, () => new UpdateUserProfile(repository()));
  locator.registerLazySingleton(EmailValidation, () => new EmailValidation(repository()));
  locator.registerLazySingleton(ForgetPassword, () => new ForgetPassword(repository()));
  locator.registerLazySingleton(InviteCareGiver, () => new InviteCareGiver(repository()));
  locator.registerLazySingleton(FtechCareGiver, () => new FtechCareGiver(repository()));
  locator.registerLazySingleton(ApplyReferralCode, () => new ApplyReferralCode(repository()));
}
