import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";

/** Said when the quote of the day cannot be loaded; the joiner keeps the parent emoji whole. */
export const fallbackQuote = "Children learn 📝 more from what you 👩\u200D are than what you teach 📚";

/** The child's name up to its first blank. */
export function firstName(name: string): string {
  const blank = name.indexOf(" ");
  return blank < 0 ? name : name.slice(0, blank);
}

export function planHeading(child: BirthdayOfChild | undefined): string {
  return `Today\u2019s plan for ${firstName(child?.name ?? "")}`;
}

/** The age range of the rhyme videos for an age in months; none outside 0 to 100. */
export function rhymeAgeRange(ageMonths: number): readonly [number, number] | undefined {
  if (ageMonths < 0 || ageMonths > 100) return undefined;
  if (ageMonths <= 18) return [7, 18];
  if (ageMonths <= 36) return [19, 36];
  return [37, 60];
}

/** A listing without slots has no spots to tell. */
export const slotsAvailable = (listing: Listing): string => listing.slots[0]?.availableSpots ?? "";
