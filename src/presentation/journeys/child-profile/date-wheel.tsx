/*
 * Renders three linked wheels for picking a date within bounds. The component keeps no date of its
 * own: a turn of a wheel replaces one part of value, runs the result through clampDate and passes
 * it to onChange, and the caller's new value then decides which days and months are offered. The
 * caller must keep value between min and max, or a wheel may find no matching item to select.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { formatDisplayDate } from "../../../common/localization/display-date";
import { interfaceLanguage } from "../../../common/localization/localization";
import styles from "./child-profile.module.css";
import { Wheel, type WheelItem } from "./wheel";

export interface DateWheelProps {
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  readonly onChange: (date: Date) => void;
  readonly onConfirm?: () => void;
}

/**
 * Day 0 of the following month is the last day of this one: for February 2024, month 1, it gives
 * 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The nearest date to (year, month, day) that lies within [min, max]. */
export function clampDate(year: number, month: number, day: number, min: Date, max: Date): Date {
  // Without the cap Date would roll over: 31 January turned to February 2023 would land on 3 March
  // instead of 28 February.
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  if (date < min) return new Date(min.getFullYear(), min.getMonth(), min.getDate());
  // With max 2024-05-15, turning 2023-12-31 to the year 2024 gives 2024-12-31, which is pulled
  // back to 2024-05-15.
  if (date > max) return new Date(max.getFullYear(), max.getMonth(), max.getDate());
  return date;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Day, month and year wheels that offer only the dates between `min` and `max`. */
export function DateWheel({ value, min, max, onChange, onConfirm }: DateWheelProps): ReactNode {
  const { t } = useTranslation();
  const language = interfaceLanguage();
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();

  const years = range(min.getFullYear(), max.getFullYear());
  // Months are 0-based and cut short only in the first and last year; both cuts apply when min and
  // max share a year.
  const months = range(
    year === min.getFullYear() ? min.getMonth() : 0,
    year === max.getFullYear() ? max.getMonth() : 11,
  );
  const atMin = year === min.getFullYear() && month === min.getMonth();
  const atMax = year === max.getFullYear() && month === max.getMonth();
  const days = range(atMin ? min.getDate() : 1, atMax ? max.getDate() : daysIn(year, month));

  const items = (values: number[], label: (n: number) => string): WheelItem[] =>
    values.map((n) => ({ key: String(n), label: label(n) }));

  return (
    <div className={styles["date-wheel"]}>
      <Wheel
        onConfirm={onConfirm}
        label={t("day")}
        items={items(days, String)}
        selectedIndex={days.indexOf(day)}
        onSelect={(i) => onChange(clampDate(year, month, days[i] ?? day, min, max))}
      />
      <Wheel
        onConfirm={onConfirm}
        label={t("month")}
        items={items(months, (m) => formatDisplayDate(new Date(2000, m, 1), "MMM", language))}
        selectedIndex={months.indexOf(month)}
        onSelect={(i) => onChange(clampDate(year, months[i] ?? month, day, min, max))}
      />
      <Wheel
        onConfirm={onConfirm}
        label={t("year")}
        items={items(years, String)}
        selectedIndex={years.indexOf(year)}
        onSelect={(i) => onChange(clampDate(years[i] ?? year, month, day, min, max))}
      />
    </div>
  );
}
