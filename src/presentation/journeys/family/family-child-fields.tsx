/*
 * Lays out the fields shared by the forms that add and edit a child, and holds no entries of its
 * own. Values and error flags come in as props and each change goes back through a callback, so
 * the screen above decides what is valid and what is sent. The one thing worked out here is the
 * wording, which follows the chosen gender.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ChildBirthFields } from "../child-profile/child-birth-fields";
import { FamilyChildPhoto, FamilyGenderTiles, FamilyNameField } from "./family-form-widgets";
import { CalendarIcon } from "./family-icons";

export interface FamilyChildFieldsProps {
  /**
   * Prefix for the ids inside the form: the name field becomes `${id}-name`, and ChildBirthFields
   * gets the prefix itself. It must be unique on the page.
   */
  readonly id: string;
  readonly photoPath: string;
  /**
   * Chooses the picture for when there is no photo; the two child screens pass different ones.
   */
  readonly emptyPhoto: "face" | "baby";
  readonly onPickPhoto: () => void;
  readonly name: string;
  readonly nameError: boolean;
  readonly onName: (text: string) => void;
  /**
   * Typed wider than onGender, since a stored child's gender arrives as a plain string while the
   * tiles report only "male" or "female".
   */
  readonly gender: string;
  readonly onGender: (gender: "male" | "female") => void;
  readonly selectedTileBorder: string;
  readonly dateText: string;
  readonly onOpenDate: () => void;
  readonly premature: boolean;
  readonly onPremature: (ticked: boolean) => void;
  /**
   * Kept as text and not as a number, so that an emptied box can be told apart from week 0.
   */
  readonly weekText: string;
  readonly weekError: boolean;
  /**
   * Finished text, not a translation key; it is passed on as it stands.
   */
  readonly weekErrorText: string;
  readonly onWeek: (text: string) => void;
}

/** The child forms' fields: photo, name, gender, birth date and the weeks of a premature birth. */
export function FamilyChildFields(props: FamilyChildFieldsProps): ReactNode {
  const { t } = useTranslation();
  // Any value other than "male", an empty one included, gets the "she" wording. Choosing another
  // tile changes the week question and the checkbox label at once.
  const he = props.gender === "male";
  const weekQuestion = t(he ? "in_which_week_was_he_born" : "in_which_week_was_she_born");
  return (
    <>
      <FamilyChildPhoto path={props.photoPath} empty={props.emptyPhoto} onPick={props.onPickPhoto} />
      <FamilyNameField
        id={`${props.id}-name`}
        label={t("child_name")}
        value={props.name}
        hasError={props.nameError}
        onChange={props.onName}
      />
      <FamilyGenderTiles
        label={t("child_gender")}
        gender={props.gender}
        onSelect={props.onGender}
        boy={t("boy")}
        girl={t("girl")}
        selectedBorder={props.selectedTileBorder}
      />
      <ChildBirthFields
        id={props.id}
        dateLabel={t("date_of_birth")}
        dateText={props.dateText}
        datePlaceholder="Enter Date of Birth"
        dateIcon={<CalendarIcon color="#91A2AE" />}
        onOpenDate={props.onOpenDate}
        premature={props.premature}
        prematureLabel={t(he ? "born_at_less_than_37_weeks_boy" : "born_at_less_than_37_weeks_girl")}
        onPrematureChange={props.onPremature}
        weeks={{
          kind: "typed",
          label: weekQuestion,
          placeholder: weekQuestion,
          text: props.weekText,
          hasError: props.weekError,
          errorText: props.weekErrorText,
          onChange: props.onWeek,
        }}
      />
    </>
  );
}
