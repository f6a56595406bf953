import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";

/** Whether an address already has an account, and whether the backend accepts it at all. */
export class EmailValidationResponseData {
  constructor(
    readonly used: boolean,
    readonly valid: boolean,
  ) {}

  static fromJson(json: unknown): EmailValidationResponseData {
    const r = readObject(json);
    return new EmailValidationResponseData(r.bool("used"), r.bool("valid"));
  }
}

/** The envelope of the e-mail check. */
export class EmailValidationModel {
  constructor(
    readonly message: string,
    readonly responseData: EmailValidationResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): EmailValidationModel {
    const r = readObject(json);
    return new EmailValidationModel(
      r.text("message"),
      r.req("responseData", asRecord(EmailValidationResponseData.fromJson)),
      r.bool("success"),
    );
  }
}

export function emailValidationModelFromJson(text: string): EmailValidationModel {
  return recordFromJsonText(text, EmailValidationModel.fromJson);
}
