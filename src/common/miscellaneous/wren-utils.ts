import { SessionKeys, SessionManager } from "../../data/core/session-manager";
import { CountryCodeModel } from "../../data/models/location/country-code-model";
import { decodeJson } from "../json/json";
import { asList, asRecord } from "../json/json-reader";

/** Loads the app's country list text; replaceable in tests. */
export type CountryListLoader = () => Promise<string>;

const loadCountryList: CountryListLoader = async () =>
  (await import("../../assets/codes/country_code.json?raw")).default;

export class WrenUtils {
  constructor(private readonly loadList: CountryListLoader = loadCountryList) {}

  /** The chosen interface language code, "en" when none was chosen. */
  getpreferredlang(): string {
    const language = SessionManager.getString(SessionKeys.preferredLanguage);
    return language === "" ? "en" : language;
  }

  /**
   * The ISO code of the first country in the list with exactly this dialling code ("+91"), or ""
   * when none has it. The whole list is read first, so one bad entry fails the lookup.
   */
  async getCountryISOCodeFromDialCode(dialCode: string): Promise<string> {
    const countries = asList(asRecord(CountryCodeModel.fromJson))(decodeJson(await this.loadList()), "$");
    return countries.find((country) => country.dialCode === dialCode)?.code ?? "";
  }
}
