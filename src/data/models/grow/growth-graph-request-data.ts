import { encodeJson } from "../../../common/json/json";

/** Saves one height or weight; `value` is the number's text as it prints ("80.0", "72.5"). */
export class GrowthGraphRequestData {
  constructor(
    /** "height" or "weight". */
    readonly type: string,
    readonly childId: number,
    readonly month: number,
    readonly value: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { type: this.type, child_id: this.childId, month: this.month, value: this.value };
  }
}

export function growthGraphRequestDataToJson(data: GrowthGraphRequestData): string {
  return encodeJson(data.toJson());
}
