/*
 * Reads the answer that says whether a vaccine is marked as received and writes it back under the
 * same keys; the envelope delegates its `responseData` to the inner class in both directions, and
 * every key is required.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";

/** Whether the vaccine asked about is marked as received by the child. */
export class VaccinStatusResponseData {
  constructor(readonly isVaccinated: boolean) {}

  static fromJson(json: unknown): VaccinStatusResponseData {
    return new VaccinStatusResponseData(readObject(json).bool("is_vaccinated"));
  }

  toJson(): Record<string, unknown> {
    return { is_vaccinated: this.isVaccinated };
  }
}

export class VaccinatioStatusModel {
  constructor(
    readonly message: string,
    readonly responseData: VaccinStatusResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): VaccinatioStatusModel {
    const r = readObject(json);
    return new VaccinatioStatusModel(
      r.text("message"),
      r.req("responseData", asRecord(VaccinStatusResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

/**
 * Decodes without the ordered decoder the schedule uses, since no key order matters here.
 */
export function vaccinatioStatusModelFromJson(text: string): VaccinatioStatusModel {
  return recordFromJsonText(text, VaccinatioStatusModel.fromJson);
}
