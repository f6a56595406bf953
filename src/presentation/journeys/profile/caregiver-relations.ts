import { CaregiverInvitation } from "../../../data/models/caregiver/caregiver-invitation";

/** 0 male, 1 female. */
export type GenderChoice = 0 | 1;

/** The relation list in the order shown: what the list says and what is sent. */
export const relations = [
  { shown: "Grandfather", sent: "Grandfather", gender: 0 },
  { shown: "Grandmother", sent: "Grandmother", gender: 1 },
  { shown: "Uncle", sent: "Uncle", gender: 0 },
  { shown: "Aunt", sent: "Aunt", gender: 1 },
  { shown: "Nanny", sent: "Nanny", gender: 1 },
  { shown: "Mother", sent: "Mother", gender: 1 },
  { shown: "Father", sent: "Father", gender: 0 },
  // The one whose gender the parent picks; it starts at female like the rest.
  { shown: "Others", sent: "Other", gender: 1 },
] as const satisfies readonly { shown: string; sent: string; gender: GenderChoice }[];

/** A relation by its place in the list, 1 to 8. */
export type RelationChoice = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export const OTHERS: RelationChoice = 8;

export function relationOf(choice: RelationChoice): (typeof relations)[number] {
  return relations[choice - 1]!;
}

export interface CaregiverForm {
  readonly name: string;
  readonly email: string;
  readonly relation: RelationChoice;
  readonly gender: GenderChoice;
}

/** The invitation the form sends: the name as typed, the e-mail without the blanks around it. */
export function caregiverInvitation(form: CaregiverForm): CaregiverInvitation {
  return new CaregiverInvitation(
    form.name,
    form.email.trim(),
    form.gender === 1 ? "female" : "male",
    relationOf(form.relation).sent,
  );
}

/** The text that goes with the invitation link, naming the active child exactly as stored. */
export function invitationShareText(childName: string): string {
  return `Join me on Wrenlet- the personal child development guide so you can keep in touch with ${childName}'s progress.`;
}
