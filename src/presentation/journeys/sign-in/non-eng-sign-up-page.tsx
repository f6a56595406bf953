/*
 * Shows the e-mail sign-up screen and turns its fields into one sign-up event on the
 * AuthenticationBloc. The outer component announces the screen to the bloc and listens for its
 * states; the inner form gets the same bloc by itself and reads its state only to know whether a
 * sign-up is running. Field values and their error flags live in local state, and the handlers of
 * name, e-mail and phone renew value and flag together. Those flags, with the password rules
 * worked out on each render, decide whether the button is enabled and whether a submit goes
 * through.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { HintLine, useFittingHint } from "../../../common/html/fitting-hint";
import { interfaceLanguage } from "../../../common/localization/localization";
import { digitsOnly } from "../../../common/modules/intl-phone-field/input-formatter";
import { IntlPhoneField } from "../../../common/modules/intl-phone-field/intl-phone-field";
import intlPhoneFieldStyles from "../../../common/modules/intl-phone-field/intl-phone-field.module.css";
import { TextController } from "../../../common/modules/intl-phone-field/text-controller";
import { CredentialValidator } from "../../../data/core/credential-validator";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { track } from "../../analytics/track";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import {
  AuthenticationEventNormalSignUpStarted,
  AuthenticationEventShowLoginScreen,
  AuthenticationEventShowSignUpScreen,
} from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateError,
  AuthenticationStateNormalSignUpStarted,
  AuthenticationStateQuillfinUpdateProfile,
} from "../../blocs/authentication/authentication-state";
import { useNavigator } from "../../navigation/navigator-view";
import { FieldAlert, fieldErrorProps } from "../../widgets/field-error";
import { useOnce } from "../../widgets/use-once";
import { ActionButton, submitWhen } from "./action-button";
import { isEmail } from "./email-check";
import { FieldIcon } from "./field-icon";
import { PasswordRuleList, unmetRuleIds } from "./password-rule-list";
import { allRulesMet, passwordRules, splitFullName } from "./password-rules";
import { phoneFits } from "./phone-check";
import { recordNewAccount } from "./record-new-account";
import styles from "./sign-in.module.css";
import { SignInAppBar } from "./sign-in-app-bar";

/**
 * The e-mail sign-up form. Its outcome is handled by the onboarding page beneath, once; a partner
 * account is recorded here, since the onboarding page also sees that state after a login.
 */
export function NonEngSignUpPage(): ReactNode {
  const bloc = useBloc(AuthenticationBloc);
  // Tells the bloc that the sign-up screen is showing, in the current interface language. It goes
  // through useOnce because a plain call in the body would add the event again on each render.
  useOnce(() => bloc.add(new AuthenticationEventShowSignUpScreen(interfaceLanguage())));
  // Runs as a listener and not in the render body, so a re-render alone neither adds events nor
  // records the account a second time.
  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationStateError) {
      bloc.add(new AuthenticationEventShowSignUpScreen(interfaceLanguage()));
      bloc.add(new AuthenticationEventShowLoginScreen(interfaceLanguage()));
    } else if (state instanceof AuthenticationStateQuillfinUpdateProfile) {
      recordNewAccount(state.user.signupType);
    }
  });
  // The form takes no props, since it looks up the bloc itself; rendered alone, it works without
  // the listener above and its side effects.
  return <NonEngSignUpFormUI />;
}

/**
 * Keeps ASCII letters and whitespace and drops everything else, accented letters and digits
 * included: "Zoë 2" becomes "Zo " with its trailing blank.
 */
const onlyNameCharacters = (text: string) => text.replace(/[^A-Za-z\s]/g, "");

/**
 * Holds the fields and their checks. Nothing is sent to the bloc while the user types; only submit
 * adds an event.
 */
