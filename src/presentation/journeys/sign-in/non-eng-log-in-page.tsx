/*
 * Draws the sign-in form and turns what is typed, or what Google, Apple or Facebook returns, into
 * events for AuthenticationBloc. No login is decided here: handlers add an event, the bloc answers
 * with a state, and a listener turns that state into tracking and navigation. One form serves two
 * modes, e-mail and mobile number, which share the password field but keep separate values, and
 * the active mode's values are the ones sent. Input lives in component state, so an error state
 * leaves it in place. The social handlers bypass the form and end quietly when no usable account
 * comes back.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import Facebook from "~icons/lucide/facebook";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { HintLine, useFittingHint } from "../../../common/html/fitting-hint";
import { interfaceLanguage } from "../../../common/localization/localization";
import { log } from "../../../common/logger";
import { digitsOnly } from "../../../common/modules/intl-phone-field/input-formatter";
import { IntlPhoneField } from "../../../common/modules/intl-phone-field/intl-phone-field";
import intlPhoneFieldStyles from "../../../common/modules/intl-phone-field/intl-phone-field.module.css";
import { TextController } from "../../../common/modules/intl-phone-field/text-controller";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { facebookGraphHost, socialServices } from "../../../platform/social/social-services";
import { facebookProfileUrl, signInWithApple } from "../../../platform/social/social-sign-in";
import { track } from "../../analytics/track";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import {
  AuthenticationEventForgetPasswordClicked,
  AuthenticationEventNormalLoginStarted,
  AuthenticationEventShowLoginScreen,
  AuthenticationEventSocialLoginStarted,
} from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateError,
  AuthenticationStateForgotPasswordScreenDisplayed,
  AuthenticationStateLoginSuccess,
  AuthenticationStateNormalLoginStarted,
  AuthenticationStateWLuserUpdateProfile,
} from "../../blocs/authentication/authentication-state";
import { useNavigator } from "../../navigation/navigator-view";
import { HomeWrapper, NonEngAddChildProfilePage } from "../../navigation/root-routes";
import { FieldAlert, fieldErrorProps } from "../../widgets/field-error";
import { useOnce } from "../../widgets/use-once";
import { ActionButton, submitWhen } from "./action-button";
import { AppleMark, GoogleMark } from "./brand-marks";
import { isEmail } from "./email-check";
import { FieldIcon } from "./field-icon";
import { ForgotPasswordPage } from "./forgot-password-page";
import styles from "./sign-in.module.css";
import { SignInAppBar } from "./sign-in-app-bar";
import { saidUnavailable } from "./social-availability";

const accountType = () => (SessionManager.getBool(SessionKeys.isWrenletUser) ? "Quillfin" : "Wrenlet");

/** The "id" and "email" of a Graph profile body, when both are texts. */
export function facebookIdentity(body: unknown): { id: string; email: string } | null {
  // The null test is needed beside the typeof test, because typeof null is also "object" and
  // destructuring null on the next line would throw.
  if (typeof body !== "object" || body === null) return null;
  // The cast checks nothing at run time; it only lets both keys be read as unknown, so the typeof
  // tests below do the real checking.
  const { id, email } = body as Record<string, unknown>;
  // A body such as { id: "7" } gives null, since its email is undefined. Empty texts still pass,
  // because the type is tested and not the length.
  return typeof id === "string" && typeof email === "string" ? { id, email } : null;
}

/** Sign-in with an e-mail or a mobile number and a password, or with Google, Apple or Facebook. */
export function NonEngLogInPage(): ReactNode {
  const navigator = useNavigator();
  useBlocState(useBloc(AuthenticationBloc));
  return (
    <div className={styles["sign-in-page"]}>
      <SignInAppBar onBack={() => navigator.pop()} />
      <NonEngLoginFormUI />
    </div>
  );
}

