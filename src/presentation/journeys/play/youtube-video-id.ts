/**
 * The id in a partner video's watch address: what follows the last "watch?v=", cut at the first
 * "&format=". Other query parameters stay in it; an address without either is taken whole.
 */
export function youtubeVideoIdOf(videoUrl: string): string {
  const afterWatch = videoUrl.split("watch?v=").at(-1) ?? videoUrl;
  return afterWatch.split("&format=")[0] ?? afterWatch;
}
