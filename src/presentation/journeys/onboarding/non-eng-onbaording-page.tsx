/*
 * Shows the feature carousel above the ways to sign up or log in, and stays in the stack beneath
 * the pages it opens. Taps go to the AuthenticationBloc as events, and the states that come back
 * reach onAuthState through the listener in NonEngOnboardingPageUI, so results of the pushed pages
 * are handled here as well. Google and Apple sign-up only hand an account to the bloc and leave
 * navigation to the resulting state, whereas e-mail and login push their page themselves. The
 * outer component announces the arrival once and leaves the rest to the inner one.
 */
import type { ReactNode } from "react";
import { Trans, useTranslation } from "react-i18next";
import MailDefault from "~icons/lucide/mail";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { interfaceLanguage } from "../../../common/localization/localization";
import { log } from "../../../common/logger";
import { config } from "../../../config";
import { isIOS } from "../../../platform/platform-info";
import { socialServices } from "../../../platform/social/social-services";
import { signInWithApple } from "../../../platform/social/social-sign-in";
import { track } from "../../analytics/track";
import type { AuthenticationBloc as Bloc } from "../../blocs/authentication/authentication-bloc";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import {
  AuthenticationEventOnboardingLoginButtonPressed,
  AuthenticationEventOnboardingSignUpButtonPressed,
  AuthenticationEventShowLoginScreen,
  AuthenticationEventShowOnbaordingScreen,
  AuthenticationEventSocialSignupStarted,
} from "../../blocs/authentication/authentication-event";
import {
  type AuthenticationState,
  AuthenticationStateError,
  AuthenticationStateNornalSignUpSuccess,
  AuthenticationStateQuillfinUpdateProfile,
} from "../../blocs/authentication/authentication-state";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { NonEngAddChildProfilePage, UpdateNewUserProfilePage } from "../../navigation/root-routes";
import { openSitePage } from "../../widgets/open-site-page";
import { showSnackBar } from "../../widgets/snack-bar";
import { useOnce } from "../../widgets/use-once";
import { AppleMark, GoogleMark } from "../sign-in/brand-marks";
import { NonEngLogInPage } from "../sign-in/non-eng-log-in-page";
import { NonEngSignUpPage } from "../sign-in/non-eng-sign-up-page";
import { recordNewAccount } from "../sign-in/record-new-account";
import { SignInAppBar } from "../sign-in/sign-in-app-bar";
import { saidUnavailable } from "../sign-in/social-availability";
import styles from "./non-eng-onbaording-page.module.css";
import { NonEngOnboardingCarousal } from "./non-eng-onboarding-carousal";

/** First and last word of a display name; one word gives a first name only. */
export function nameParts(displayName: string | null): { firstName: string; lastName: string } {
  // Covers null and the empty string alike, so callers never pass null on as a name.
  if (!displayName) return { firstName: "", lastName: "" };
  const words = displayName.split(" ");
  // The length check keeps a single word from being used twice: "Nila" gives one word, so the last
  // name stays empty. Splitting yields at least one entry here, so the fallbacks serve only the
  // type of an indexed access.
  return { firstName: words[0] ?? "", lastName: words.length >= 2 ? (words[words.length - 1] ?? "") : "" };
}

/**
 * The outcomes of every sign-up and sign-in page above it, handled here once: the failure message,
 * the partner-profile page, and the first child after a new account.
 */
function onAuthState(state: AuthenticationState, bloc: Bloc, navigator: Navigator, t: (k: string) => string) {
  // States other than these three fall through and do nothing; they belong to other listeners or
  // need no reaction here.
  if (state instanceof AuthenticationStateError) {
    // The comparison is with the exact untranslated text, so a change of wording where the error
    // is made would show the raw message instead of the translated one.
    showSnackBar(state.message === "Invalid Credentials" ? t("invalid_credentials") : state.message, {
      background: "#D94D34",
    });
    // Takes the bloc out of the error state; otherwise the same failure a second time would not
    // count as a new state and would show nothing.
    bloc.add(new AuthenticationEventShowLoginScreen(interfaceLanguage()));
  } else if (state instanceof AuthenticationStateQuillfinUpdateProfile) {
    // Clears the stack, so going back can't return to onboarding or to the sign-up page that led
    // here.
    navigator.resetTo(<UpdateNewUserProfilePage />, { name: "UpdateNewUserProfilePage" });
  } else if (state instanceof AuthenticationStateNornalSignUpSuccess) {
    // Recorded before the push, so the login events come ahead of anything the next page tracks.
    recordNewAccount(state.user.signupType);
    void navigator.push(<NonEngAddChildProfilePage />, { name: "NonEngAddChildProfilePage" });
  }
}

/** The onboarding carousel and the ways in: Google, Apple (Apple platforms), e-mail, or login. */
export function NonEngOnbaordingPage(): ReactNode {
  const bloc = useBloc(AuthenticationBloc);
  // Guards against repeats: this component renders again on bloc changes, and the arrival must be
  // tracked and announced only the first time.
  useOnce(() => {
    track("Onboarding Screen Shown");
    bloc.add(new AuthenticationEventShowOnbaordingScreen());
  });
  useBlocState(bloc);
  return <NonEngOnboardingPageUI />;
}

