/** Firebase Analytics of the default Firebase app. */
export abstract class FirebaseAnalyticsService {
  /** Fails for a name Firebase reserves. */
  abstract logEvent(name: string, parameters: ReadonlyMap<string, unknown>): void;
  abstract setUserId(userId: string): void;
  /** A name Firebase does not accept is not stored; that is not a failure. */
  abstract setUserProperty(name: string, value: string | null): void;
  /** Firebase records these as its campaign-details event. */
  abstract logCampaignDetails(source: string, medium: string, campaign: string): void;
  /** Clears the user id, the user properties and the app instance id. */
  abstract resetAnalyticsData(): void;
}
