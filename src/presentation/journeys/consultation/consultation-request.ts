import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { UserData } from "../../../data/models/account/user-data";
import { BookConsulatationRequestData } from "../../../data/models/consultation/book-consulatation-request-data";
import { parseBirthDate } from "../child-profile/child-dates";

/** The ten areas a parent can ask about, in the order shown and sent. */
export const areasOfConcern: readonly string[] = [
  "Absence, Delay or Issues with Speech, Language, Communication",
  "Concentration, Attention",
  "Daily Activities like Dressing Up, Potty Training, Self-Care",
  "Problem-Solving, Logical Thinking",
  "Physical & Motor Skills, Milestones Not Met",
  "Socialising, Anger Management, Tantrums, Depression, Anxiety",
  "Sensitive to Light, Sound, Textures",
  "School Readiness",
  "Trouble Learning in School",
  "Others",
];

/** 1 a boy, 2 a girl. */
export type GenderCode = 1 | 2;

/** What the details form has when its Next is pressed. */
export interface ConsultationDetails {
  readonly parentName: string;
  readonly email: string;
  readonly whatsappCountryCode: string;
  readonly whatsappNumber: string;
  readonly childName: string;
  readonly genderCode: GenderCode;
  /** "yyyy-MM-dd". */
  readonly dateOfBirth: string;
}

/** The request the details form hands on; the concerns page fills in the concerns. */
export function detailsRequest(details: ConsultationDetails): BookConsulatationRequestData {
  return new BookConsulatationRequestData(
    details.parentName.trim(),
    details.email,
    details.whatsappCountryCode,
    details.whatsappNumber,
    details.childName.trim(),
    details.genderCode === 1 ? "male" : "female",
    details.dateOfBirth,
    [],
    "",
    "",
    "",
    "Mobile",
    SessionManager.getString(SessionKeys.utmSource),
    SessionManager.getString(SessionKeys.utmMedium),
    SessionManager.getString(SessionKeys.utmCampaign),
  );
}

/** The request as sent: the ticked areas in list order and the description, the rest as handed on. */
export function concernsRequest(
  given: BookConsulatationRequestData,
  selected: readonly boolean[],
  description: string,
): BookConsulatationRequestData {
  return new BookConsulatationRequestData(
    given.parentName,
    given.parentEmail,
    given.parentWhatsappNumberCountryCode,
    given.parentWhatsappNumber,
    given.childName,
    given.childGender,
    given.childDateOfBirth,
    areasOfConcern.filter((_, i) => selected[i] === true),
    description,
    "",
    "",
    "Mobile",
    given.utmSource,
    given.utmMedium,
    given.utmCampaign,
  );
}

export interface Prefill {
  readonly parentName: string;
  readonly email: string;
  readonly phoneNumber: string;
  /** Only for a first child whose birth date can be read. */
  readonly child?: { readonly name: string; readonly genderCode: GenderCode; readonly dateOfBirth: Date };
}

/** What the form takes from the signed-in account: the parent, and the first child when usable. */
export function prefillFrom(user: UserData): Prefill {
  const parent = {
    parentName: `${user.firstName} ${user.lastName}`,
    email: user.email,
    phoneNumber: user.phoneNumber,
  };
  const first = user.child[0];
  const dateOfBirth = first ? parseBirthDate(first.dob) : undefined;
  if (!first || !dateOfBirth) return parent;
  return {
    ...parent,
    child: { name: first.name, genderCode: first.gender === "male" ? 1 : 2, dateOfBirth },
  };
}