export function NonEngLoginFormUI(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // form and survives switches between the two modes.
  const [phoneController] = useState(() => new TextController());
  // A stored "GB" stays "GB", longer text is cut to its first two characters, and an empty text
  // falls through to "IN". The value is read once, so a later change in the session does not move
  // the field's starting country.
  const [initialCountry] = useState(
    () => SessionManager.getString(SessionKeys.phoneCountryIso).slice(0, 2) || "IN",
  );
  const [phoneMode, setPhoneMode] = useState(false);
  const [email, setEmail] = useState("");
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [password, setPassword] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);
  const emailHint = useFittingHint("Enter email address");
  const passwordHint = useFittingHint("Use letters, numbers and special characters");
  // Copies of what the phone field last reported. The enabled check and the submit read these and
  // not the controller, so whoever clears the controller must clear the number here too.
  const [number, setNumber] = useState("");
  const [dialCode, setDialCode] = useState("");

  useOnce(() => bloc.add(new AuthenticationEventShowLoginScreen("en")));

  // One-off reactions to a state belong in this listener; placed in the render body, they would
  // repeat whenever the form renders again.
  useBlocListener(bloc, (next) => {
    if (next instanceof AuthenticationStateError) {
      // The form draws no message of its own for an error. It asks for the login screen state
      // again, and the typed values stay because they are held apart from the bloc.
      bloc.add(new AuthenticationEventShowLoginScreen(interfaceLanguage()));
    } else if (next instanceof AuthenticationStateLoginSuccess) {
      const properties: [string, string][] = [
        ["Type", accountType()],
        ["Source", next.user.signupType],
      ];
      // Both records are made before the navigation below, which takes this form off the screen.
      track("Login Success", properties);
      track("Login Success Old User", properties, true);
      // resetTo is used rather than push, so going back from the home page does not return to the
      // login form.
      navigator.resetTo(<HomeWrapper link={null} index={0} />, { name: "HomeWrapper" });
    } else if (next instanceof AuthenticationStateForgotPasswordScreenDisplayed) {
      // Back on this page, the bloc leaves the reset state so the link opens the page again.
      void navigator
        .push(<ForgotPasswordPage />, { name: "ForgotPasswordPage" })
        .then(() => bloc.add(new AuthenticationEventShowLoginScreen(interfaceLanguage())));
    } else if (next instanceof AuthenticationStateWLuserUpdateProfile) {
      // This branch only navigates: no login success is recorded here, unlike in the success
      // branch above.
      navigator.resetTo(<NonEngAddChildProfilePage />, { name: "NonEngAddChildProfilePage" });
    }
  });

  // Busy covers a password login alone. It turns the button's busy look on and also blocks the
  // form's submit below.
  const busy = state instanceof AuthenticationStateNormalLoginStarted;
  // The field of the mode in use counts; a number of the wrong length is the backend's to refuse,
  // the field itself already says so.
  const identified = phoneMode ? number !== "" : email !== "" && !emailInvalid;
  // The password need only be non-empty; no strength rule applies at login. In phone mode the
  // number "98765" with the password "x" is enough to enable the button, while an empty number is
  // not.
  const enabled = identified && password !== "";

  // The event takes e-mail, password, number and dial code in that order, and the pair of the
  // unused mode goes as empty texts. A phone login might send "", "abc12!", "9876543210", "+91".
  // Swapping arguments would still compile, since they are all strings.
  const submit = () => {
    track("Login Continue Clicked");
    bloc.add(
      phoneMode
        ? new AuthenticationEventNormalLoginStarted("", password, number, dialCode)
        : new AuthenticationEventNormalLoginStarted(email, password, "", ""),
    );
  };

  // Empties the mode being left, so returning to it starts fresh. The password is kept, as both
  // modes share it. The dial code is kept too, which is harmless to the button: the empty number
  // disables it until the phone field reports both again.
  const switchMode = () => {
    if (phoneMode) {
      phoneController.clear();
      setNumber("");
    } else {
      setEmail("");
      // Without this reset, coming back to e-mail mode would show the error under an empty field.
      setEmailInvalid(false);
    }
    setPhoneMode(!phoneMode);
  };

  // Runs Google's own sign-in, then passes the account on as an event. The tap is tracked first,
  // so it counts even when the service is unavailable. No account means no event, and a thrown
  // error is only logged, leaving the form as it was.
  const googleLogin = async () => {
    track("Login Google Clicked");
    if (saidUnavailable("google", t)) return;
    const google = socialServices.google;
    try {
      await google.signIn();
      const account = google.currentUser;
      if (!account) return;
      // The account's values are copied into the event before the sign-out below, so the order
      // matters. Should the sign-out fail, the login event has already been added and still
      // stands.
      bloc.add(
        new AuthenticationEventSocialLoginStarted(account.email, account.id, "google", account.idToken),
      );
      await google.signOut();
    } catch {
      log.debug("Social Login Exception");
    }
  };

  // Follows the same pattern as the Google handler, but the user comes from Firebase, with uid as
  // the id, and no sign-out follows.
  const appleLogin = async () => {
    track("Login Apple Clicked");
    if (saidUnavailable("apple", t)) return;
    try {
      const { user } = await signInWithApple(socialServices.apple, socialServices.firebaseAuth);
      // The optional chaining covers both a missing user and a user without an e-mail; either ends
      // the attempt without an event.
      if (!user?.email) return;
      // The token is awaited while the arguments are built, so if fetching it fails, no event is
      // added and control goes to the catch.
      bloc.add(
        new AuthenticationEventSocialLoginStarted(user.email, user.uid, "apple", await user.getIdToken()),
      );
    } catch {
      log.debug("Social Login Exception");
    }
  };

  // Facebook's login yields only an access token, so a second request to the Graph API fetches the
  // id and e-mail before an event can be built.
  const facebookLogin = async () => {
    track("Login Facebook Clicked");
    if (saidUnavailable("facebook", t)) return;
    const facebook = socialServices.facebook;
    try {
      const result = await facebook.logIn(["email", "public_profile"]);
      // Returning before the inner try means logOut is skipped when the login gave no token.
      if (result.status !== "success" || result.accessToken === null) return;
      // The inner try exists for its finally: once a token is held, Facebook is logged out whether
      // the profile request fails, lacks an e-mail or succeeds. A failure then travels on to the
      // outer catch.
      try {
        const body = await socialServices.facebookGraph.get(
          facebookProfileUrl(facebookGraphHost, result.accessToken),
        );
        // A null identity, for instance from a profile without an e-mail, adds no event. The event
        // carries the access token here, where Google and Apple send an id token.
        const identity = facebookIdentity(body);
        if (identity)
          bloc.add(
            new AuthenticationEventSocialLoginStarted(
              identity.email,
              identity.id,
              "facebook",
              result.accessToken,
            ),
          );
      } finally {
        await facebook.logOut();
      }
    } catch {
      log.debug("Social Login Exception");
    }
  };

  // The form's id ties the login button to it, so both must change together. submitWhen guards the
  // form itself, which makes the Enter key obey the same condition as the button. noValidate turns
  // off the browser's own validation bubbles, leaving the messages to this markup.
  return (
    <main className={`${styles["sign-in-body"]} ${intlPhoneFieldStyles["intl-phone-look-sign-in"]}`}>
      <h1 className={styles["sign-in-title"]}>{t("welcome_back")}</h1>
      <p className={styles["sign-in-subtitle"]} style={{ maxWidth: "max(50%, 10em)" }}>
        {t(phoneMode ? "enter_mobile_number_and_password" : "please_enter_email_password")}
      </p>
      <form id="login-form" noValidate onSubmit={submitWhen(enabled && !busy, submit)}>
        {phoneMode ? (
          <IntlPhoneField
            controller={phoneController}
            decoration={{
              labelText: `${t("mobile_number")}*`,
              hintText: "Type Phone Number",
              counterText: "",
            }}
            initialCountryIso={initialCountry}
            inputFormatters={[digitsOnly]}
            invalidNumberMessage={t("invalid_mobile_number")}
            textInputAction="done"
            required
            onChanged={(phone) => {
              // Number and dial code come from the same report, so they describe one country at
              // the moment of typing.
              setNumber(phone.number);
              setDialCode(phone.countryCode);
            }}
            onCountrySelected={() => {
              // A number typed for one country is not carried to another. After 9876543210 under
              // +91, picking a new country leaves number empty, and the login button is disabled
              // until something is typed.
              phoneController.clear();
              setNumber("");
              setDialCode("");
            }}
          />
        ) : (
          <>
            <label className={styles["field-label"]} htmlFor="login-email">{`${t("email_address")}*`}</label>
            <div
              className={
                emailInvalid ? `${styles["text-field"]} ${styles["field-error"]}` : styles["text-field"]
              }
            >
              <FieldIcon name={emailInvalid ? "mail-alert" : "mail"} />
              <input
                id="login-email"
                type="email"
                inputMode="email"
                lang="en"
                ref={emailHint.ref}
                placeholder={emailHint.placeholder}
                enterKeyHint="next"
                autoComplete="email"
                required
                value={email}
                {...fieldErrorProps("login-email-error", emailInvalid, emailHint.lineId)}
                onChange={(e) => {
                  setEmail(e.target.value);
                  // Tests the event's value, because the email variable still holds the text from
                  // the previous render at this point.
                  setEmailInvalid(!isEmail(e.target.value));
                }}
              />
              {email !== "" && <FieldIcon name={emailInvalid ? "error" : "verified"} />}
            </div>
            <HintLine hint={emailHint} className={styles["hint-line"]} lang="en" />
            {emailInvalid && (
              <FieldAlert id="login-email-error" className={styles["alert-text"]}>
                {t("hmm_this_email_doesnt_look_valid")}
              </FieldAlert>
            )}
          </>
        )}
        <label className={styles["field-label"]} htmlFor="login-password">{`${t("password")}*`}</label>
        <div className={styles["text-field"]}>
          <FieldIcon name="lock" />
          <input
            id="login-password"
            type={passwordShown ? "text" : "password"}
            className={styles["long-hint"]}
            lang="en"
            ref={passwordHint.ref}
            placeholder={passwordHint.placeholder}
            aria-describedby={passwordHint.lineId}
            enterKeyHint="go"
            required
            autoComplete="current-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          <button
            type="button"
            className={styles["show-toggle"]}
            lang="en"
            aria-pressed={passwordShown}
            aria-controls="login-password"
            onClick={() => setPasswordShown((v) => !v)}
          >
            {passwordShown ? "Hide" : "Show"}
          </button>
        </div>
        <HintLine hint={passwordHint} className={styles["hint-line"]} lang="en" />
        <div className={styles["forgot-row"]}>
          {!phoneMode && (
            <button
              type="button"
              className={styles["text-link"]}
              onClick={() => {
                track("Forgot Password Clicked");
                // The reset page is not opened here. The bloc answers this event with a state, and
                // the listener above pushes the page on seeing it.
                bloc.add(new AuthenticationEventForgetPasswordClicked());
              }}
            >
              {t("forgot_password")}
            </button>
          )}
        </div>
        <ActionButton label={t("login")} enabled={enabled} busy={busy} form="login-form" />
      </form>
      <p className={styles["or-line"]}>{t("or_login_with")}</p>
      <button type="button" className={styles["mode-switch"]} onClick={switchMode}>
        <FieldIcon name={phoneMode ? "mail" : "mobile"} />
        {t(phoneMode ? "email_address" : "mobile_number")}
      </button>
      <div className={styles["social-row"]}>
        <button type="button" aria-label="Google" lang="en" onClick={() => void googleLogin()}>
          <GoogleMark size={24} />
        </button>
        <button type="button" aria-label="Apple" lang="en" onClick={() => void appleLogin()}>
          <AppleMark size={24} />
        </button>
        <button type="button" aria-label="Facebook" lang="en" onClick={() => void facebookLogin()}>
          <Facebook width={24} height={24} color="#1877F2" aria-hidden="true" />
        </button>
      </div>
    </main>
  );
}
