import { asList, asRecord, asText, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import type { RecordFields } from "../record-fields";

/** A child as the child endpoints exchange it (and as the account record lists it). */
export class Child {
  declare readonly conditions: readonly string[];
  declare readonly dob: string;
  declare readonly expertIds: readonly string[];
  /** Whatever the backend sent: a text, a number or nothing, kept and written back as it came. */
  declare readonly gender: unknown;
  declare readonly id: number;
  declare readonly imageUrl: string;
  declare readonly isQuillfin: boolean;
  declare readonly name: string;
  declare readonly preemie: boolean;
  declare readonly prematureBy: number;
  declare readonly type: string;

  constructor(fields: RecordFields<Child>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Child {
    const r = readObject(json);
    return new Child({
      conditions: r.listOrEmpty("conditions", asText),
      dob: r.or("dob", asText, ""),
      expertIds: r.listOrEmpty("expert_ids", asText),
      gender: r.any("gender"),
      id: r.int("id"),
      imageUrl: r.text("image_url"),
      isQuillfin: r.bool("is_quillfin"),
      name: r.or("name", asText, ""),
      preemie: r.bool("preemie"),
      prematureBy: r.int("premature_by"),
      type: r.text("type"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      conditions: [...this.conditions],
      dob: this.dob,
      expert_ids: [...this.expertIds],
      gender: this.gender,
      id: this.id,
      image_url: this.imageUrl,
      is_quillfin: this.isQuillfin,
      name: this.name,
      preemie: this.preemie,
      premature_by: this.prematureBy,
      type: this.type,
    };
  }
}

/** The payload of the child calls: the account's children and their number. */
export class ChildsResponseData {
  constructor(
    readonly child: readonly Child[],
    readonly count: number,
  ) {}

  static fromJson(json: unknown): ChildsResponseData {
    const r = readObject(json);
    return new ChildsResponseData(r.req("child", asList(asRecord(Child.fromJson))), r.int("count"));
  }
}

/** The envelope of the list-children, add-child and update-child answers. */
export class Childs {
  constructor(
    readonly message: string,
    readonly responseData: ChildsResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): Childs {
    const r = readObject(json);
    return new Childs(
      r.text("message"),
      r.req("responseData", asRecord(ChildsResponseData.fromJson)),
      r.bool("success"),
    );
  }
}

export function childsFromJson(text: string): Childs {
  return recordFromJsonText(text, Childs.fromJson);
}
