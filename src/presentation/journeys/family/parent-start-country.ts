import { describeError, log } from "../../../common/logger";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { UserData } from "../../../data/models/account/user-data";

/**
 * The country the parent form's phone field starts with: the one of the stored dialling code
 * ("+" put in front when missing), else the stored country, the phone country kept at sign-in,
 * and India last.
 */
export async function parentStartCountry(parent: UserData, utils = new WrenUtils()): Promise<string> {
  const code = parent.phoneNumberCountryCode;
  let found = "";
  if (code !== "") {
    try {
      found = await utils.getCountryISOCodeFromDialCode(code.startsWith("+") ? code : `+${code}`);
    } catch (error) {
      log.warn(`Country lookup failed: ${describeError(error)}`);
    }
  }
  return found || parent.countryCode || SessionManager.getString(SessionKeys.phoneCountryIso) || "IN";
}
