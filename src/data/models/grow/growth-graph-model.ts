import type { DateTime } from "../../../common/json/date-time";
import { asIso8601, jsonDouble } from "../../../common/json/json";
import {
  asDateTime,
  asList,
  asNumber,
  asRecord,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";

// `Record` below shadows the built-in type in this file.
type JsonObject = { [key: string]: unknown };

/** One saved height (cm) or weight (kg) of the child, by month of age. */
export class Record {
  constructor(
    /** Absent only on the placeholders the growth screens make for months without a value. */
    readonly modifiedOn: DateTime | null,
    /** The month of age as decimal digits ("7"). */
    readonly month: string,
    /** An integer on the wire reads as a number here. */
    readonly value: number,
  ) {}

  static fromJson(json: unknown): Record {
    const r = readObject(json);
    return new Record(r.req("modified_on", asDateTime), r.text("month"), r.req("value", asNumber));
  }

  toJson(): JsonObject {
    return {
      // Placeholders are never written; null beats a made-up date should one be.
      modified_on: this.modifiedOn === null ? null : asIso8601(this.modifiedOn),
      month: this.month,
      value: jsonDouble(this.value),
    };
  }
}

/** One series: heights or weights. `count` is what the backend reports, not checked against the list. */
export class GraphData {
  constructor(
    readonly count: number,
    readonly records: readonly Record[],
  ) {}

  static fromJson(json: unknown): GraphData {
    const r = readObject(json);
    return new GraphData(r.int("count"), r.req("records", asList(asRecord(Record.fromJson))));
  }

  toJson(): JsonObject {
    return { count: this.count, records: this.records.map((record) => record.toJson()) };
  }
}

export class GrowthGraphResponseData {
  constructor(
    readonly height: GraphData,
    readonly weight: GraphData,
  ) {}

  static fromJson(json: unknown): GrowthGraphResponseData {
    const r = readObject(json);
    return new GrowthGraphResponseData(
      r.req("height", asRecord(GraphData.fromJson)),
      r.req("weight", asRecord(GraphData.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { height: this.height.toJson(), weight: this.weight.toJson() };
  }
}

/** The answer of the growth data and of a saved value. */
export class GrowthGraphModel {
  constructor(
    readonly message: string,
    readonly responseData: GrowthGraphResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): GrowthGraphModel {
    const r = readObject(json);
    return new GrowthGraphModel(
      r.text("message"),
      r.req("responseData", asRecord(GrowthGraphResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): JsonObject {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function growthGraphModelFromJson(text: string): GrowthGraphModel {
  return recordFromJsonText(text, GrowthGraphModel.fromJson);
}
