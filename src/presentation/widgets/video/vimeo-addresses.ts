import { config } from "../../../config";

/** The video id of a session's address: its last "/"-separated segment, unchanged. */
export function vimeoIdOf(url: string): string {
  return url.slice(url.lastIndexOf("/") + 1);
}

// Vimeo ids are numbers; anything else never reaches an address.
const vimeoId = /^\d{1,20}$/;

export function isVimeoId(id: string): boolean {
  return vimeoId.test(id);
}

function httpsBase(address: string): string | undefined {
  return URL.canParse(address) && new URL(address).protocol === "https:" ? address : undefined;
}

/** The player's embed address for a valid id on an https player host; undefined otherwise. */
export function vimeoEmbedUrl(id: string, playerHost: string = config.vimeoPlayerHost): string | undefined {
  if (!isVimeoId(id)) return undefined;
  const host = httpsBase(playerHost);
  return host === undefined ? undefined : `${host.replace(/\/+$/, "")}/video/${id}`;
}

/** The thumbnail service's picture for a valid id; undefined for any other id. */
export function vimeoThumbnailUrl(
  id: string,
  baseUrl: string = config.videoThumbnailBaseUrl,
): string | undefined {
  return isVimeoId(id) ? `${baseUrl}${id}.jpg` : undefined;
}
