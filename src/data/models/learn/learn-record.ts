import { asRecord, type ElementReader, type JsonReader, readObject } from "../../../common/json/json-reader";

export type { RecordFields } from "../record-fields";

/** The response envelope: `message`, the payload under "responseData", `success`. */
export abstract class ResponseEnvelope<T extends { toJson(): unknown }> {
  readonly message: string;
  readonly responseData: T;
  readonly success: boolean;

  constructor(fields: { readonly message: string; readonly responseData: T; readonly success: boolean }) {
    this.message = fields.message;
    this.responseData = fields.responseData;
    this.success = fields.success;
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

/** The listing answers' envelope, whose payload comes first when read and written. */
export abstract class PayloadFirstEnvelope<T extends { toJson(): unknown }> extends ResponseEnvelope<T> {
  override toJson(): Record<string, unknown> {
    return { responseData: this.responseData.toJson(), message: this.message, success: this.success };
  }
}

/** The three keys of an envelope, all required, read in the order the record reads them. */
export function readEnvelope<T>(
  json: unknown,
  payload: (json: unknown) => T,
  order: "message-first" | "payload-first" = "message-first",
): { message: string; responseData: T; success: boolean } {
  const r = readObject(json);
  if (order === "payload-first") {
    const responseData = r.req("responseData", asRecord(payload));
    return { responseData, message: r.text("message"), success: r.bool("success") };
  }
  return {
    message: r.text("message"),
    responseData: r.req("responseData", asRecord(payload)),
    success: r.bool("success"),
  };
}

/**
 * A converted value that falls back to its unconverted key: the second key is looked up only when
 * the first is absent or null, and the value found must still be of the member's kind.
 */
export function fallbackReader(
  r: JsonReader,
): <T>(key: string, fallbackKey: string, element: ElementReader<T>) => T {
  return (key, fallbackKey, element) => {
    const converted = r.raw(key);
    return converted === null || converted === undefined ? r.req(fallbackKey, element) : r.req(key, element);
  };
}
