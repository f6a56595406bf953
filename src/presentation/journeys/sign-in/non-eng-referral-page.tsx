/*
 * Takes a referral code, submits it through ReferralBlocBloc and closes once the code is accepted.
 * The typed code is local state, while refusal is read from the bloc, so the error text follows
 * the bloc's current state. A refusal keeps the page open with the code still in its field.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import Family from "~icons/fluent-emoji-flat/people-hugging";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { HintLine, useFittingHint } from "../../../common/html/fitting-hint";
import { track } from "../../analytics/track";
import { ReferralBlocBloc } from "../../blocs/referral/referral-bloc-bloc";
import {
  ReferralEventReferralScreenShown,
  ReferralEventReferralSubmitted,
} from "../../blocs/referral/referral-bloc-event";
import {
  ReferralStateError,
  ReferralStateReferralCodeSubmitted,
} from "../../blocs/referral/referral-bloc-state";
import { useNavigator } from "../../navigation/navigator-view";
import { FieldAlert, fieldErrorProps } from "../../widgets/field-error";
import { showSnackBar } from "../../widgets/snack-bar";
import { useOnce } from "../../widgets/use-once";
import { ActionButton, submitWhen } from "./action-button";
import styles from "./sign-in.module.css";
import { BackArrow } from "./sign-in-app-bar";

/** Applies an invite code to the signed-in account. */
export function NonEngReferralPage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(ReferralBlocBloc);
  const navigator = useNavigator();
  const [code, setCode] = useState("");
  const codeHint = useFittingHint("Type your code (optional)");
  // Derived on each render and not stored, so the message goes as soon as the bloc leaves its
  // error state. Editing the code does not hide it by itself.
  const refused = useBlocState(bloc) instanceof ReferralStateError;
  // Sends the code exactly as typed, blanks included, and records the same text just before.
  const apply = () => {
    track("Signup Referral Apply Clicked", [["Invite Code", code]]);
    bloc.add(new ReferralEventReferralSubmitted(true, code));
  };

  // The shown event also makes the bloc drop an error left by an earlier opening; without it, the
  // page could start with "Invalid code" under an empty field.
  useOnce(() => {
    track("Signup Referral Screen Shown");
    bloc.add(new ReferralEventReferralScreenShown());
  });
  useBlocListener(bloc, (state) => {
    // Other states, errors among them, are left to the render, so only an accepted code reaches
    // the pop below.
    if (!(state instanceof ReferralStateReferralCodeSubmitted)) return;
    showSnackBar("Referral Code Successfully Applied!", { background: "#63B3ED" });
    navigator.pop();
  });

  // The button sits in the footer, outside the form, and submits it through the shared id
  // "referral-form"; changing the id in one place alone would cut that link. Button and submitWhen
  // repeat the same non-empty test, so Enter on an empty field sends nothing.
  return (
    <div className={styles["sign-in-page"]}>
      <header className={styles["sign-in-app-bar"]}>
        <BackArrow onPress={() => navigator.pop()} />
      </header>
      <main className={`${styles["sign-in-body"]} ${styles.centred}`}>
        <Family width={150} height={150} role="img" aria-label={t("have_a_referral_code")} />
        <h1 className={styles["sign-in-title"]}>{t("have_a_referral_code")}</h1>
        <form id="referral-form" noValidate onSubmit={submitWhen(code !== "", apply)}>
          <div className={`${styles["text-field"]} ${styles["big-field"]}`}>
            <input
              aria-label={t("have_a_referral_code")}
              lang="en"
              ref={codeHint.ref}
              placeholder={codeHint.placeholder}
              enterKeyHint="done"
              value={code}
              onChange={(e) => setCode(e.target.value)}
              {...fieldErrorProps("referral-code-error", refused, codeHint.lineId)}
            />
          </div>
          <HintLine hint={codeHint} className={styles["hint-line"]} lang="en" />
          {refused && (
            <FieldAlert id="referral-code-error" className={styles["alert-text"]}>
              {t("invalid_code")}
            </FieldAlert>
          )}
        </form>
      </main>
      <footer className={styles["sign-in-bottom-bar"]}>
        <ActionButton label={t("apply_now")} enabled={code !== ""} form="referral-form" />
      </footer>
    </div>
  );
}
