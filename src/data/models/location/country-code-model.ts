import { readObject } from "../../../common/json/json-reader";

/** One country of the app's country list: its name, dialling code ("+91") and ISO code. */
export class CountryCodeModel {
  constructor(
    readonly name: string,
    readonly dialCode: string,
    readonly code: string,
  ) {}

  static fromJson(json: unknown): CountryCodeModel {
    const r = readObject(json);
    return new CountryCodeModel(r.text("name"), r.text("dial_code"), r.text("code"));
  }
}
