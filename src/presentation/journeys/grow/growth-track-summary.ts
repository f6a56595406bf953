import { doubleText } from "../../../common/json/json";
import type { GraphData } from "../../../data/models/grow/growth-graph-model";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";

/**
 * The value of the series' last record in the order received (not the highest month), with its
 * unit; "-" for a series without records, nothing before the series has arrived.
 */
export function latestValueText(series: GraphData | undefined, unit: "cm" | "Kg"): string {
  if (!series) return "";
  const last = series.records.at(-1);
  return last ? `${doubleText(last.value)} ${unit}` : "-";
}

/**
 * The first vaccine, in the schedule's own order, that is not marked given and is due at or
 * after the child's present age; vaccines due earlier are never offered, given or not.
 */
export function nextVaccineOf(
  vaccines: ReadonlyMap<string, readonly Vaccine[]>,
  childAge: number,
): Vaccine | undefined {
  for (const group of vaccines.values()) {
    for (const vaccine of group) {
      if (vaccine.age >= childAge && vaccine.vaccinated !== true) return vaccine;
    }
  }
  return undefined;
}

/** The first word of the child's name. */
export const firstName = (name: string): string => name.split(" ")[0] ?? "";
