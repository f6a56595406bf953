import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { decodeJsonOrdered } from "../../../common/json/ordered-json";
import { VaccinationResponseData } from "./vaccination-response-data";

/** The answer of the vaccination schedule. */
export class VaccinationModel {
  constructor(
    readonly message: string,
    readonly responseData: VaccinationResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): VaccinationModel {
    const r = readObject(json);
    return new VaccinationModel(
      r.text("message"),
      r.req("responseData", asRecord(VaccinationResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

/** Decoded with key order kept: the order of the groups is part of the answer. */
export function vaccinationModelFromJson(text: string): VaccinationModel {
  return recordFromJsonText(text, VaccinationModel.fromJson, decodeJsonOrdered);
}
