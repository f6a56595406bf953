/*
 * Decodes the answer to a caregiver invitation from body text, passing the parsed value to the
 * class's own reader.
 */
import { asText, readObject, recordFromJsonText } from "../../../common/json/json-reader";

/** The answer to an invitation: an envelope whose payload is a text. */
export class CareGiverInvitationResponseData {
  constructor(
    readonly message: string,
    readonly responseData: string,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): CareGiverInvitationResponseData {
    const r = readObject(json);
    // The payload must be a text: null or an object is a type error, whatever `success` says.
    return new CareGiverInvitationResponseData(
      r.text("message"),
      r.req("responseData", asText),
      r.bool("success"),
    );
  }
}

export function careGiverInvitationResponseDataFromJson(text: string): CareGiverInvitationResponseData {
  return recordFromJsonText(text, CareGiverInvitationResponseData.fromJson);
}
