/*
 * Collects the parent's and the child's details, filled in from the account where possible, and
 * opens the concerns page with a request built from them. On its first effect the page adds an
 * event to the bloc; the user state that comes back is turned by `prefillFrom` into field values.
 * From then on the fields own their text, and the name flags and the phone check decide whether
 * Next is enabled. Pressing Next takes the current values as they stand and passes the same bloc
 * to the next page, so both steps share one run.
 */
import { type ReactNode, useEffect, useId, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import BadgeCheck from "~icons/lucide/badge-check";
import CalendarDays from "~icons/lucide/calendar-days";
import Mail from "~icons/lucide/mail";
import User from "~icons/lucide/user";
import { BlocProvider, useBloc, useBlocListener } from "../../../common/bloc/bloc-react";
import { formatDisplayDate } from "../../../common/localization/display-date";
import { ThemeText1 } from "../../../common/miscellaneous/text-style";
import type { Country } from "../../../common/modules/intl-phone-field/countries";
import { initialCountry } from "../../../common/modules/intl-phone-field/initial-country";
import { digitsOnly } from "../../../common/modules/intl-phone-field/input-formatter";
import { IntlPhoneField } from "../../../common/modules/intl-phone-field/intl-phone-field";
import intlPhoneFieldStyles from "../../../common/modules/intl-phone-field/intl-phone-field.module.css";
import { TextController } from "../../../common/modules/intl-phone-field/text-controller";
import { validatePhoneNumber } from "../../../common/modules/intl-phone-field/validate-phone-number";
import { CredentialValidator } from "../../../data/core/credential-validator";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { track } from "../../analytics/track";
import { ConsultationBloc } from "../../blocs/consultation/consultation-bloc";
import {
  ConsultationEventUSerDetailsSubmitButtonClicked,
  ConsultationEventUserDetailsScreen,
} from "../../blocs/consultation/consultation-event";
import { ConsultationStateBookingUserProfileScreenShown } from "../../blocs/consultation/consultation-state";
import { useNavigator } from "../../navigation/navigator-view";
import { dayOf, firstOfMonthEightYearsBack, ymd } from "../child-profile/child-dates";
import childProfileStyles from "../child-profile/child-profile.module.css";
import { ActionButton, ALERT, blurOnOutsideTap, FieldError, InputBox } from "../child-profile/form-widgets";
import { pickDate } from "../child-profile/pickers";
import styles from "./consultation.module.css";
import { ACTION_BLUE, ConsultationAppBar } from "./consultation-app-bar";
import { ConsultationProblemSelectionPage } from "./consultation-problem-selection-page";
import {
  type ConsultationDetails,
  detailsRequest,
  type GenderCode,
  prefillFrom,
} from "./consultation-request";

/**
 * For display only: 15 January 2025 reads "15-01-2025" here, while `ymd` gives the "2025-01-15"
 * that is sent.
 */
const dmy = (date: Date) => formatDisplayDate(date, "dd-MM-yyyy");

/** Letters and blanks only, as the name fields let through. */
const nameText = (typed: string) => typed.replace(/[^a-zA-Z\s]/g, "");

function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }): ReactNode {
  return (
    <label className={styles["consult-label"]} htmlFor={htmlFor} style={ThemeText1.s14w500Black}>
      {children}
    </label>
  );
}

/** A name field: filtered as typed, a lone blank cleared, judged on every change by the parent. */
function NameField(props: {
  id: string;
  label: string;
  hint: string;
  value: string;
  /**
   * Held by the page, as is `value`; this field keeps no state and reports both through
   * `onChange`.
   */
  flagged: boolean;
  onChange: (text: string, flagged: boolean) => void;
}): ReactNode {
  const { t } = useTranslation();
  const errorId = `${props.id}-error`;
  return (
    <>
      <FieldLabel htmlFor={props.id}>{props.label}</FieldLabel>
      <InputBox
        id={props.id}
        icon={<User width={20} height={20} color={props.flagged ? ALERT : "#91A2AE"} aria-hidden="true" />}
        hasError={props.flagged}
        value={props.value}
        placeholder={props.hint}
        autoComplete="name"
        autoCapitalize="words"
        enterKeyHint="next"
        aria-required
        aria-describedby={props.flagged ? errorId : undefined}
        onChange={(e) => {
          // The whole value is filtered on every change, so pasted text is covered as well as
          // single keys.
          const filtered = nameText(e.target.value);
          // Only a value of exactly one space is cleared. Blanks after or between words must stay,
          // or a second word could not be typed; `detailsRequest` trims the ends later.
          const text = filtered === " " ? "" : filtered;
          // True means the name is bad, so the result serves directly as the flag: "Al" gives
          // true, "Asha Devi Rao" gives false. The filtered text is judged, not the raw input.
          props.onChange(text, CredentialValidator.validateName(text));
        }}
      />
      {props.flagged && <FieldError id={errorId}>{t("please_enter_a_valid_name")}</FieldError>}
    </>
  );
}

