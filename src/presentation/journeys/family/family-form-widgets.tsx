import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { useNavigator } from "../../navigation/navigator-view";
import { ButtonSpinner } from "../../widgets/progress-circle";
import childProfileStyles from "../child-profile/child-profile.module.css";
import { ALERT, ChoiceTile, FieldLabel, InputBox } from "../child-profile/form-widgets";
import { FigureIcon, PersonIcon } from "../child-profile/icons";
import { usePhotoOnDevice } from "../home/profile-image-builder";
import styles from "./family.module.css";
import { BabyIcon, BackIcon, FaceIcon, PhotoBadgeIcon } from "./family-icons";

// The family forms' entry filters, as the parent types.
const NAME_CHARS = /[a-zA-Z\s+]/;
const WEEK_PART = /^([1-9][0-9]*)|([0]+)$/g;

/** Keeps Latin letters, white space and "+". */
export function keepNameChars(text: string): string {
  return [...text].filter((c) => NAME_CHARS.test(c)).join("");
}

/** Keeps what a week of birth may hold: a number without leading zeros, or zeros alone. */
export function keepWeekChars(text: string): string {
  return [...text.matchAll(WEEK_PART)].map((m) => m[0]).join("");
}

/** Whether a week text is a week of birth the forms accept: 23 to 36. */
export function weekInRange(text: string): boolean {
  const weeks = Number.parseInt(text, 10);
  return text !== "" && weeks > 22 && weeks < 37;
}

/**
 * The family pages' top bar: a back arrow, and a centred title when there is one; a page whose
 * bar shows no title names itself with `hiddenTitle`.
 */
export function FamilyAppBar({ title, hiddenTitle }: { title?: string; hiddenTitle?: string }): ReactNode {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <header className={`${childProfileStyles["cp-app-bar"]} fm-app-bar`}>
      <span className={childProfileStyles["cp-bar-start"]}>
        <button
          type="button"
          className={childProfileStyles["cp-icon-button"]}
          aria-label={t("back")}
          onClick={() => navigator.pop()}
        >
          <BackIcon size={24} color="#1A365D" />
        </button>
      </span>
      {hiddenTitle !== undefined && <h1 className="visually-hidden">{hiddenTitle}</h1>}
      {title !== undefined && <h1 style={ThemeText2.s18w500grey_90}>{title}</h1>}
      <span className={childProfileStyles["cp-bar-end"]} />
    </header>
  );
}

/** The child's photo with its picker badge; only the badge reacts. */
export function FamilyChildPhoto({
  path,
  empty,
  onPick,
}: {
  path: string;
  /** What shows before there is a photo: the pink face or the baby picture. */
  empty: "face" | "baby";
  onPick: () => void;
}): ReactNode {
  const shown = usePhotoOnDevice(path);
  return (
    <div className={styles["fm-photo"]}>
      {shown ? (
        <img className={styles["fm-photo-image"]} src={path} alt="" />
      ) : empty === "face" ? (
        <span className={styles["fm-photo-face"]}>
          <FaceIcon size={44} color="#FFFFFF" />
        </span>
      ) : (
        <BabyIcon size={82} />
      )}
      <button
        type="button"
        className={styles["fm-photo-pick"]}
        aria-label="Choose a photo"
        lang="en"
        onClick={onPick}
      >
        <PhotoBadgeIcon />
      </button>
    </div>
  );
}

/** A name field of the family forms: red borders and icon while in error, no error text. */
export function FamilyNameField({
  id,
  label,
  value,
  hasError,
  onChange,
}: {
  id: string;
  label: string;
  value: string;
  hasError: boolean;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <InputBox
        id={id}
        icon={<PersonIcon color={hasError ? ALERT : "#91A2AE"} />}
        hasError={hasError}
        value={value}
        placeholder="Enter full name"
        autoComplete="name"
        autoCapitalize="words"
        enterKeyHint="next"
        onChange={(e) => onChange(keepNameChars(e.target.value))}
      />
    </>
  );
}

/** The boy and girl tiles; a gender other than "male" or "female" selects neither. */
export function FamilyGenderTiles({
  label,
  gender,
  onSelect,
  boy,
  girl,
  selectedBorder,
}: {
  label: string;
  gender: string;
  onSelect: (gender: "male" | "female") => void;
  boy: string;
  girl: string;
  selectedBorder: string;
}): ReactNode {
  return (
    <>
      <FieldLabel>{`${label} *`}</FieldLabel>
      <fieldset className={childProfileStyles["cp-tiles"]} aria-label={label}>
        <ChoiceTile
          selected={gender === "male"}
          label={boy}
          selectedBorder={selectedBorder}
          icon={<FigureIcon kind="boy" muted={gender !== "male"} />}
          onSelect={() => onSelect("male")}
        />
        <ChoiceTile
          selected={gender === "female"}
          label={girl}
          selectedBorder={selectedBorder}
          icon={<FigureIcon kind="girl" muted={gender !== "female"} />}
          onSelect={() => onSelect("female")}
        />
      </fieldset>
    </>
  );
}

/**
 * The family forms' button: it always reacts (the checks are made on the press), looks pale while
 * it would send nothing, and leads its label with a spinner while the family bloc works.
 */
export function FamilySubmitButton({
  label,
  pale,
  busy,
  greyLabel = pale,
  onPress,
}: {
  label: string;
  pale: boolean;
  busy: boolean;
  greyLabel?: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={pale ? `${styles["fm-submit"]} ${styles["fm-submit-pale"]}` : styles["fm-submit"]}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      {busy && <ButtonSpinner className={styles["fm-spinner"]} />}
      <span style={greyLabel ? ThemeText2.s14w700grey_50 : ThemeText2.s14w700white}>{label}</span>
    </button>
  );
}
