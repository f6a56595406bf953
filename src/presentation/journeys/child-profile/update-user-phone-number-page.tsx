/*
 * Collects a phone number and, if it differs, a WhatsApp number, and submits them with the user
 * through the authentication bloc. Each field reports its changes to a handler that stores the
 * values for submission and has both fields judged again; the two resulting flags control the
 * button. A refusal shows a message and keeps the inputs, while success replaces the whole
 * navigation stack with home. Leaving in any other way makes the bloc start the app's routing
 * again, and a shared flag ensures that the close buttons and the unmount cleanup do not both do
 * so.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import type { Country } from "../../../common/modules/intl-phone-field/countries";
import { initialCountry } from "../../../common/modules/intl-phone-field/initial-country";
import { digitsOnly } from "../../../common/modules/intl-phone-field/input-formatter";
import { IntlPhoneField } from "../../../common/modules/intl-phone-field/intl-phone-field";
import type { PhoneNumber } from "../../../common/modules/intl-phone-field/phone-number";
import { TextController } from "../../../common/modules/intl-phone-field/text-controller";
import { validatePhoneNumber } from "../../../common/modules/intl-phone-field/validate-phone-number";
import { h } from "../../../common/screen-util/screen-util";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { UserData } from "../../../data/models/account/user-data";
import { track } from "../../analytics/track";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import {
  AppStartedEvent,
  AuthenticationEventUpdatedPhoneNumberSubmitted,
  AuthenticationEventUpdatePhoneNumberScreenShown,
} from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateError,
  AuthenticationStateUserUpdatedPhoneNumberSubmited,
} from "../../blocs/authentication/authentication-state";
import { useNavigator } from "../../navigation/navigator-view";
import { HomeWrapper } from "../../navigation/root-routes";
import { type SnackBarHandle, showSnackBar } from "../../widgets/snack-bar";
import styles from "./child-profile.module.css";
import { ActionButton, blurOnOutsideTap } from "./form-widgets";
import { ArrowForwardIcon, CloseIcon, MascotWave } from "./icons";

/**
 * The validator answers undefined for a number that fits the country, so anything else counts as
 * invalid.
 */
const isValid = (text: string, country: Country) => validatePhoneNumber(text, country) === undefined;

