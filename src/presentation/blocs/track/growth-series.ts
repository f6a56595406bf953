import { log } from "../../../common/logger";
import { Record } from "../../../data/models/grow/growth-graph-model";
import { XPerMonth } from "../../../data/models/grow/x-per-month";
import { HexColor } from "../../themes/hex-color";

const MONTH_SLOTS = 61;
const WHOLE_NUMBER = /^\s*\+?\d+\s*$/;
const black = new HexColor("#000000");

/** The month of a record, or null for one the 0-60 slots have no place for. */
function monthOf(record: Record): number | null {
  if (!WHOLE_NUMBER.test(record.month)) return null;
  const month = Number(record.month);
  return month < MONTH_SLOTS ? month : null;
}

/** The records that have a month slot; the others are logged (by count, not content) and left out. */
function placeable(records: readonly Record[]): { record: Record; month: number }[] {
  const kept: { record: Record; month: number }[] = [];
  for (const record of records) {
    const month = monthOf(record);
    if (month !== null) kept.push({ record, month });
  }
  if (kept.length < records.length) {
    log.warn(
      `Growth series: ${records.length - kept.length} record(s) without a month from 0 to 60 left out`,
    );
  }
  return kept;
}

/** A placeholder for a month without a measurement: value 0, no date. */
const emptyMonth = (month: number): Record => new Record(null, String(month), 0);

/** The series by month of age: slot m holds the last record of month m, or a placeholder. */
export function getMonthlyData(records: readonly Record[]): Record[] {
  const slots = Array.from({ length: MONTH_SLOTS }, (_, month) => emptyMonth(month));
  for (const { record, month } of placeable(records)) slots[month] = record;
  return slots;
}

/** One black graph point per record, in the order received; none is sorted or merged. */
export function getDataForGraph(records: readonly Record[]): XPerMonth[] {
  return placeable(records).map(({ record, month }) => new XPerMonth(month, record.value, black));
}
