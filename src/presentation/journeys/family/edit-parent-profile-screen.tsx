/*
 * Edits the parent's name and mobile number and sends them to FamilyBlocBloc as one
 * FamilyBlocEventUpdateUser. The parent record is copied when the form opens and later serves as
 * the baseline for deciding whether the number has changed. The typed number lives in a
 * TextController shared with IntlPhoneField, while its country, code and full form are kept in
 * React state and refreshed by onPhone. submit brings both together; the bloc's answer then
 * reaches the listener, which either refreshes the home and closes the page or shows the failure
 * message.
 */
import { type ReactNode, useId, useState } from "react";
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
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventUpdateUser } from "../../blocs/family/family-bloc-event";
import {
  FamilyBlocStateErrorInUpdatingUser,
  FamilyBlocStateUpdatingUser,
  FamilyBlocStateUserSuccessfullyUpdated,
} from "../../blocs/family/family-bloc-state";
import { useNavigator } from "../../navigation/navigator-view";
import { showSnackBar } from "../../widgets/snack-bar";
import { useOnce } from "../../widgets/use-once";
import styles from "../child-profile/child-profile.module.css";
import { blurOnOutsideTap, FieldLabel, InputBox } from "../child-profile/form-widgets";
import { MailIcon } from "../child-profile/icons";
import familyStyles from "./family.module.css";
import { FamilyAppBar, FamilyNameField, FamilySubmitButton } from "./family-form-widgets";
import { languageProperty } from "./language-property";

