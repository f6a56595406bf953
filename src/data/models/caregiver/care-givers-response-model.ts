/*
 * Decodes the list of invited caregivers. The body text is parsed first, then the envelope reader
 * hands each list entry to the caregiver reader, which builds the record from checked fields. An
 * error in any entry ends the whole read.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import type { RecordFields } from "../record-fields";

/** One invited caregiver, with the backend's status text for the invitation. */
export class CareGiverDetails {
  declare readonly email: string;
  declare readonly firstName: string;
  declare readonly gender: string;
  declare readonly id: number;
  declare readonly relation: string;
  declare readonly status: string;

  constructor(fields: RecordFields<CareGiverDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CareGiverDetails {
    const r = readObject(json);
    // No key has a default, and the id must be a whole number: 7.5 or "7" is a type error.
    return new CareGiverDetails({
      email: r.text("email"),
      firstName: r.text("first_name"),
      gender: r.text("gender"),
      id: r.int("id"),
      relation: r.text("relation"),
      status: r.text("status"),
    });
  }
}

/** The caregivers invited so far, in the envelope the caller keeps whole. */
export class CareGiversResponseModel {
  constructor(
    readonly message: string,
    readonly responseData: readonly CareGiverDetails[],
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): CareGiversResponseModel {
    const r = readObject(json);
    // An empty list is valid, but null is not; entries keep the order in which they were sent.
    return new CareGiversResponseModel(
      r.text("message"),
      r.req("responseData", asList(asRecord(CareGiverDetails.fromJson))),
      r.bool("success"),
    );
  }
}

export function careGiversResponseModelFromJson(text: string): CareGiversResponseModel {
  return recordFromJsonText(text, CareGiversResponseModel.fromJson);
}
