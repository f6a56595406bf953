import { Equatable } from "../../../common/equality/equatable";
import { asList, asMap, asRecord, readObject } from "../../../common/json/json-reader";
import { JsonEntries } from "../../../common/json/ordered-json";
import { Vaccine } from "./vaccine";

/**
 * The schedule, grouped by month of age. The groups keep the backend's order ("9" may come before
 * "0"), so read it from ordered JSON.
 */
export class VaccinationResponseData extends Equatable {
  constructor(
    readonly count: number,
    readonly vaccines: ReadonlyMap<string, readonly Vaccine[]>,
  ) {
    super();
  }

  static fromJson(json: unknown): VaccinationResponseData {
    const r = readObject(json);
    return new VaccinationResponseData(
      r.int("count"),
      r.req("vaccines", asMap(asList(asRecord(Vaccine.fromJson)))),
    );
  }

  /** The first vaccine of the first group, which the screens take the schedule's month from. */
  get firstVaccine(): Vaccine | undefined {
    for (const group of this.vaccines.values()) return group[0];
    return undefined;
  }

  toJson(): Record<string, unknown> {
    // Ordered entries: a plain object would move "0" in front of "9".
    return {
      count: this.count,
      vaccines: new JsonEntries([...this.vaccines].map(([key, list]) => [key, list.map((v) => v.toJson())])),
    };
  }

  // Only the first vaccine of the first group counts; a schedule without one equals any other such.
  override props(): readonly unknown[] {
    return [this.firstVaccine ?? null];
  }
}
