import { encodeJson } from "../../../common/json/json";

/** The invitation of a caregiver by e-mail; `gender` is "female" or "male". */
export class CaregiverInvitation {
  constructor(
    readonly firstName: string,
    readonly email: string,
    readonly gender: string,
    readonly relation: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { first_name: this.firstName, email: this.email, gender: this.gender, relation: this.relation };
  }
}

export function caregiverInvitationToJson(invitation: CaregiverInvitation): string {
  return encodeJson(invitation.toJson());
}
