/*
 * Decodes the catalogue of consultation categories from body text, going from the envelope through
 * the payload object to each category. Keys that no reader asks for are ignored, so extra data in
 * an entry does no harm.
 */
import { asList, asRecord, asText, readObject, recordFromJsonText } from "../../../common/json/json-reader";

/** One consultation category with its symptoms. */
export class Collection {
  constructor(
    readonly name: string,
    readonly symptoms: readonly string[],
  ) {}

  static fromJson(json: unknown): Collection {
    const r = readObject(json);
    // `symptoms` may be empty but not null, and each entry must be a text.
    return new Collection(r.text("name"), r.req("symptoms", asList(asText)));
  }
}

export class ConsultationCollectionResponseData {
  constructor(readonly collections: readonly Collection[]) {}

  static fromJson(json: unknown): ConsultationCollectionResponseData {
    // One bad category fails the whole catalogue, even when those before it were good.
    return new ConsultationCollectionResponseData(
      readObject(json).req("collections", asList(asRecord(Collection.fromJson))),
    );
  }
}

/** The envelope of the consultation catalogue. */
export class ConsultationCollectionDataModel {
  constructor(
    readonly message: string,
    readonly responseData: ConsultationCollectionResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): ConsultationCollectionDataModel {
    const r = readObject(json);
    return new ConsultationCollectionDataModel(
      r.text("message"),
      r.req("responseData", asRecord(ConsultationCollectionResponseData.fromJson)),
      r.bool("success"),
    );
  }
}

export function consultationCollectionDataModelFromJson(text: string): ConsultationCollectionDataModel {
  return recordFromJsonText(text, ConsultationCollectionDataModel.fromJson);
}
