import { config } from "../../../config";

const folder = "/stg_activityimages/compressed2/";

/** The title as the picture's file name has it: blanks "+", "?" "%3F", "/" "%5C"; nothing else changes. */
export function encodedTitle(title: string): string {
  return title.replaceAll(" ", "+").replaceAll("?", "%3F").replaceAll("/", "%5C");
}

/**
 * The activity's picture on the media host: the folder, then id "." encoded title ".jpg". The
 * title comes from the backend, so an address it would carry out of the folder (a "#", a "\..",
 * a query) gives no picture rather than another address.
 */
export function activityPictureUrl(
  id: number,
  title: string,
  mediaHost: string = config.mediaHost,
): string | undefined {
  const address = `${mediaHost}${folder}${id}.${encodedTitle(title)}.jpg`;
  if (!URL.canParse(address) || !URL.canParse(mediaHost)) return undefined;
  const url = new URL(address);
  const host = new URL(mediaHost);
  const prefix = `${host.pathname.replace(/\/$/, "")}${folder}`;
  const file = url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) : "";
  const stays =
    url.origin === host.origin && file !== "" && !file.includes("/") && url.search === "" && url.hash === "";
  return stays ? address : undefined;
}

/**
 * The day plan's picture of an activity: "/stg_activityimages/", id ".", the title with blanks as
 * "%20" and nothing else changed, ".jpg". An address that would climb out of that folder or off
 * the media host gives no picture.
 */
export function dailyActivityPictureUrl(
  id: number,
  title: string,
  mediaHost: string = config.mediaHost,
): string | undefined {
  const base = "/stg_activityimages/";
  const address = `${mediaHost}${base}${id}.${title.replaceAll(" ", "%20")}.jpg`;
  if (!URL.canParse(address) || !URL.canParse(mediaHost)) return undefined;
  const url = new URL(address);
  const host = new URL(mediaHost);
  const prefix = `${host.pathname.replace(/\/$/, "")}${base}`;
  return url.origin === host.origin && url.pathname.startsWith(prefix) && url.hash === ""
    ? address
    : undefined;
}
