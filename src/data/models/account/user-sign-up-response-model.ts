/*
 * Decodes a sign-up answer from its body text into a typed envelope, with `UserData` reading the
 * nested account.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { UserData } from "./user-data";

/** The envelope of the three sign-up answers; the new account is a `UserData`. */
export class UserSignUpResponseModel {
  constructor(
    readonly message: string,
    readonly responseData: UserData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): UserSignUpResponseModel {
    const r = readObject(json);
    // `success` is only carried along: an answer with false still needs a complete account as
    // payload, or the read fails.
    return new UserSignUpResponseModel(
      r.text("message"),
      r.req("responseData", asRecord(UserData.fromJson)),
      r.bool("success"),
    );
  }
}

export function userSignUpResponseModelFromJson(text: string): UserSignUpResponseModel {
  return recordFromJsonText(text, UserSignUpResponseModel.fromJson);
}
