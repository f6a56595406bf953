import { type DateTime, formatDateTimeText } from "../../../common/json/date-time";

type Properties = readonly (readonly [string, unknown])[];

/** The five properties a session event carries, in their order. */
export function sessionProperties(
  session: { id: number; title: string },
  type: "Article" | "Video",
  isCompleted: boolean,
  isBookmarked: boolean,
): Properties {
  return [
    ["Session Id", session.id],
    ["Session Name", session.title],
    ["Type", type],
    ["Is Completed", isCompleted],
    ["Is Bookmarked", isBookmarked],
  ];
}

/** The properties a live-class event carries, in their order; "Is Booked" only where it is known. */
export function listingProperties(
  listing: {
    id: number;
    title: string;
    sessionStartdate: DateTime;
    slots: readonly { availableSpots: string }[];
  },
  source: string,
  isBooked?: boolean,
): Properties {
  const properties: [string, unknown][] = [
    ["Source", source],
    ["Listing Id", listing.id],
    ["Listing Name", listing.title],
    ["Listing Date", formatDateTimeText(listing.sessionStartdate)],
    ["Slots Available", listing.slots[0]?.availableSpots ?? ""],
  ];
  if (isBooked !== undefined) properties.push(["Is Booked", isBooked]);
  return properties;
}
