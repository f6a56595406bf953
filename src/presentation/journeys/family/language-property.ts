import { WrenUtils } from "../../../common/miscellaneous/wren-utils";

/** The "Language" property the family screens send with their events. */
export function languageProperty(): readonly [string, unknown] {
  return ["Language", new WrenUtils().getpreferredlang()];
}
