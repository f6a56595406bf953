/*
 * Shows an account's profile details for confirmation and sends the edited ones to the
 * authentication bloc. A state carrying a user fills the fields once. The handlers then filter
 * what is typed and keep the error flags that decide the look of the button. Submitting adds an
 * event with the name, relation, languages and location, while email and both phone numbers are
 * shown but cannot be edited here. The bloc's answer either frees the button again or pushes the
 * child page, which is handed the same bloc instance so that both pages follow one flow.
 */
import { type ReactNode, useEffect, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { digitsOnly } from "../../../common/modules/intl-phone-field/input-formatter";
import { IntlPhoneField } from "../../../common/modules/intl-phone-field/intl-phone-field";
import { TextController } from "../../../common/modules/intl-phone-field/text-controller";
import { CredentialValidator } from "../../../data/core/credential-validator";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { UserData } from "../../../data/models/account/user-data";
import { track } from "../../analytics/track";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { AuthenticationEventQuillfinUserProfileUpdated } from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateError,
  AuthenticationStateQuillfinUpdateProfile,
  AuthenticationStateQuillfinUserProfileUpdated,
} from "../../blocs/authentication/authentication-state";
import { useNavigator } from "../../navigation/navigator-view";
import styles from "./child-profile.module.css";
import {
  ActionButton,
  type ActionLook,
  ALERT,
  blurOnOutsideTap,
  ChipBox,
  FieldError,
  FieldLabel,
  InputBox,
} from "./form-widgets";
import { LocationIcon, MailIcon, PersonIcon, PlusIcon, VerifiedIcon } from "./icons";
import { pickMany } from "./multi-select-sheet";
import { UpdateChildProfilePage } from "./update-child-profile-page";

/**
 * These strings are the picker's options, and the chosen ones are stored, shown as chips and
 * submitted exactly as spelled here. Renaming an entry therefore changes the value sent as well as
 * the label.
 */
export const searchResults: readonly string[] = [
  "Hindi",
  "English",
  "Assamese",
  "Bengali",
  "Dogri",
  "Gujarati",
  "Haryanvi",
  "Kannada",
  "Kashmiri",
  "Konkani",
  "Maithili",
  "Malayalam",
  "Manipuri",
  "Marathi",
  "Marwari",
  "Nepali",
  "Odiya",
  "Punjabi",
  "Rajasthani",
  "Santali",
  "Sindhi",
  "Tamil",
  "Telugu",
  "Tulu",
  "Urdu",
  "Others",
];

/**
 * The || makes a stored empty string fall back to "IN" just as a missing value does; ?? would let
 * the empty string through as a country code.
 */
const countryOr = (key: string) => SessionManager.getString(key) || "IN";