/** Step one of the request: the parent's and the child's details, filled in from the account. */
export function ConsultationUserDetailsFormUI(): ReactNode {
  const bloc = useBloc(ConsultationBloc);
  const navigator = useNavigator();
  const ids = useId();
  // Gives the validity effect below access to the form element.
  const form = useRef<HTMLFormElement>(null);
  // Keeps a repeated effect run from asking for the user again, since a second user state would
  // overwrite what the parent has typed.
  const started = useRef(false);
  // Taken once, so the default date and the picker's limits agree even if midnight passes while
  // the form is open.
  const [today] = useState(() => dayOf(new Date()));
  const [parentName, setParentName] = useState("");
  const [email, setEmail] = useState("");
  const [childName, setChildName] = useState("");
  // Created once and kept for the life of the page. The number lives in this controller, outside
  // React state, because the phone field edits it directly.
  const [phone] = useState(() => new TextController());
  // Redraws the page whenever the controller's text changes; without it `phoneFits` and the Next
  // button would lag behind the typing.
  const phoneText = useSyncExternalStore(phone.subscribe, () => phone.text);
  // `||` makes an empty stored value fall back to "IN" too. Later picks do not change it; they go
  // to `country`.
  const [startCountry] = useState(() => SessionManager.getString(SessionKeys.phoneCountryIso) || "IN");
  const [country, setCountry] = useState<Country>(() => initialCountry(startCountry));
  // Must follow `country`: both start from the same entry and change together when another country
  // is picked. India starts it as "+91".
  const [whatsappCode, setWhatsappCode] = useState(() => `+${initialCountry(startCountry).dialCode}`);
  // This and `dateToSend` are the same day in two formats. Whoever sets one must set the other, or
  // the parent would see a different date from the one sent.
  const [shownDate, setShownDate] = useState(() => dmy(today));
  const [dateToSend, setDateToSend] = useState(() => ymd(today));
  const [genderCode, setGenderCode] = useState<GenderCode>(1);
  // Both flags start false and are set only by the name fields' own changes, so names that are
  // prefilled or untouched are not reported as errors.
  const [parentFlagged, setParentFlagged] = useState(false);
  const [childFlagged, setChildFlagged] = useState(false);
  // False for the first draw only. It keeps Next disabled and the validity check idle until the
  // opening effect has run.
  const [drawnOnce, setDrawnOnce] = useState(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    track("Consultation User Profile Screen Shown");
    bloc.add(new ConsultationEventUserDetailsScreen());
    setDrawnOnce(true);
  }, [bloc]);

  // Each user state fills the form once; later redraws keep what the parent typed.
  useBlocListener(bloc, (state) => {
    // The concerns page works on this same bloc, so its states arrive here as well; they must not
    // refill the form.
    if (!(state instanceof ConsultationStateBookingUserProfileScreenShown)) return;
    const prefill = prefillFrom(state.user);
    // Setting the text directly goes round the name field's `onChange`, so a short account name
    // such as "Al " is shown without being flagged.
    setParentName(prefill.parentName);
    setEmail(prefill.email);
    phone.text = prefill.phoneNumber;
    // Without a usable child the name stays empty and both dates stay at today; the parent's
    // fields are filled all the same.
    if (prefill.child) {
      setChildName(prefill.child.name);
      setGenderCode(prefill.child.genderCode);
      setShownDate(dmy(prefill.child.dateOfBirth));
      setDateToSend(ymd(prefill.child.dateOfBirth));
    }
  });

  // Like a validated form, the phone field shows its own error whenever its number does not fit.
  useEffect(() => {
    // There is no dependency list, so this runs after every draw and follows both the number and
    // the country. `checkValidity` fires `invalid` on failing fields without opening the browser's
    // own message, and `noValidate` on the form does not stop it.
    if (drawnOnce) form.current?.checkValidity();
  });

  // `undefined` means no error. The country is passed because the same digits can fit one country
  // and not another.
  const phoneFits = validatePhoneNumber(phoneText, country) === undefined;
  // The names count only through their flags, while the number is judged from the start. An
  // account that could not be loaded therefore leaves Next waiting for a number.
  const canGoOn = drawnOnce && phoneFits && !parentFlagged && !childFlagged;
  // What a waiting "Next" still needs, said to whoever reaches it.
  const unmet = [
    parentFlagged && "Adult's Name",
    !phoneFits && "Phone Number",
    childFlagged && "Child's Name",
  ].filter((field) => field !== false);

  // Opens at today whatever date is shown. With today at 15 July 2025 the range runs from 1 July
  // 2017 to that day.
  const pickBirthDate = async () => {
    const picked = await pickDate(navigator, {
      initial: today,
      min: firstOfMonthEightYearsBack(today),
      max: today,
      variant: "dialog",
      title: "Child’s Date of Birth",
      cancelLabel: "Cancel",
      confirmLabel: "OK",
    });
    // A closed or cancelled picker gives no date, and the earlier one, possibly the child's from
    // the account, is kept.
    if (!picked) return;
    setShownDate(dmy(picked));
    setDateToSend(ymd(picked));
  };

  const next = () => {
    track("Consultation User Profile Submitted");
    // A copy of the values at the moment of the press. Coming back, changing a field and pressing
    // Next again builds a new request for a new concerns page.
    const details: ConsultationDetails = {
      parentName,
      email,
      whatsappCountryCode: whatsappCode,
      whatsappNumber: phoneText,
      childName,
      genderCode,
      dateOfBirth: dateToSend,
    };
    bloc.add(new ConsultationEventUSerDetailsSubmitButtonClicked());
    // The provider hands on this very bloc, so the `useBloc` call in the pushed page finds the
    // instance that is already running. `void` marks that the promise from `push` is deliberately
    // not awaited.
    void navigator.push(
      <BlocProvider type={ConsultationBloc} value={bloc}>
        <ConsultationProblemSelectionPage childName={childName} request={detailsRequest(details)} />
      </BlocProvider>,
      { name: "consultation-concerns" },
    );
  };

  return (
    <div className={styles["consult-page"]}>
      <ConsultationAppBar
        step={1}
        onBack={() => {
          track("Consultation User Profile Back Button Clicked");
          navigator.pop();
        }}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard */}
      <main className={styles["consult-body"]} onClick={blurOnOutsideTap}>
        <h1 className={styles["consult-heading"]} style={ThemeText1.s20w500Black}>
          Get your questions answered by our consultants from the comfort of your home
        </h1>
        <form
          ref={form}
          className={`${styles["consult-form"]} ${childProfileStyles["cp-look-consult"]}`}
          noValidate
          onSubmit={(e) => e.preventDefault()}
        >
          <NameField
            id={`${ids}-parent`}
            label="Adult's Name *"
            hint="Enter your name"
            value={parentName}
            flagged={parentFlagged}
            onChange={(text, flagged) => {
              // Text and flag come from the same edit and are set together, so the error shown
              // always belongs to the text in the field.
              setParentName(text);
              setParentFlagged(flagged);
            }}
          />
          <FieldLabel htmlFor={`${ids}-email`}>Email address *</FieldLabel>
          <InputBox
            id={`${ids}-email`}
            icon={<Mail width={20} height={20} color="#91A2AE" aria-hidden="true" />}
            trailing={
              email !== "" && (
                <BadgeCheck width={20} height={20} color="#3EB274" role="img" aria-label="Verified" />
              )
            }
            value={email}
            placeholder="Enter email address"
            disabled
            readOnly
          />
          <div className={`${styles["consult-phone"]} ${intlPhoneFieldStyles["intl-phone-look-consult"]}`}>
            <IntlPhoneField
              controller={phone}
              decoration={{ labelText: "Phone Number *", hintText: "Type Phone Number" }}
              initialCountryIso={startCountry}
              inputFormatters={[digitsOnly]}
              onCountrySelected={(picked) => {
                // The check, the code to send and the number all depend on the country. The old
                // number is emptied because it was typed for the previous one, which disables Next
                // until a new one fits.
                setCountry(picked);
                setWhatsappCode(`+${picked.dialCode}`);
                phone.clear();
              }}
              textInputAction="next"
              required
            />
          </div>
          <NameField
            id={`${ids}-child`}
            label="Child's Name *"
            hint="Enter your chid's name"
            value={childName}
            flagged={childFlagged}
            onChange={(text, flagged) => {
              setChildName(text);
              setChildFlagged(flagged);
            }}
          />
          <FieldLabel htmlFor={`${ids}-dob`}>Child’s Date of Birth</FieldLabel>
          <InputBox
            id={`${ids}-dob`}
            icon={<CalendarDays width={20} height={20} color="#91A2AE" aria-hidden="true" />}
            value={shownDate}
            placeholder="12-12-2021"
            readOnly
            onClick={() => void pickBirthDate()}
            onKeyDown={(e) => {
              // The field is read-only, so keys cannot edit it; Enter and Space open the picker
              // for keyboard users as a click does. `preventDefault` keeps the key from also doing
              // its usual work, such as submitting the form or scrolling.
              if (e.key === "Enter" || e.key === " ") {
                e.preventDefault();
                void pickBirthDate();
              }
            }}
          />
        </form>
      </main>
      <footer className={styles["consult-bottom"]}>
        {unmet.length > 0 && (
          <span id={`${ids}-unmet`} className="visually-hidden">
            {`Still needed: ${unmet.join(", ")}`}
          </span>
        )}
        <ActionButton
          look={canGoOn ? "enabled" : "disabled"}
          label="Next"
          tone={ACTION_BLUE}
          describedBy={unmet.length > 0 ? `${ids}-unmet` : undefined}
          onPress={next}
        />
      </footer>
    </div>
  );
}
