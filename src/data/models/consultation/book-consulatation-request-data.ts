/** The free-consultation request of the consultation form; only ever written. */
export class BookConsulatationRequestData {
  /**
   * The arguments are positional and all but `areasOfConcern` are plain strings, so two swapped
   * ones still compile. Check the order at each call when adding or moving a parameter.
   */
  constructor(
    readonly parentName: string,
    readonly parentEmail: string,
    readonly parentWhatsappNumberCountryCode: string,
    readonly parentWhatsappNumber: string,
    readonly childName: string,
    /** "male" or "female". */
    readonly childGender: string,
    readonly childDateOfBirth: string,
    readonly areasOfConcern: readonly string[],
    readonly descriptionOfConcern: string,
    readonly preferredSessionLanguage: string,
    readonly preferredSessionTime: string,
    /** "Mobile" from the app. */
    readonly leadSource: string,
    readonly utmSource: string,
    readonly utmMedium: string,
    readonly utmCampaign: string,
  ) {}

  /**
   * Writes all fifteen keys, in this order. A field left blank goes out as "" instead of being
   * omitted, and an empty list of concerns as []. The list is copied, so changing the returned
   * record does not alter this request's own array.
   */
  toJson(): Record<string, unknown> {
    return {
      parent_name: this.parentName,
      parent_email: this.parentEmail,
      parent_whatsapp_number_country_code: this.parentWhatsappNumberCountryCode,
      parent_whatsapp_number: this.parentWhatsappNumber,
      child_name: this.childName,
      child_gender: this.childGender,
      child_date_of_birth: this.childDateOfBirth,
      areas_of_concern: [...this.areasOfConcern],
      description_of_concern: this.descriptionOfConcern,
      preferred_session_language: this.preferredSessionLanguage,
      preferred_session_time: this.preferredSessionTime,
      lead_source: this.leadSource,
      utm_source: this.utmSource,
      utm_medium: this.utmMedium,
      utm_campaign: this.utmCampaign,
    };
  }
}
