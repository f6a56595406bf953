import type { Analytics } from "../../common/analytics/analytics";
import { decodeJson } from "../../common/json/json";
import { isJsonObject, readObject } from "../../common/json/json-reader";
import { JsonTypeError } from "../../common/json/json-type-error";
import { GeoLocationData } from "../models/location/geo-location-data";
import { failureEvent } from "./failure-event";
import type { HttpRequest, HttpResponse } from "./http-client";
import { SessionKeys, SessionManager } from "./session-manager";

type LocationField = "timezone" | "currency" | "countryName" | "dialCode" | "countryCodeIso";

/** The API client's part in a lookup: its transport, the service's host, and where the answer goes. */
export type GeoLocationClient = { -readonly [F in LocationField]: string } & {
  request(request: HttpRequest): Promise<HttpResponse>;
  readonly geolocationHost: string;
  readonly analytics: Analytics;
};

// The answer's keys in reading order, the client field and preference each fills, and the value
// an absent or null key gives.
const keys: readonly { key: string; field: LocationField; pref: string; fallback: string }[] = [
  { key: "timezone", field: "timezone", pref: SessionKeys.timezone, fallback: "Asia/Kolkata" },
  { key: "currency", field: "currency", pref: SessionKeys.currency, fallback: "INR" },
  { key: "country_name", field: "countryName", pref: SessionKeys.countryName, fallback: "India" },
  { key: "country_calling_code", field: "dialCode", pref: SessionKeys.countryDialCode, fallback: "IN" },
  { key: "country_code_iso3", field: "countryCodeIso", pref: SessionKeys.countryCodeIso, fallback: "IN" },
];

/**
 * Asks the IP-geolocation service where the device is and keeps country, time zone and currency
 * in the preferences. It never fails: on any failure it records "Location Api Failed" and falls
 * back to India, without overwriting a location an earlier lookup stored.
 */
export async function lookUpGeoLocation(client: GeoLocationClient): Promise<GeoLocationData> {
  try {
    const response = await client.request({
      method: "GET",
      url: `${client.geolocationHost}/json/`,
      headers: [["Accept", "application/json"]],
    });
    const answer = decodeJson(response.text());
    if (response.status !== 200) {
      client.analytics.trackEvents(
        failureEvent(
          "Location Api Failed",
          ["Status Code", String(response.status)],
          ["Reason", response.reasonPhrase],
        ),
      );
      return fallBack(client);
    }
    if (!isJsonObject(answer)) throw new JsonTypeError("The location answer is not an object");
    const reader = readObject(answer);
    for (const { key, field, fallback } of keys) {
      const value = reader.raw(key);
      if (value === null || value === undefined) client[field] = fallback;
      else if (typeof value === "string") client[field] = value;
      else throw new JsonTypeError(`The location answer's "${key}" is not a text`);
    }
    for (const { field, pref } of keys) SessionManager.setString(pref, client[field]);
    SessionManager.setBool(SessionKeys.isIndianUser, client.currency === "INR");
    return new GeoLocationData(client.countryName, client.timezone, client.currency);
  } catch (error) {
    client.analytics.trackEvents(failureEvent("Location Api Failed", ["Reason", String(error)]));
    return fallBack(client);
  }
}

function fallBack(client: GeoLocationClient): GeoLocationData {
  client.timezone = "Asia/Kolkata";
  client.currency = "INR";
  client.dialCode = "IN";
  client.countryCodeIso = "IN";
  const defaults: readonly [string, string | boolean][] = [
    [SessionKeys.countryName, client.countryName],
    [SessionKeys.currency, "INR"],
    [SessionKeys.timezone, "Asia/Kolkata"],
    [SessionKeys.isIndianUser, true],
    [SessionKeys.countryDialCode, "IN"],
    [SessionKeys.countryCodeIso, "IN"],
  ];
  // A location found earlier is better than the Indian defaults.
  for (const [key, value] of defaults) {
    if (!SessionManager.prefs.has(key)) SessionManager.prefs.set(key, value);
  }
  return new GeoLocationData(
    SessionManager.getString(SessionKeys.countryName),
    SessionManager.getString(SessionKeys.timezone),
    SessionManager.getString(SessionKeys.currency),
  );
}