/** The partner programme's profile: confirmed and completed before its child page. */
export function UpdateNewUserProfilePage(): ReactNode {
  const { t } = useTranslation();
  const provided = useBloc(AuthenticationBloc);
  // Taken once, when the page starts, and kept.
  const [authBloc] = useState(() => provided);
  const state = useBlocState(authBloc);
  const navigator = useNavigator();
  // Prefixes the field ids, so that labels and error texts point at this instance's inputs even if
  // another copy of the page is in the document.
  const ids = useId();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  // The controllers hold the phone texts outside React state. The lazy initialiser creates each
  // one once, so the fields keep the same object across renders and prefill can write to it.
  const [phone] = useState(() => new TextController());
  const [whatsapp] = useState(() => new TextController());
  const [location, setLocation] = useState("");
  const [nameError, setNameError] = useState(false);
  const [locationError, setLocationError] = useState(false);
  // True from the press until the bloc reports an error or returns to the editing state. A
  // successful save leaves it true while the child page opens on top.
  const [submitting, setSubmitting] = useState(false);
  const [phoneCountry] = useState(() => countryOr(SessionKeys.phoneCountryIso));
  const [whatsappCountry] = useState(() => countryOr(SessionKeys.whatsappCountryIso));
  // Holds 1 or 2, the values of the two options in the select. The DOM hands back a string, so the
  // change handler converts it with Number, for example "2" to 2.
  const [relation, setRelation] = useState(1);
  const [languages, setLanguages] = useState<readonly string[]>([]);

  useEffect(() => track("Quillfin User Update Profile Screen Shown"), []);

  // Copies the account into the form. The setters and the two controller texts are written
  // together, so a field added to the form needs its line here too.
  const prefill = (user: UserData) => {
    // A missing last name must not leave a trailing blank in the field.
    const full = `${user.firstName} ${user.lastName}`.trim();
    setName(full);
    // A non-empty stored name is checked only for digits, which typing can never introduce because
    // onNameChange strips them. "Asha 2" is flagged on arrival, while "Asha Rao" is accepted; an
    // empty name is left to the validator.
    setNameError(full === "" ? CredentialValidator.validateQuillfinName(full) : /[0-9]/.test(full));
    // An empty relation counts as 1, the first option. "1" also gives 1 and every other string
    // gives 2, so the select has a matching option in each case.
    setRelation(user.relation === "" || user.relation === "1" ? 1 : 2);
    setEmail(user.email);
    phone.text = user.phoneNumber;
    whatsapp.text = user.whatsappNumber;
    setLocation(user.location);
    setLanguages(user.expertLanguages);
  };

  // Only a new state prefills; typing must not.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // The effect also runs after the first render, so a state the bloc already holds fills the
    // form. The empty name and email test protects edits: when the flow comes back from the child
    // page with the same kind of state, a form that still has its email is not overwritten.
    if (state instanceof AuthenticationStateQuillfinUpdateProfile && name === "" && email === "")
      prefill(state.user);
  }, [state]);

  // Reacts to answers that need an action rather than a redraw; the prefill is left to the effect
  // above.
  useBlocListener(authBloc, (next) => {
    if (next instanceof AuthenticationStateError) setSubmitting(false);
    // The child page's back arrow returns the flow here: editing again.
    if (next instanceof AuthenticationStateQuillfinUpdateProfile) setSubmitting(false);
    if (next instanceof AuthenticationStateQuillfinUserProfileUpdated) {
      // The pushed page is wrapped in its own provider with this page's bloc, so its lookups
      // resolve to the instance that holds the current flow. The promise from push is deliberately
      // not awaited.
      void navigator.push(
        <BlocProvider type={AuthenticationBloc} value={authBloc}>
          <UpdateChildProfilePage />
        </BlocProvider>,
        { name: "UpdateChildProfilePage" },
      );
    }
  });

  const onNameChange = (raw: string) => {
    // Keeps letters and whitespace only, so "Anne-Marie 2" becomes "AnneMarie ". The trailing
    // space has to survive, otherwise a second name could not be typed after the first.
    const filtered = raw.replace(/[^a-zA-Z\s]/g, "");
    // A lone space is treated as empty, which keeps the placeholder visible and the name from
    // counting as filled in.
    const text = filtered === " " ? "" : filtered;
    setName(text);
    setNameError(CredentialValidator.validateQuillfinName(text));
  };

  const onLocationChange = (raw: string) => {
    // Unlike the name filter, this one also lets "+" through.
    const filtered = raw.replace(/[^a-zA-Z\s+]/g, "");
    const text = filtered === " " ? "" : filtered;
    setLocation(text);
    // The shortest accepted location has three characters: "Goa" clears the error, "Go" sets it.
    setLocationError(filtered.length < 3);
  };

  const openLanguages = async () => {
    const picked = await pickMany(navigator, {
      title: "Language for sessions",
      options: searchResults,
      chosen: languages,
      searchHint: "English",
    });
    // A falsy result leaves the languages as they were. An empty array is truthy, so a result with
    // nothing chosen is stored and turns the button off.
    if (picked) setLanguages(picked);
  };

  // The location length is tested directly because locationError changes only on typing and says
  // nothing about a prefilled value. With "Asha", "Pune" and one language the form is ready;
  // removing the language makes it unready again.
  const ready = name !== "" && !nameError && location.length >= 3 && languages.length > 0;
  // Busy is tested first, so a complete form that is being sent does not look pressable.
  const look: ActionLook = submitting ? "busy" : ready ? "enabled" : "disabled";

  const submit = () => {
    track("Quillfin User Profile Updated");
    // Set before the event is added, so an answer that clears the flag cannot be overridden by
    // this call.
    setSubmitting(true);
    // The name filter permits a trailing space, as in "Asha ", so the name is trimmed here, at the
    // last moment, rather than while it is being typed.
    authBloc.add(
      new AuthenticationEventQuillfinUserProfileUpdated(name.trim(), relation, languages, location),
    );
  };

  // The form's own submit event is suppressed, so pressing Enter in a field does not reload the
  // document; sending goes through the footer button, which sits outside the form.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className={styles["cp-page"]} onClick={blurOnOutsideTap}>
      <header className={styles["cp-app-bar"]}>
        <h1>Edit Profile</h1>
      </header>
      <form className={styles["cp-body"]} onSubmit={(e) => e.preventDefault()} noValidate>
        <FieldLabel htmlFor={`${ids}-name`}>Full Name*</FieldLabel>
        <InputBox
          id={`${ids}-name`}
          icon={<PersonIcon color={nameError ? ALERT : "#91A2AE"} />}
          hasError={nameError}
          errorId={`${ids}-name-error`}
          aria-required
          value={name}
          placeholder="Enter your name"
          autoComplete="name"
          enterKeyHint="next"
          onChange={(e) => onNameChange(e.target.value)}
        />
        {nameError && <FieldError id={`${ids}-name-error`}>{t("please_enter_a_valid_name")}</FieldError>}

        <FieldLabel htmlFor={`${ids}-relation`}>Relation to the child*</FieldLabel>
        <div className={styles["cp-input-box"]}>
          <PersonIcon color="#91A2AE" />
          <select
            id={`${ids}-relation`}
            className={styles["cp-select"]}
            aria-required
            value={relation}
            onChange={(e) => setRelation(Number(e.target.value))}
          >
            <option value={1}>Mother</option>
            <option value={2}>Father</option>
          </select>
        </div>

        <FieldLabel htmlFor={`${ids}-email`}>Email address*</FieldLabel>
        <InputBox
          id={`${ids}-email`}
          icon={<MailIcon color="#91A2AE" />}
          trailing={email !== "" ? <VerifiedIcon /> : undefined}
          value={email}
          readOnly
          aria-required
          placeholder="Enter email address"
        />

        <FieldLabel>Phone Number*</FieldLabel>
        <IntlPhoneField
          controller={phone}
          decoration={{ hintText: "Type Phone Number", labelText: undefined }}
          initialCountryIso={phoneCountry}
          inputFormatters={[digitsOnly]}
          enabled={false}
          disableLengthCheck
        />
        <FieldLabel>Whatsapp Number</FieldLabel>
        <p style={{ ...ThemeText2.s12w400grey_70, margin: 0 }}>If different from calling number</p>
        <IntlPhoneField
          controller={whatsapp}
          decoration={{ hintText: "Type Whatsapp Number" }}
          initialCountryIso={whatsappCountry}
          inputFormatters={[digitsOnly]}
          enabled={false}
          disableLengthCheck
        />

        <FieldLabel htmlFor={`${ids}-location`}>Location*</FieldLabel>
        <InputBox
          id={`${ids}-location`}
          icon={<LocationIcon color="#91A2AE" />}
          hasError={locationError}
          errorId={`${ids}-location-error`}
          aria-required
          value={location}
          placeholder="Mohali, Punjab"
          enterKeyHint="next"
          onChange={(e) => onLocationChange(e.target.value)}
        />
        {locationError && <FieldError id={`${ids}-location-error`}>Please enter a valid location</FieldError>}

        <div className={styles["cp-section-head"]}>
          <span style={ThemeText2.s14w400grey_70}>Language for sessions *</span>
          <span className={styles["cp-add-link"]}>
            <button type="button" aria-label="Edit Language" onClick={() => void openLanguages()}>
              <PlusIcon />
            </button>
            <span aria-hidden="true">Edit Language</span>
          </span>
        </div>
        <ChipBox items={languages} emptyText="No Languages Added" />
      </form>
      <footer className={styles["cp-bottom"]}>
        <ActionButton look={look} label="Update" onPress={submit} />
      </footer>
    </main>
  );
}
