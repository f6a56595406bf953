import { config } from "../../../config";

/** The last "/"-separated part of a video link: the video's id at the video host. */
function videoId(link: string): string {
  return link.split("/").pop() ?? "";
}

/** The picture of a video at the thumbnail service. */
export function thumbnailUrl(link: string): string {
  return `${config.videoThumbnailHost}/${encodeURIComponent(videoId(link))}.jpg`;
}

const vimeoId = /^[A-Za-z0-9]+$/;

/** The embedded player's address, only for an id of letters and digits; undefined for any other. */
export function vimeoPlayerUrl(link: string): string | undefined {
  const id = videoId(link);
  return vimeoId.test(id) ? `${config.vimeoPlayerHost}/video/${id}` : undefined;
}