/** "Asha Rao" as first and last name: the first two pieces between single blanks. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  // Further pieces are left out: "Asha Devi Rao" gives "Asha" and "Devi". A single word gives an
  // empty last name.
  const pieces = fullName.split(" ");
  return { firstName: pieces[0] ?? "", lastName: pieces.length >= 2 ? (pieces[1] ?? "") : "" };
}

/** The parent's name and mobile number; the e-mail address is shown but stays as it is. */
export function EditParentProfileScreen({ countryCode: startCountry }: { countryCode: string }): ReactNode {
  const { t } = useTranslation();
  const ids = useId();
  const navigator = useNavigator();
  const familyBloc = useBloc(FamilyBlocBloc);
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(familyBloc);
  // The form opens only from a loaded family screen, so the parent is there.
  const [parent] = useState(() => familyBloc.parentDetails);
  // The blank is added even when the last name is empty, giving "Asha "; splitFullName turns that
  // back into "Asha" and an empty last name.
  const [fullName, setFullName] = useState(() => `${parent?.firstName ?? ""} ${parent?.lastName ?? ""}`);
  // Created once and kept for the life of the form, because it owns the typed digits; a new
  // controller on each render would lose them.
  const [phoneInput] = useState(() => new TextController(parent?.phoneNumber ?? ""));
  const [country, setCountry] = useState<Country>(() => initialCountry(startCountry));
  // Starts from the route's country and not from the parent's stored one. If the two differ, the
  // number counts as changed even when nobody edits it.
  const [countryCode, setCountryCode] = useState(startCountry);
  // The code and the full number stay as stored until the first edit of the phone field, so an
  // untouched form sends them back unchanged.
  const [phoneCode, setPhoneCode] = useState(parent?.phoneNumberCountryCode ?? "");
  const [phone, setPhone] = useState(parent?.phone ?? "");
  const [nameError, setNameError] = useState(false);
  // The stored number is not checked on opening, so the form can be sent straight away.
  const [phoneError, setPhoneError] = useState(false);
  // Starts ticked whatever WhatsApp number is stored.
  const [whatsapp, setWhatsapp] = useState(true);
  // Translated once, so the field gets the same text on each render, even if the language changes
  // while the form is open.
  const [invalidMessage] = useState(() => t("invalid_mobile_number"));

  useOnce(() => track("Profile Screen Shown", [languageProperty()]));
  // On success the home is told to reload before the page is popped. A failure leaves the page
  // open with its entries, so the parent can try again.
  useBlocListener(familyBloc, (next) => {
    if (next instanceof FamilyBlocStateUserSuccessfullyUpdated) {
      activeChildBloc.add(new HomeScreenShown());
      navigator.pop();
    } else if (next instanceof FamilyBlocStateErrorInUpdatingUser) {
      showSnackBar(next.message, { background: "#63B3ED" });
    }
  });

  // A lone blank is dropped, but several blanks entered at once stay visible; in both cases the
  // name is marked as an error.
  const onName = (text: string) => {
    const blank = text.trim() === "";
    setFullName(text === " " ? "" : text);
    setNameError(blank);
  };
  // Keeps the three values that describe the number in step with each edit, then checks the digits
  // against the country last chosen in onCountry.
  const onPhone = (value: PhoneNumber) => {
    setCountryCode(value.countryISOCode);
    setPhoneCode(value.countryCode);
    setPhone(value.completeNumber);
    setPhoneError(validatePhoneNumber(value.number, country) !== undefined);
  };
  // The old digits may not fit the new country, so they are cleared and the number is marked as
  // faulty. Sending stays blocked until onPhone accepts a number; onCountry itself leaves the
  // country code and dialling code for onPhone to fill in.
  const onCountry = (picked: Country) => {
    setCountry(picked);
    phoneInput.clear();
    setPhoneError(true);
  };

  const busy = state instanceof FamilyBlocStateUpdatingUser;
  const submit = () => {
    // The parent is checked as well, because without it there is nothing to compare the number
    // with.
    if (nameError || phoneError || busy || !parent) return;
    track("User Profile Updated", [languageProperty()]);
    // True when either the digits or the country differ from the stored record. With 9876543210
    // stored under "IN", the same digits under "GB" also count as a change.
    const updatePhoneNumber = phoneInput.text !== parent.phoneNumber || parent.countryCode !== countryCode;
    const { firstName, lastName } = splitFullName(fullName);
    // The arguments go by position and most are strings, so two in the wrong order would still
    // compile. Here phoneInput.text is the bare number and phone the full one with its dialling
    // code, such as 9123456789 and +919123456789.
    familyBloc.add(
      new FamilyBlocEventUpdateUser(
        firstName,
        lastName,
        phoneInput.text,
        phone,
        countryCode,
        phoneCode,
        whatsapp,
        updatePhoneNumber,
      ),
    );
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className={`${styles["cp-page"]} ${styles["cp-look-family"]}`} onClick={blurOnOutsideTap}>
      <FamilyAppBar title={t("edit")} />
      <div className={`${styles["cp-body"]} ${familyStyles["fm-body"]}`}>
        <FamilyNameField
          id={`${ids}-name`}
          label={t("full_name")}
          value={fullName}
          hasError={nameError}
          onChange={onName}
        />
        <FieldLabel htmlFor={`${ids}-email`}>{t("email_address")}</FieldLabel>
        <InputBox
          id={`${ids}-email`}
          icon={<MailIcon color="#91A2AE" />}
          readOnly
          value={parent?.email ?? ""}
          placeholder="Enter email address"
        />
        <FieldLabel htmlFor={`${ids}-phone`}>{t("mobile_number")}</FieldLabel>
        <form className={familyStyles["fm-phone"]} onSubmit={(e) => e.preventDefault()}>
          <IntlPhoneField
            inputId={`${ids}-phone`}
            controller={phoneInput}
            decoration={{ hintText: "Type Phone Number" }}
            initialCountryIso={startCountry}
            inputFormatters={[digitsOnly]}
            invalidNumberMessage={invalidMessage}
            onChanged={onPhone}
            onCountrySelected={onCountry}
            textInputAction="done"
          />
        </form>
        <label className={styles["cp-check"]}>
          <input type="checkbox" checked={whatsapp} onChange={(e) => setWhatsapp(e.target.checked)} />
          <span style={ThemeText2.s14w400grey_70}>{t("get_updates_on_whatsapp")}</span>
        </label>
      </div>
      <footer className={styles["cp-bottom"]}>
        <FamilySubmitButton
          label={t("update")}
          pale={nameError || phoneError || busy}
          greyLabel={nameError || phoneError || busy}
          busy={busy}
          onPress={submit}
        />
      </footer>
    </main>
  );
}
