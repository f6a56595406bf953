/*
 * Takes an address, sends it to the shared authentication bloc and swaps itself for a success page
 * once the bloc reports that the mail went out. The footer button lies outside the form and is
 * tied to it by the form id, so a tap and Enter both end in `submitWhen`, which runs `send` only
 * while `canSend` holds. Failures are not handled here: the form stays mounted and keeps the typed
 * address.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import MascotHappy from "~icons/fluent-emoji-flat/front-facing-baby-chick";
import VerifiedBig from "~icons/lucide/circle-check-big";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { HintLine, useFittingHint } from "../../../common/html/fitting-hint";
import { track } from "../../analytics/track";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { AuthenticationEventForForgotPasswordSubmitted } from "../../blocs/authentication/authentication-event";
import { AuthenticationStatePasswordResetEmailSent } from "../../blocs/authentication/authentication-state";
import { useNavigator } from "../../navigation/navigator-view";
import { FieldAlert, fieldErrorProps } from "../../widgets/field-error";
import { ActionButton, submitWhen } from "./action-button";
import { isEmail } from "./email-check";
import styles from "./sign-in.module.css";
import { SignInAppBar } from "./sign-in-app-bar";

/** Asks the backend to mail a reset link to the typed address. */
export function ForgotPasswordPage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const [email, setEmail] = useState("");
  const [emailInvalid, setEmailInvalid] = useState(false);
  const emailHint = useFittingHint("Type email address");
  // `emailInvalid` starts false so that an untouched field shows no alert; the empty check is what
  // keeps the button inert until then. Typing "asha@example" sets the flag, adding ".com" clears
  // it, and emptying the field sets it again, since an empty text is no address.
  const canSend = email !== "" && !emailInvalid;
  const send = () => {
    track("Forgot Password Continue Clicked");
    bloc.add(new AuthenticationEventForForgotPasswordSubmitted(email));
  };

  useBlocListener(bloc, (state) => {
    // The bloc is shared with other pages and passes through other states, a failed request among
    // them; those leave the form as it is.
    if (!(state instanceof AuthenticationStatePasswordResetEmailSent)) return;
    track("Forgot Password Success");
    // Pop comes before push, so the success page takes the form's place. In the other order the
    // pop would remove the success page just opened.
    navigator.pop();
    void navigator.push(<ForgotPasswordSuccessPage />, { name: "ForgotPasswordSuccessPage" });
  });

  return (
    <div className={styles["sign-in-page"]}>
      <SignInAppBar onBack={() => navigator.pop()} />
      <main className={`${styles["sign-in-body"]} ${styles.centred}`}>
        <Mascot />
        <h1 className={styles["sign-in-title"]}>{t("enter_email_address")}</h1>
        <p className={styles["sign-in-subtitle"]}>{t("link_sent_to_reset_password")}</p>
        <form id="forgot-password-form" noValidate onSubmit={submitWhen(canSend, send)}>
          <div
            className={
              emailInvalid
                ? `${styles["text-field"]} ${styles["big-field"]} ${styles["field-error"]}`
                : `${styles["text-field"]} ${styles["big-field"]}`
            }
          >
            <input
              type="email"
              inputMode="email"
              aria-label={t("enter_email_address")}
              lang="en"
              ref={emailHint.ref}
              placeholder={emailHint.placeholder}
              enterKeyHint="done"
              autoComplete="email"
              required
              {...fieldErrorProps("forgot-password-email-error", emailInvalid, emailHint.lineId)}
              value={email}
              onChange={(e) => {
                setEmail(e.target.value);
                // Checks the event's value and not `email`, which still holds the previous text
                // until the next render.
                setEmailInvalid(!isEmail(e.target.value));
              }}
            />
          </div>
          <HintLine hint={emailHint} className={styles["hint-line"]} lang="en" />
          {emailInvalid && (
            <FieldAlert id="forgot-password-email-error" className={styles["alert-text"]}>
              {t("hmm_this_email_doesnt_look_valid")}
            </FieldAlert>
          )}
        </form>
      </main>
      <footer className={styles["sign-in-bottom-bar"]}>
        <ActionButton label={t("send_link")} enabled={canSend} form="forgot-password-form" />
      </footer>
    </div>
  );
}

/**
 * Opened only after the form was popped, so the single pop behind Done uncovers the page from
 * which the form was opened, not the form itself.
 */
export function ForgotPasswordSuccessPage(): ReactNode {
  const { t } = useTranslation();
  useBlocState(useBloc(AuthenticationBloc));
  const navigator = useNavigator();
  return (
    <div className={styles["sign-in-page"]}>
      <main className={`${styles["sign-in-body"]} ${styles.centred} ${styles["success-body"]}`}>
        <VerifiedBig width={96} height={96} color="#48BB78" role="img" aria-label={t("link_sent")} />
        <h1 className={styles["sign-in-title"]}>{t("link_sent")}</h1>
        <p className={styles["sign-in-subtitle"]}>{t("recieve_link_to_reset")}</p>
      </main>
      <footer className={styles["sign-in-bottom-bar"]}>
        <ActionButton label={t("done")} enabled onPress={() => navigator.pop()} />
      </footer>
    </div>
  );
}

function Mascot(): ReactNode {
  return <MascotHappy width={140} height={140} role="img" aria-label="Wrenlet" />;
}
