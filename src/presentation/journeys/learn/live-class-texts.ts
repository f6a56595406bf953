import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import type { DateTime } from "../../../common/json/date-time";
import { doubleText } from "../../../common/json/json";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";

/** What the start text needs of a slot, as the listing and the booking both carry it. */
export interface SlotStart {
  readonly timezoneConversionRequired: boolean;
  readonly repeatStart: DateTime;
  readonly newTimezoneRepeatStart: DateTime;
  readonly slotTimeFrom: string;
  readonly newTimezoneSlotTimeFrom: string;
}

const timeOfDay = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/**
 * "Mar 5 at 2:00 PM": the converted start when the slot asks for it, else the class's own. A time
 * that is not a time of day leaves the date alone.
 */
export function slotStartText(slot: SlotStart): string {
  const converted = slot.timezoneConversionRequired;
  const date = converted ? slot.newTimezoneRepeatStart : slot.repeatStart;
  const time = converted ? slot.newTimezoneSlotTimeFrom : slot.slotTimeFrom;
  const day = format(new Date(2000, date.month - 1, date.day), "MMM d", { locale: enUS });
  const m = timeOfDay.exec(time.trim());
  const hour = Number(m?.[1]);
  const minute = Number(m?.[2]);
  if (!m || hour > 23 || minute > 59 || Number(m[3] ?? 0) > 59) return day;
  return `${day} at ${format(new Date(2000, 0, 1, hour, minute), "h:mm a", { locale: enUS })}`;
}

/** Currency symbol and amount, side by side; both empty for a class that costs nothing. */
export function priceTexts(actualPrice: number, symbol: string, amount: number): [string, string] {
  if (actualPrice === 0) return ["", ""];
  return [symbol, doubleText(amount)];
}

/** A card shows the converted price when the backend converted it; the test for free is on the own. */
export function cardPrice(listing: Listing): [string, string] {
  return listing.priceConversionRequired
    ? priceTexts(listing.actualPrice, listing.newCurrSymbol, listing.newCurrPrice)
    : priceTexts(listing.actualPrice, listing.actualPriceCurrSymbol, listing.actualPrice);
}

/**
 * Bookings close within the hour before the class starts on its own day, and stay closed once it
 * has begun that day. Times are read as the class gives them, unconverted; minutes are ignored.
 */
export function isBookingClosed(slot: { repeatStart: DateTime; slotTimeFrom: string }, now: Date): boolean {
  const start = slot.repeatStart;
  const sameDay =
    start.year === now.getFullYear() && start.month === now.getMonth() + 1 && start.day === now.getDate();
  if (!sameDay) return false;
  const hourText = slot.slotTimeFrom.split(":")[0]?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(hourText)) return false;
  return Number(hourText) - now.getHours() < 1;
}