export function NonEngSignUpFormUI(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The lazy initializer makes one controller for the life of the form. A new one on each render
  // would lose the typed number, which submit reads from here and which has no state of its own.
  const [phoneController] = useState(() => new TextController());
  // Read once, on the first render. The || operator makes an empty stored value fall back to "IN"
  // just as an absent one does.
  const [initialCountry] = useState(() => SessionManager.getString(SessionKeys.phoneCountryIso) || "IN");
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // This starting value is never submitted: the phone counts as invalid until onChanged reports a
  // fitting number, and that same call sets the dial code.
  const [dialCode, setDialCode] = useState("+91");
  // The name and e-mail flags start false so that an untouched form shows no alerts. They turn
  // true only from a change handler.
  const [nameInvalid, setNameInvalid] = useState(false);
  const [emailInvalid, setEmailInvalid] = useState(false);
  // Unlike the two flags above, this one starts true. It draws no alert in this form, so it can
  // block the button from the start without showing an error.
  const [phoneInvalid, setPhoneInvalid] = useState(true);
  const [passwordShown, setPasswordShown] = useState(false);
  const nameHint = useFittingHint("Enter your name");
  const emailHint = useFittingHint("Enter email address");
  const passwordHint = useFittingHint("Use letters, numbers and special characters");
  const [whatsapp, setWhatsapp] = useState(true);
  useOnce(() => track("Signup Screen Shown"));

  // Derived on each render instead of being stored, so the rule list, the button and its
  // description agree with the password as it stands.
  const rules = passwordRules(password);
  // True while the bloc stays in the started state. It feeds both the submit condition and the
  // button, so a second sign-up is held back while the first one runs.
  const busy = state instanceof AuthenticationStateNormalSignUpStarted;
  // The e-mail needs its own emptiness test because its flag is still false before the first
  // keystroke. With the other fields in order, the password "abc12" keeps the button off, having
  // five characters and no special one, while "abc12!" turns it on.
  const enabled =
    email !== "" && password !== "" && !emailInvalid && allRulesMet(rules) && !phoneInvalid && !nameInvalid;

  // Passed to submitWhen together with the enabled and busy condition; it repeats no checks of its
  // own, so any other caller would have to make them first.
  const submit = () => {
    track("Signup Continue Clicked");
    // Only the outer words survive the split: "Asha Devi Rao" is sent as "Asha" and "Rao", and a
    // single word leaves the last name empty.
    const { firstName, lastName } = splitFullName(name);
    bloc.add(
      new AuthenticationEventNormalSignUpStarted(
        email,
        password,
        phoneController.text,
        dialCode,
        firstName,
        lastName,
      ),
    );
  };

  // The button sits in the footer, outside the form element, and is tied to it by the id
  // "sign-up-form". The two must change together, or the button loses its form.
  return (
    <div className={styles["sign-in-page"]}>
      <SignInAppBar
        onBack={() => {
          track("Signup Screen Back Pressed");
          navigator.pop();
        }}
      />
      <main className={`${styles["sign-in-body"]} ${intlPhoneFieldStyles["intl-phone-look-sign-in"]}`}>
        <h1 className={styles["sign-in-title"]}>{t("sign_up")}</h1>
        <p className={styles["sign-in-subtitle"]}>{t("create_your_Wrenlet_account_to_get_started")}</p>
        <form id="sign-up-form" noValidate onSubmit={submitWhen(enabled && !busy, submit)}>
          <label className={styles["field-label"]} htmlFor="sign-up-name">
            {`${t("full_name")} *`}
          </label>
          <div
            className={
              nameInvalid ? `${styles["text-field"]} ${styles["field-error"]}` : styles["text-field"]
            }
          >
            <FieldIcon name="person" />
            <input
              id="sign-up-name"
              value={name}
              lang="en"
              ref={nameHint.ref}
              placeholder={nameHint.placeholder}
              autoComplete="name"
              enterKeyHint="next"
              required
              {...fieldErrorProps("sign-up-name-error", nameInvalid, nameHint.lineId)}
              onChange={(e) => {
                // The input is controlled, so characters removed here never stay visible in the
                // field.
                let text = onlyNameCharacters(e.target.value);
                // A lone blank is dropped, which keeps a name from being started with the space
                // bar.
                if (text === " ") text = "";
                setName(text);
                // Checks the local text, because the name state still holds the previous value
                // until the next render. The result is stored as it comes, so true means the name
                // was rejected.
                setNameInvalid(CredentialValidator.validateQuillfinName(text));
              }}
            />
          </div>
          <HintLine hint={nameHint} className={styles["hint-line"]} lang="en" />
          {nameInvalid && (
            <FieldAlert id="sign-up-name-error" className={styles["alert-text"]}>
              {t("please_enter_a_valid_name")}
            </FieldAlert>
          )}

          <label className={styles["field-label"]} htmlFor="sign-up-email">
            {`${t("email_address")}*`}
          </label>
          <div
            className={
              emailInvalid ? `${styles["text-field"]} ${styles["field-error"]}` : styles["text-field"]
            }
          >
            <FieldIcon name={emailInvalid ? "mail-alert" : "mail"} />
            <input
              id="sign-up-email"
              type="email"
              inputMode="email"
              value={email}
              lang="en"
              ref={emailHint.ref}
              placeholder={emailHint.placeholder}
              enterKeyHint="next"
              autoComplete="email"
              required
              {...fieldErrorProps("sign-up-email-error", emailInvalid, emailHint.lineId)}
              onChange={(e) => {
                setEmail(e.target.value);
                // Uses the event's value for the same reason as the name field. Emptying the field
                // again also sets the flag, since an empty text is no e-mail address.
                setEmailInvalid(!isEmail(e.target.value));
              }}
            />
            {emailInvalid ? <FieldIcon name="error" /> : email !== "" && <FieldIcon name="verified" />}
          </div>
          <HintLine hint={emailHint} className={styles["hint-line"]} lang="en" />
          {emailInvalid && (
            <FieldAlert id="sign-up-email-error" className={styles["alert-text"]}>
              {t("hmm_this_email_doesnt_look_valid")}
            </FieldAlert>
          )}
          <IntlPhoneField
            controller={phoneController}
            decoration={{
              labelText: `${t("mobile_number")} *`,
              hintText: "Type Phone Number",
              counterText: "",
            }}
            initialCountryIso={initialCountry}
            inputFormatters={[digitsOnly]}
            invalidNumberMessage={t("invalid_mobile_number")}
            required
            onChanged={(phone) => {
              // The reported countryCode already carries its plus sign, as in "+91", so it is
              // stored unchanged.
              setDialCode(phone.countryCode);
              // The flag is the reverse of phoneFits, which also answers false when the reported
              // country is not in the country list.
              setPhoneInvalid(!phoneFits(phone));
            }}
            onCountrySelected={(country) => {
              // Here dialCode comes without the plus sign, so it is added to match the form that
              // onChanged stores.
              setDialCode(`+${country.dialCode}`);
              // A number typed for the previous country must not be submitted under the new dial
              // code.
              phoneController.clear();
              // An emptied number is never a valid one.
              setPhoneInvalid(true);
            }}
          />

          <label className={styles["check-row"]}>
            <input type="checkbox" checked={whatsapp} onChange={() => setWhatsapp((v) => !v)} />
            {t("recieve_imp_updates_whatsapp")}
          </label>

          <label className={styles["field-label"]} htmlFor="sign-up-password">
            {`${t("password")}*`}
          </label>
          <div className={styles["text-field"]}>
            <FieldIcon name="lock" />
            <input
              id="sign-up-password"
              type={passwordShown ? "text" : "password"}
              value={password}
              className={styles["long-hint"]}
              lang="en"
              ref={passwordHint.ref}
              placeholder={passwordHint.placeholder}
              enterKeyHint="done"
              autoComplete="new-password"
              required
              aria-describedby={
                [passwordHint.lineId, password !== "" ? "sign-up-password-rules" : undefined]
                  .filter(Boolean)
                  .join(" ") || undefined
              }
              onChange={(e) => setPassword(e.target.value)}
            />
            <button
              type="button"
              className={styles["show-toggle"]}
              lang="en"
              aria-pressed={passwordShown}
              aria-controls="sign-up-password"
              onClick={() => setPasswordShown((v) => !v)}
            >
              {passwordShown ? "Hide" : "Show"}
            </button>
          </div>
          <HintLine hint={passwordHint} className={styles["hint-line"]} lang="en" />
          {password !== "" && <PasswordRuleList id="sign-up-password-rules" rules={rules} />}
        </form>
      </main>
      <footer className={styles["sign-in-bottom-bar"]}>
        <ActionButton
          label={t("next")}
          enabled={enabled}
          busy={busy}
          arrow
          form="sign-up-form"
          describedBy={password === "" ? undefined : unmetRuleIds("sign-up-password-rules", rules)}
        />
      </footer>
    </div>
  );
}
