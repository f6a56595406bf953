import { Equatable } from "../../../common/equality/equatable";
import { asBool, asInt, asText, readObject } from "../../../common/json/json-reader";

/** One vaccine of the schedule; every key has a default, so `{}` is a valid vaccine. */
export class Vaccine extends Equatable {
  constructor(
    /** Age in months at which the vaccine is due. */
    readonly age: number,
    readonly benefit: string,
    readonly country: string,
    readonly id: number,
    readonly name: string,
    readonly vaccinated: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): Vaccine {
    const r = readObject(json);
    return new Vaccine(
      r.or("age", asInt, 0),
      r.or("benefit", asText, ""),
      r.or("country", asText, "IN"),
      r.or("id", asInt, 0),
      r.or("name", asText, ""),
      r.or("vaccinated", asBool, false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      benefit: this.benefit,
      country: this.country,
      id: this.id,
      name: this.name,
      vaccinated: this.vaccinated,
    };
  }

  // The mark is not compared: a marked and an unmarked copy of one vaccine are equal.
  override props(): readonly unknown[] {
    return [this.id, this.benefit];
  }
}
