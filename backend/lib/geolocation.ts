/*
 * Decides what the IP-geolocation endpoint answers, so that a client can be tried against good,
 * failing and odd replies. An admin request body passes through `parseGeolocationMode`, which
 * fills in defaults and refuses bad values; the resulting mode is held in a `GeolocationSwitch`.
 * `geolocationAnswer` turns a mode into status, content type and body text without touching the
 * network or any shared state. It trusts the mode's ranges, so input from outside has to be parsed
 * first.
 */
import { reasonPhrase } from "./http";

/** The five keys of the answer that the app reads. */
export const GEO_KEYS = [
  "timezone",
  "currency",
  "country_name",
  "country_calling_code",
  "country_code_iso3",
] as const;
/**
 * Derived from the array, so a key added there widens this type, and the compiler then asks for
 * its entry in `NUMBER_FOR`.
 */
export type GeoKey = (typeof GEO_KEYS)[number];

/** How `GET /json/` answers; set through `POST /__admin/geolocation`. */
export type GeolocationMode =
  | { mode: "ok" }
  | { mode: "fail"; status: number }
  | { mode: "null-field"; field: GeoKey | "all" }
  | { mode: "non-json"; status: number }
  | { mode: "number-field"; field: GeoKey }
  | { mode: "custom"; answer: unknown; status: number };

/** An ipapi.co-style answer for a caller in Bengaluru, India. */
export function defaultGeolocationAnswer(): Record<string, unknown> {
  // A new object per call: `geolocationAnswer` overwrites keys in it, and a shared one would carry
  // nulls into later answers.
  return {
    ip: "203.0.113.24",
    network: "203.0.113.0/24",
    version: "IPv4",
    city: "Bengaluru",
    region: "Karnataka",
    region_code: "KA",
    country: "IN",
    country_name: "India",
    country_code: "IN",
    country_code_iso3: "IND",
    country_capital: "New Delhi",
    country_tld: ".in",
    continent_code: "AS",
    in_eu: false,
    postal: "560001",
    latitude: 12.9716,
    longitude: 77.5946,
    timezone: "Asia/Kolkata",
    utc_offset: "+0530",
    country_calling_code: "+91",
    currency: "INR",
    currency_name: "Rupee",
    languages: "en-IN,hi,bn,te,mr,ta,ur,gu,kn,ml,or,pa",
    asn: "AS64500",
    org: "Example Broadband",
  };
}

/** The number a "number-field" answer puts in place of the text. */
const NUMBER_FOR: Record<GeoKey, number> = {
  timezone: 5.5,
  currency: 356,
  country_name: 356,
  country_calling_code: 91,
  country_code_iso3: 356,
};

/**
 * A class of its own lets a caller tell a refused mode from other errors with `instanceof`.
 */
export class GeolocationModeError extends Error {}

/**
 * The cast widens the tuple to plain strings, since `includes` on the narrow type would not accept
 * any string.
 */
function isGeoKey(value: unknown): value is GeoKey {
  return typeof value === "string" && (GEO_KEYS as readonly string[]).includes(value);
}

/**
 * A missing status gives the fallback, but null does not count as missing and throws. The upper
 * limit is always 599; `min` varies by mode.
 */
function status(value: unknown, fallback: number, min: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > 599) {
    throw new GeolocationModeError(`"status" must be an integer from ${min} to 599`);
  }
  return value;
}

/** Checks the JSON body of `POST /__admin/geolocation`; throws `GeolocationModeError`. */
export function parseGeolocationMode(input: unknown): GeolocationMode {
  // Input that is not an object becomes `{}`, so it has no mode and ends in the default branch
  // with the same error as an unknown mode.
  const raw = (typeof input === "object" && input !== null ? input : {}) as Record<string, unknown>;
  switch (raw.mode) {
    case "ok":
      return { mode: "ok" };
    case "fail":
      // The lower limit of 201 keeps a plain 200 out of "fail"; with no status given, the result
      // is 503.
      return { mode: "fail", status: status(raw.status, 503, 201) };
    case "non-json":
      return { mode: "non-json", status: status(raw.status, 200, 200) };
    case "null-field":
      // A missing field and "all" give the same mode, so later code sees one form.
      if (raw.field === undefined || raw.field === "all") return { mode: "null-field", field: "all" };
      if (isGeoKey(raw.field)) return { mode: "null-field", field: raw.field };
      throw new GeolocationModeError(`"field" must be "all" or one of ${GEO_KEYS.join(", ")}`);
    case "number-field":
      if (raw.field === undefined) return { mode: "number-field", field: "country_calling_code" };
      if (isGeoKey(raw.field)) return { mode: "number-field", field: raw.field };
      throw new GeolocationModeError(`"field" must be one of ${GEO_KEYS.join(", ")}`);
    case "custom":
      // Tests for the key, not its value, so `answer: null` is accepted and sent as the text null.
      if (!("answer" in raw)) throw new GeolocationModeError('"custom" needs an "answer"');
      return { mode: "custom", answer: raw.answer, status: status(raw.status, 200, 200) };
    default:
      throw new GeolocationModeError('"mode" must be ok, fail, null-field, non-json, number-field or custom');
  }
}

export interface GeolocationAnswer {
  status: number;
  contentType: string;
  body: string;
}

const JSON_TYPE = "application/json; charset=utf-8";

/** The answer of `GET /json/` in the given mode. */
export function geolocationAnswer(mode: GeolocationMode): GeolocationAnswer {
  const answer = defaultGeolocationAnswer();
  switch (mode.mode) {
    case "ok":
      break;
    case "fail": {
      // For example, 503 gives the reason "Service Unavailable", while 429 gives "RateLimited" and
      // a message about too many requests.
      const limited = mode.status === 429;
      const error = {
        error: true,
        reason: limited ? "RateLimited" : reasonPhrase(mode.status),
        message: limited ? "Too many requests; please try again later." : "The service is not available.",
      };
      return { status: mode.status, contentType: JSON_TYPE, body: JSON.stringify(error) };
    }
    case "non-json": {
      const body = "<!DOCTYPE html><html><head><title>Just a moment...</title></head><body></body></html>";
      // Returns at once with an HTML type, so the default answer built above goes unused.
      return { status: mode.status, contentType: "text/html; charset=utf-8", body };
    }
    case "null-field":
      // With "currency" one key is nulled, with "all" all five; the keys stay present in the JSON,
      // with null as their value.
      for (const key of GEO_KEYS) if (mode.field === "all" || mode.field === key) answer[key] = null;
      break;
    case "number-field":
      // The body stays valid JSON with a value of the wrong type: `"currency":"INR"` becomes
      // `"currency":356`.
      answer[mode.field] = NUMBER_FOR[mode.field];
      break;
    case "custom":
      return { status: mode.status, contentType: JSON_TYPE, body: JSON.stringify(mode.answer) };
  }
  // Reached by "ok", "null-field" and "number-field", which have no status of their own and so
  // answer 200.
  return { status: 200, contentType: JSON_TYPE, body: JSON.stringify(answer) };
}

/** The current mode of the geolocation stand-in ("ok" until set, and again after reset). */
export class GeolocationSwitch {
  /**
   * Replaced as a whole, so no field of an earlier mode, such as its status, lingers.
   */
  mode: GeolocationMode = { mode: "ok" };

  reset(): void {
    // A new object, so a mode handed out before the reset is left as it was.
    this.mode = { mode: "ok" };
  }
}
