import { Analytics } from "../../../common/analytics/analytics";
import { type DateTime, formatDateTimeText } from "../../../common/json/date-time";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import { getItInstance } from "../../../di/get-it";

type Properties = readonly (readonly [string, unknown])[];

const event = (name: string, properties: Properties) =>
  new AnalyticsEvent(
    name,
    properties.map(([key, value]) => new EventProperty(key, value)),
  );

/** Records a Learn screen event; the facade is looked up at the moment of use. */
export function track(name: string, properties: Properties = [], isClevertap = false): void {
  getItInstance.get(Analytics).trackEvents(event(name, properties), { isClevertap });
}

/** Records one of the older snake_case events. */
export function trackOld(name: string, properties: Properties = []): void {
  getItInstance.get(Analytics).trackOldEvents(event(name, properties));
}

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
