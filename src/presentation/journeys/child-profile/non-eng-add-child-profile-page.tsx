/*
 * Collects the name, gender, birth date, weeks and relation of a first child and sends them to the
 * authentication bloc as one event. All values live in local state; the date and weeks change only
 * when their picker settles with a value. Done builds the child and marks the form busy, and from
 * then on the bloc's states decide: an authenticated state tracks two events and resets the
 * navigator to home, while an error or uncompleted profile makes the form usable again. Because
 * the fields are never cleared, the parent can send the same entries once more.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { formatDisplayDate } from "../../../common/localization/display-date";
import { interfaceLanguage } from "../../../common/localization/localization";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { CredentialValidator } from "../../../data/core/credential-validator";
import { Child } from "../../../data/models/account/childs";
import { track } from "../../analytics/track";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { AuthenticationEventOnboardingChildProfileAdded } from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateAuthenticated,
  AuthenticationStateChildProfileUncompleted,
  AuthenticationStateError,
} from "../../blocs/authentication/authentication-state";
import { useNavigator, useWillPop } from "../../navigation/navigator-view";
import { HomeWrapper } from "../../navigation/root-routes";
import { WrenletLogo } from "../../widgets/wrenlet-logo";
import { ChildBirthFields } from "./child-birth-fields";
import { dayOf, eightYearsBack, ymd } from "./child-dates";
import styles from "./child-profile.module.css";
import {
  ActionButton,
  type ActionLook,
  ALERT,
  blurOnOutsideTap,
  ChoiceTile,
  FieldError,
  FieldLabel,
  InputBox,
} from "./form-widgets";
import { ChildIcon, FigureIcon } from "./icons";
import { pickDate, pickWeek } from "./pickers";

/** The rows of the weeks wheel: 23 to 36. */
export const weekChoices: readonly number[] = Array.from({ length: 14 }, (_, i) => 23 + i);

type Relation = "father" | "mother";

