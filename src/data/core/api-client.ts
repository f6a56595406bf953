import type { Analytics } from "../../common/analytics/analytics";
import { StateError } from "../../common/exceptions/exception";
import { encodeJson } from "../../common/json/json";
import { fireAndForget } from "../../common/miscellaneous/fire-and-forget";
import { config } from "../../config";
import type { GeoLocationData } from "../models/location/geo-location-data";
import { accountApi } from "./api/account-api";
import { growApi } from "./api/grow-api";
import { learnApi } from "./api/learn-api";
import { nutritionApi } from "./api/nutrition-api";
import { playApi } from "./api/play-api";
import { todayApi } from "./api/today-api";
import type { ApiAnswer, ApiCall, ApiCaller, HeaderSet } from "./api-call";
import { buildUrl, type QueryValue } from "./build-url";
import { lookUpGeoLocation } from "./geo-location-lookup";
import type { HttpClient, HttpRequest, HttpResponse } from "./http-client";
import { HttpFailure } from "./http-failure";
import { SessionKeys, SessionManager } from "./session-manager";

/**
 * The one class that talks to the backend. The endpoint operations live in feature files that
 * add themselves to this class; what they share is here: addresses, header sets, the status rule
 * and the failure events.
 */
export interface ApiHosts {
  /** The backend's address with "/api", no trailing "/". */
  readonly baseUrl: string;
  readonly geolocationHost: string;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the feature files' operations are mixed in below
export class ApiClient implements ApiCaller {
  readonly baseUrl: string;
  readonly geolocationHost: string;
  // Working storage of the last geolocation lookup; endpoints read the stored preferences instead.
  timezone = "Asia/Kolkata";
  currency = "INR";
  countryName = "India";
  dialCode = "IN";
  countryCodeIso = "IN";
  private readonly inFlight = new Map<string, Promise<HttpResponse>>();

  constructor(
    readonly http: HttpClient,
    private readonly analyticsOf: () => Analytics,
    hosts: ApiHosts = { baseUrl: `${config.apiBaseUrl}/api`, geolocationHost: config.geolocationHost },
  ) {
    this.baseUrl = hosts.baseUrl;
    this.geolocationHost = hosts.geolocationHost;
  }

  get analytics(): Analytics {
    return this.analyticsOf();
  }

  /** Whether a login token is stored (any text but ""); every check also refreshes the location. */
  hasToken(): boolean {
    fireAndForget(this.getGeoLocationFromIP(), "geolocation lookup");
    const token = SessionManager.prefs.get(SessionKeys.loginToken);
    return typeof token === "string" && token !== "";
  }

  /** Sign-out: nothing is sent; every stored key goes, language and location included. */
  logOut(): Promise<boolean> {
    return SessionManager.prefs.clear();
  }

  getGeoLocationFromIP(): Promise<GeoLocationData> {
    return lookUpGeoLocation(this);
  }

  /** Sends one call and applies its status rule; the body of a failed answer is not read. */
  async send(call: ApiCall): Promise<HttpResponse> {
    const answer = await this.exchange(call);
    if (answer.ok) return answer.response;
    const { status, reasonPhrase } = answer.response;
    if (call.failureEvent) this.analytics.trackEvents(call.failureEvent(status, reasonPhrase));
    throw new HttpFailure(status, reasonPhrase);
  }

  /** The body text of a successful call. */
  async bodyText(call: ApiCall): Promise<string> {
    return (await this.send(call)).text();
  }

  /** For calls whose answer carries nothing the app reads. */
  async succeeds(call: ApiCall): Promise<true> {
    await this.send(call);
    return true;
  }

  /** The body text, or nothing (without an event or a failure) when the status is not accepted. */
  async bodyTextOrNothing(call: ApiCall): Promise<string | undefined> {
    const answer = await this.exchange(call);
    return answer.ok ? answer.response.text() : undefined;
  }

  /** Sends without judging the status. */
  async exchange(call: ApiCall): Promise<ApiAnswer> {
    const headers = this.headersFor(call.headers);
    const response = await this.request({
      method: call.method,
      url: buildUrl(this.baseUrl, call.path, call.query),
      headers,
      body: call.body === undefined ? undefined : encodeJson(call.body),
    });
    return { response, ok: (call.accept ?? [200]).includes(response.status) };
  }

  /**
   * Out to the network. Identical GETs (address, query and headers, so the token too) in flight
   * at the same moment share one request: several widgets of one page ask for the same profile
   * as it opens. Each caller still judges the answer itself.
   */
  request(request: HttpRequest): Promise<HttpResponse> {
    if (request.method !== "GET") return this.http.send(request);
    const key = JSON.stringify([request.url, request.headers]);
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const sent = this.http.send(request);
    this.inFlight.set(key, sent);
    const settled = () => this.inFlight.delete(key);
    sent.then(settled, settled);
    return sent;
  }

  /** A stored preference as it is: absent stays absent (sent as "null"), never "" or 0. */
  stored(key: string): QueryValue {
    return SessionManager.prefs.get(key);
  }

  private headersFor(set: HeaderSet): (readonly [string, string])[] {
    if (set === "none") return [];
    if (set === "accept") return [["Accept", "application/json"]];
    if (set === "standard") {
      const token = SessionManager.prefs.get(SessionKeys.loginToken);
      if (typeof token !== "string") throw new StateError("No login token is stored: sign in first");
      return [
        ["Accept", "application/json"],
        ["token", token],
      ];
    }
    return [...set];
  }
}

// The endpoint operations, one file per feature; each is a method of ApiClient.
type Operations = typeof accountApi &
  typeof todayApi &
  typeof growApi &
  typeof learnApi &
  typeof playApi &
  typeof nutritionApi;
export interface ApiClient extends Operations {}
Object.assign(ApiClient.prototype, accountApi, todayApi, growApi, learnApi, playApi, nutritionApi);