/** Asks a signed-in parent for the phone and WhatsApp numbers the account lacks. */
export function UpdateUserPhoneNumberPage({ user }: { user: UserData }): ReactNode {
  const { t } = useTranslation();
  const provided = useBloc(AuthenticationBloc);
  const [bloc] = useState(() => provided);
  useBlocState(bloc);
  const navigator = useNavigator();
  const [phoneInput] = useState(() => new TextController());
  const [whatsappInput] = useState(() => new TextController());
  // Read once, so both fields and every later reset of the WhatsApp field begin at the same
  // country, even if the stored value changes meanwhile.
  const [startCountry] = useState(() => SessionManager.getString(SessionKeys.phoneCountryIso) || "IN");
  const [phoneCountry, setPhoneCountry] = useState(() => initialCountry(startCountry));
  const [whatsappCountry, setWhatsappCountry] = useState(() => initialCountry(startCountry));
  const [whatsappIsPhone, setWhatsappIsPhone] = useState(true);
  // The phone field starts empty and therefore invalid. The WhatsApp flag starts false because the
  // box is ticked and that field is not in use, so the phone number alone keeps the button
  // disabled at first.
  const [phoneInvalid, setPhoneInvalid] = useState(true);
  const [whatsappInvalid, setWhatsappInvalid] = useState(false);
  // This and the next five strings keep what the fields last reported, ready for submit; the
  // controllers hold only the typed text, without the country codes.
  const [completeNumber, setCompleteNumber] = useState("");
  const [phoneNumber, setPhoneNumber] = useState("");
  const [phoneNumberCountryCode, setPhoneNumberCountryCode] = useState("");
  const [phoneCountryCode, setPhoneCountryCode] = useState("");
  const [whatsappNumber, setWhatsappNumber] = useState("");
  const [whatsappCountryCode, setWhatsappCountryCode] = useState("");
  const [invalidMessage] = useState(() => t("invalid_mobile_number"));
  // A refusal's message stays only until the next one, and goes with the page.
  const snack = useRef<SnackBarHandle | undefined>(undefined);
  // Whether the page was left on purpose (success or its own buttons) rather than popped by back.
  const ended = useRef(false);
  // Lets the deferred check in the cleanup tell a real unmount from one that is followed at once
  // by a new mount.
  const mounted = useRef(false);

  useEffect(() => track("Home Update Phone Number Screen Shown"), []);

  // However the page is closed, the root view is routed again from the stored sign-in data, so a
  // signed-in parent does not land on the language page. StrictMode's remount is not a close.
  useEffect(() => {
    // Must be set in the effect body, not just initially, because a remount reuses the ref after
    // the cleanup has set it to false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      snack.current?.hide();
      // During cleanup it is not yet known whether a remount follows. StrictMode remounts
      // synchronously, so by the time the microtask runs the flag is true again and no event is
      // added; after a back press it is still false and the event goes out.
      queueMicrotask(() => {
        if (!mounted.current && !ended.current) bloc.add(new AppStartedEvent());
      });
    };
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationStateError) {
      // Tells the bloc that this page is showing again after the refusal. None of the input state
      // is touched, so the number can be corrected and sent again.
      bloc.add(new AuthenticationEventUpdatePhoneNumberScreenShown());
      // The old message is hidden before the new one is stored, as the ref can hold only one
      // handle and the earlier message could no longer be removed by the page.
      snack.current?.hide();
      snack.current = showSnackBar(state.message, { background: "#63B3ED" });
    } else if (state instanceof AuthenticationStateUserUpdatedPhoneNumberSubmited) {
      // Has to come before the reset: that unmounts this page, and its cleanup would otherwise
      // restart the routing over the new home view.
      ended.current = true;
      navigator.resetTo(<HomeWrapper link={null} index={0} />, { name: "home" });
    }
  });

  // Both marks follow their own fields after every change.
  const judge = (
    phoneText: string,
    phoneIn: Country,
    sameAsPhone: boolean,
    whatsappText: string,
    whatsappIn: Country,
  ) => {
    // The values come in as arguments because state set in the same handler is not visible until
    // the next render. With the box ticked, nine Indian digits give phone invalid and WhatsApp
    // valid; unticked with an empty second field, both are invalid.
    setPhoneInvalid(!isValid(phoneText, phoneIn));
    setWhatsappInvalid(!sameAsPhone && !isValid(whatsappText, whatsappIn));
  };

  const onPhoneChanged = (value: PhoneNumber) => {
    setCompleteNumber(value.completeNumber);
    setPhoneNumberCountryCode(value.countryCode);
    setPhoneNumber(value.number);
    setPhoneCountryCode(value.countryISOCode);
    // The new phone text comes from the event, the WhatsApp text from its controller, so both are
    // current when judged.
    judge(value.number, phoneCountry, whatsappIsPhone, whatsappInput.text, whatsappCountry);
  };

  const onWhatsappChanged = (value: PhoneNumber) => {
    setWhatsappNumber(value.number);
    setWhatsappCountryCode(value.countryCode);
    // The mirror image of the phone handler: here the phone text is read from its controller and
    // the WhatsApp text from the event.
    judge(phoneInput.text, phoneCountry, whatsappIsPhone, value.number, whatsappCountry);
  };

  // The typed digits belong to the old country: the field is emptied with its kept number.
  const onPhoneCountry = (country: Country) => {
    // The stored country codes still name the old country at this point. They are replaced with
    // the next typed digit, and until then the invalid flag keeps the button disabled.
    setPhoneCountry(country);
    phoneInput.clear();
    setCompleteNumber("");
    setPhoneNumber("");
    setPhoneInvalid(true);
  };

  const onWhatsappCountry = (country: Country) => {
    setWhatsappCountry(country);
    // Clears the text in the field as well as the stored number, which submit would otherwise read
    // as a separate WhatsApp number.
    whatsappInput.clear();
    setWhatsappNumber("");
    setWhatsappInvalid(true);
  };

  const onSameNumber = (same: boolean) => {
    setWhatsappIsPhone(same);
    // The field is drawn anew when shown, at the starting country.
    if (!same) setWhatsappCountry(initialCountry(startCountry));
    if (same) {
      // The controller outlives the hidden field, so its text must be cleared by hand or it would
      // reappear on unticking. Emptying the stored number also matters to submit, which takes an
      // empty one to mean "same as phone".
      whatsappInput.clear();
      setWhatsappNumber("");
      setWhatsappCountryCode("");
    }
    // The WhatsApp text is passed as empty in both directions: ticking has just cleared it, and
    // before unticking it was either never filled or cleared by the last tick. Unticking thus
    // disables the button until a number is typed.
    judge(phoneInput.text, phoneCountry, same, "", whatsappCountry);
  };

  const submit = () => {
    track("Home Phone Number Updated");
    // With no separate number, the phone's number and code are used twice: 9876543210 with +91
    // fills both pairs. An unticked box with an empty field does not get this far, because the
    // button is disabled then.
    const sameAsPhone = whatsappNumber === "";
    // Argument order matters, as neighbouring strings can be swapped without a type error: the
    // phone number precedes its code, but the WhatsApp code precedes its number.
    bloc.add(
      new AuthenticationEventUpdatedPhoneNumberSubmitted(
        phoneNumber,
        phoneNumberCountryCode,
        sameAsPhone ? phoneNumberCountryCode : whatsappCountryCode,
        sameAsPhone ? phoneNumber : whatsappNumber,
        completeNumber,
        phoneCountryCode,
        user,
      ),
    );
  };

  const leave = () => {
    // Set first, so the cleanup that follows the pop does not add a second start event.
    ended.current = true;
    // Added while the page is still on the stack, so the routing restart is already requested when
    // the view beneath comes into sight.
    bloc.add(new AppStartedEvent());
    navigator.pop();
  };

  // The WhatsApp field is mounted only while the box is unticked, so its internal country choice
  // is lost on ticking; that is why onSameNumber resets the matching state. The button's look and
  // its arrow colour use the same two flags and must change together.
  return (
    <main className={styles["cp-page"]}>
      <header className={styles["cp-app-bar"]}>
        <span className={styles["cp-bar-start"]}>
          <button
            type="button"
            className={styles["cp-tap-area"]}
            aria-label={t("close")}
            onClick={() => leave()}
          />
        </span>
        <span className={styles["cp-bar-end"]}>
          <button
            type="button"
            className={styles["cp-icon-button"]}
            aria-label={t("close")}
            onClick={() => leave()}
          >
            <CloseIcon size={24} />
          </button>
        </span>
      </header>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; the keyboard needs no equivalent */}
      <div className={styles["cp-body"]} onClick={blurOnOutsideTap}>
        <MascotWave height={h(200)} />
        <h1 className={styles["cp-center"]} style={{ ...ThemeText2.s22w500grey_90, margin: 0 }}>
          {t("please_update_phone_number")}
        </h1>
        <p className={styles["cp-center"]} style={{ ...ThemeText2.s14w400grey_70, margin: 0 }}>
          {t("to_send_you_updates_on_time")}
        </p>
        <form className={styles["cp-phone-fields"]} noValidate onSubmit={(e) => e.preventDefault()}>
          <IntlPhoneField
            controller={phoneInput}
            decoration={{ hintText: "Type Phone Number" }}
            initialCountryIso={startCountry}
            inputFormatters={[digitsOnly]}
            invalidNumberMessage={invalidMessage}
            onChanged={onPhoneChanged}
            onCountrySelected={onPhoneCountry}
            textInputAction="done"
          />
          <label className={styles["cp-check"]}>
            <input
              type="checkbox"
              checked={whatsappIsPhone}
              onChange={(e) => onSameNumber(e.target.checked)}
            />
            <span style={ThemeText2.s14w400grey_70}>{t("this_is_my_whatsapp_number")}</span>
          </label>
          {!whatsappIsPhone && (
            <IntlPhoneField
              controller={whatsappInput}
              decoration={{ hintText: "Type whatsapp Number" }}
              initialCountryIso={startCountry}
              inputFormatters={[digitsOnly]}
              invalidNumberMessage={invalidMessage}
              onChanged={onWhatsappChanged}
              onCountrySelected={onWhatsappCountry}
              textInputAction="done"
            />
          )}
        </form>
      </div>
      <footer className={styles["cp-bottom"]}>
        <ActionButton
          look={phoneInvalid || whatsappInvalid ? "disabled" : "enabled"}
          label={t("update")}
          tone="#3EB274"
          onPress={submit}
          trailing={<ArrowForwardIcon color={phoneInvalid || whatsappInvalid ? "#91A2AE" : "#FFFFFF"} />}
        />
      </footer>
    </main>
  );
}