/** The translated form for the first child; the home shell follows once the bloc signs the parent in. */
export function NonEngAddChildProfilePage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  useBlocState(bloc);
  const navigator = useNavigator();
  // The first child is the way on: back does nothing here.
  useWillPop(() => false);
  // Prefix for the field ids, which tie each label and error text to its input.
  const ids = useId();
  // Fixed at the first render, so the date field and the date wheel start from the same moment.
  const [created] = useState(() => new Date());
  const [name, setName] = useState("");
  // The raw text of the last change. It differs from `name` for a lone blank, where `name` is
  // empty but this is not, and it keeps Done disabled while it is empty.
  const [lastEntered, setLastEntered] = useState("");
  const [nameError, setNameError] = useState(false);
  // 0 is a boy, 1 a girl; the value also picks the wording of the premature and week questions.
  const [gender, setGender] = useState<0 | 1>(0);
  const [relation, setRelation] = useState<Relation>("father");
  const [birthDate, setBirthDate] = useState(() => dayOf(created));
  // Where the date wheel opens next time; `birthDate` is the same choice passed through `dayOf`,
  // for display and sending.
  const [wheelDate, setWheelDate] = useState(created);
  const [premature, setPremature] = useState(false);
  // The text shown and sent, while `wheelWeek` is the number the wheel opens at. Both start at 23
  // and must change together.
  const [weeksText, setWeeksText] = useState("23");
  const [wheelWeek, setWheelWeek] = useState(23);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs effects, cleans them up
    // and runs them again in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useBlocListener(bloc, (state) => {
    // Other states fall through both branches, so the form stays busy while the bloc is still
    // working.
    if (state instanceof AuthenticationStateAuthenticated) {
      track("Onboarding Child Added", [], true);
      track("Login Success", [], true);
      setTimeout(() => {
        // The page may be gone by the time the timer fires; without this check it would reset the
        // navigator from a page no longer shown.
        if (shown.current) navigator.resetTo(<HomeWrapper link={null} index={0} />, { name: "home" });
      }, 0);
    } else if (
      state instanceof AuthenticationStateError ||
      state instanceof AuthenticationStateChildProfileUncompleted
    ) {
      // Ends the busy look so that Done can be pressed again.
      setBusy(false);
    }
  });

  const onNameChange = (text: string) => {
    // A lone blank becomes an empty name, and that empty name is what gets validated; a blank
    // after letters is kept and trimmed only on submit.
    const value = text === " " ? "" : text;
    setName(value);
    setLastEntered(text);
    // The validator's result is used as is: true means the name is not acceptable.
    setNameError(CredentialValidator.validateQuillfinName(value));
  };

  const weekInRange = wheelWeek >= 23 && wheelWeek <= 36;
  // Busy wins over everything else. The week range matters only while the premature box is ticked,
  // so a hidden week cannot block the form.
  const look: ActionLook = busy
    ? "busy"
    : nameError || lastEntered === "" || (premature && !weekInRange)
      ? "disabled"
      : "enabled";

  const submit = () => {
    // Only the name error is tested here; the empty and busy cases rely on the button not passing
    // on presses in those looks.
    if (nameError) return;
    setBusy(true);
    const child = new Child({
      conditions: [],
      dob: ymd(birthDate),
      expertIds: [],
      gender: gender === 1 ? "female" : "male",
      id: 0,
      imageUrl: "",
      isQuillfin: false,
      name: name.trim(),
      preemie: premature,
      prematureBy: premature ? Number(weeksText) : 0,
      type: "born",
    });
    // 1 stands for mother and 2 for father.
    bloc.add(new AuthenticationEventOnboardingChildProfileAdded(child, relation === "mother" ? 1 : 2));
  };

  const openDateSheet = async () => {
    // Taken when the sheet opens, not from `created`, so the upper limit moves on if the page
    // stays open past midnight.
    const today = dayOf(new Date());
    const picked = await pickDate(navigator, {
      initial: wheelDate,
      min: eightYearsBack(today),
      max: today,
      variant: "sheet",
      title: t("date_of_birth"),
      cancelLabel: t("cancel"),
      confirmLabel: t("select"),
    });
    // Closing without a choice gives undefined, and both dates stay as they were.
    if (picked) {
      setWheelDate(picked);
      setBirthDate(dayOf(picked));
    }
  };

  const openWeeksSheet = async () => {
    const picked = await pickWeek(navigator, {
      choices: weekChoices,
      initial: wheelWeek,
      // Uses the same phrase as the weeks field, so the chosen row and the field read alike.
      rowLabel: (week) => t("week_n", { week }),
      title: t(gender === 1 ? "in_which_week_was_she_born" : "in_which_week_was_he_born"),
      cancelLabel: t("cancel"),
      confirmLabel: t("select"),
    });
    if (picked !== undefined) {
      // Both values are written, so the sheet reopens at the week the field shows: picking 25 sets
      // 25 here and "25" below.
      setWheelWeek(picked);
      setWeeksText(String(picked));
    }
  };

  const language = interfaceLanguage();
  // Until a name is typed the question speaks of "your child", not of a blank.
  const relationQuestion =
    name.trim() === ""
      ? t("how_are_you_related_to_your_child")
      : t("how_are_you_related_to_child", { child_name: name });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className={styles["cp-page"]} onClick={blurOnOutsideTap}>
      <header className={styles["cp-app-bar"]}>
        <WrenletLogo />
      </header>
      <div className={styles["cp-body"]}>
        <h1 className={styles["cp-title"]} style={ThemeText2.s22w500grey_90}>
          {t("about_your_child")}
        </h1>
        <p className={styles["cp-subtitle"]} style={ThemeText2.s14w400grey_70}>
          {t("help_us_deliver_personalised")}
        </p>

        <FieldLabel htmlFor={`${ids}-name`}>{`${t("child_name")} *`}</FieldLabel>
        <InputBox
          id={`${ids}-name`}
          icon={<ChildIcon color={nameError ? ALERT : "#91A2AE"} />}
          hasError={nameError}
          value={name}
          placeholder={t("enter_your_childs_name")}
          autoComplete="off"
          autoCapitalize="words"
          enterKeyHint="next"
          errorId={`${ids}-name-error`}
          aria-required
          onChange={(e) => onNameChange(e.target.value)}
        />
        {nameError && <FieldError id={`${ids}-name-error`}>{t("please_enter_a_valid_name")}</FieldError>}

        <FieldLabel>{`${t("child_gender")} *`}</FieldLabel>
        <fieldset className={styles["cp-tiles"]} aria-label={t("child_gender")}>
          <ChoiceTile
            selected={gender === 0}
            label={t("boy")}
            icon={<FigureIcon kind="boy" />}
            onSelect={() => setGender(0)}
          />
          <ChoiceTile
            selected={gender === 1}
            label={t("girl")}
            icon={<FigureIcon kind="girl" />}
            onSelect={() => setGender(1)}
          />
        </fieldset>

        <ChildBirthFields
          id={ids}
          dateLabel={`${t("date_of_birth")} *`}
          dateText={formatDisplayDate(birthDate, "yMMMMd", language)}
          onOpenDate={() => void openDateSheet()}
          premature={premature}
          prematureLabel={t(
            gender === 1 ? "born_at_less_than_37_weeks_girl" : "born_at_less_than_37_weeks_boy",
          )}
          onPrematureChange={setPremature}
          weeks={{
            kind: "picked",
            label: t(gender === 1 ? "in_which_week_was_she_born" : "in_which_week_was_he_born"),
            text: t("week_n", { week: weeksText }),
            onOpen: () => void openWeeksSheet(),
          }}
        />

        <FieldLabel>{`${relationQuestion} *`}</FieldLabel>
        <fieldset className={styles["cp-tiles"]} aria-label={relationQuestion}>
          <ChoiceTile
            selected={relation === "father"}
            label={t("father")}
            icon={<FigureIcon kind="father" />}
            onSelect={() => setRelation("father")}
          />
          <ChoiceTile
            selected={relation === "mother"}
            label={t("mother")}
            icon={<FigureIcon kind="mother" />}
            onSelect={() => setRelation("mother")}
          />
        </fieldset>
      </div>
      <footer className={styles["cp-bottom"]}>
        <ActionButton look={look} label={t("done")} onPress={submit} />
      </footer>
    </main>
  );
}
