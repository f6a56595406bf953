import { DateTime } from "../../../common/json/date-time";

/** Three months back from `now`'s date, at midnight; a day past the month's end runs on. */
export function timelineFirstDay(now: DateTime): DateTime {
  return DateTime.fromDate(new Date(now.year, now.month - 1 - 3, now.day));
}

/** Every calendar day from `first` to `last`'s date, both included, at midnight. */
export function timelineDays(first: DateTime, last: DateTime): DateTime[] {
  const days: DateTime[] = [];
  const end = new Date(last.year, last.month - 1, last.day).getTime();
  for (let i = 0; ; i++) {
    const day = new Date(first.year, first.month - 1, first.day + i);
    if (day.getTime() > end) break;
    days.push(DateTime.fromDate(day));
  }
  return days;
}