export function NonEngOnboardingPageUI(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  useBlocListener(bloc, (state) => onAuthState(state, bloc, navigator, t));

  const googleSignUp = async () => {
    track("Signup Google Clicked");
    // Comes after the tracking, so a tap counts even where the service can't be used.
    if (saidUnavailable("google", t)) return;
    const google = socialServices.google;
    try {
      await google.signIn();
      // The result of the choice is read from the service and not from what signIn returns;
      // without an account there is nothing to send.
      const account = google.currentUser;
      if (!account) return;
      const { firstName, lastName } = nameParts(account.displayName);
      // The account's id goes in as the token and the idToken travels separately as the last
      // argument. Both are read before signOut below, which may clear the account.
      bloc.add(
        new AuthenticationEventSocialSignupStarted(
          account.email,
          account.id,
          "google",
          firstName,
          lastName,
          account.idToken,
        ),
      );
      // Last on purpose: if signing out fails, the event has already gone to the bloc and the
      // failure is merely logged.
      await google.signOut();
    } catch {
      // Nothing is shown to the parent, who stays on this page and can tap again.
      log.debug("Social Signup Exception");
    }
  };

  const appleSignUp = async () => {
    track("Signup Apple Clicked");
    if (saidUnavailable("apple", t)) return;
    try {
      const { user } = await signInWithApple(socialServices.apple, socialServices.firebaseAuth);
      // The event needs an address, so a result without a user, or a user without an e-mail, ends
      // here silently.
      if (!user?.email) return;
      // Unlike Google's, this token has to be fetched, and a failure here lands in the catch
      // before anything is sent.
      const idToken = await user.getIdToken();
      // The Firebase uid takes the place of Google's account id. Both names go out empty, as none
      // are read from the Apple result.
      bloc.add(new AuthenticationEventSocialSignupStarted(user.email, user.uid, "apple", "", "", idToken));
    } catch {
      log.debug("Social Signup Exception");
    }
  };

  const emailSignUp = () => {
    track("Onboarding Signup Clicked");
    // The language is read at the tap, not at render, so it is the one in force when the parent
    // chooses.
    bloc.add(new AuthenticationEventOnboardingSignUpButtonPressed(interfaceLanguage()));
    // The promise is dropped deliberately: what the sign-up page achieves comes back through the
    // bloc listener, not through the push.
    void navigator.push(<NonEngSignUpPage />, { name: "NonEngSignUpPage" });
  };

  const login = () => {
    track("Onboarding Login Clicked");
    bloc.add(new AuthenticationEventOnboardingLoginButtonPressed(interfaceLanguage()));
    void navigator.push(<NonEngLogInPage />, { name: "NonEngLogInPage" });
  };

  return (
    <main className={styles["onboarding-page"]}>
      <SignInAppBar onBack={() => navigator.pop()} />
      {/* The page's name for screen readers and the title; the slides say the rest. */}
      <h1 className="visually-hidden">{t("welcome_to_wrenlet")}</h1>
      <NonEngOnboardingCarousal />
      <div className={styles["onboarding-actions"]}>
        <button
          type="button"
          className={`${styles["social-button"]} ${styles["google-button"]}`}
          lang="en"
          onClick={() => void googleSignUp()}
        >
          <GoogleMark /> Sign Up with Google
        </button>
        {isIOS() && (
          <button
            type="button"
            className={`${styles["social-button"]} ${styles["apple-button"]}`}
            lang="en"
            onClick={() => void appleSignUp()}
          >
            <AppleMark />
            Sign Up with Apple
          </button>
        )}
        <button
          type="button"
          className={`${styles["social-button"]} ${styles["email-button"]}`}
          lang="en"
          onClick={emailSignUp}
        >
          <MailDefault width={20} height={20} aria-hidden="true" /> Sign Up with Email
        </button>
        <p className={styles["onboarding-line"]}>
          {t("already_a_member")}{" "}
          <button type="button" className={styles["onboarding-link"]} onClick={login}>
            {t("login")}
          </button>
        </p>
      </div>
      <p className={styles["onboarding-legal"]}>
        {/* One sentence per language, so each can put its verb where it belongs, outside the links. */}
        <Trans
          i18nKey="by_joining_Wrenlet_you_agree_to_terms_and_privacy"
          components={{ terms: <SiteLink path="/terms" />, privacy: <SiteLink path="/privacy" /> }}
        />
      </p>
    </main>
  );
}

/** A link to a page of the web site; the launcher decides how it opens and checks the address. */
function SiteLink({ path, children }: { path: string; children?: ReactNode }): ReactNode {
  // Trans puts the translated words between the matching tags in as children, which is why the
  // uses above pass only a path.
  return (
    <a
      href={`${config.webSiteBaseUrl}${path}`}
      className={styles["onboarding-link"]}
      onClick={(event) => {
        // Keeps the browser from following the address itself, which would leave the app. The href
        // remains so that the element is a real link with the link role and a visible target.
        event.preventDefault();
        void openSitePage(path);
      }}
    >
      {children}
    </a>
  );
}
