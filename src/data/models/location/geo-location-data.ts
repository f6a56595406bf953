/** What the IP-geolocation lookup found: country name, time zone and currency. */
export class GeoLocationData {
  constructor(
    readonly countryName: string,
    readonly timezone: string,
    readonly currency: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { country_name: this.countryName, timezone: this.timezone, currency: this.currency };
  }
}
