import { STATUS_CODES } from "node:http";

/** The standard reason phrase of a status ("Service Unavailable" for 503); Node sends the same one. */
export function reasonPhrase(status: number): string {
  return STATUS_CODES[status] ?? "Unknown";
}

/** The path of a request URL without its query ("/api/v1/quote/?a=1" -> "/api/v1/quote/"). */
export function pathOf(url: string): string {
  const end = url.indexOf("?");
  return end === -1 ? url : url.slice(0, end);
}

/** Where the admin API lives (tests and tools only). */
export const ADMIN_PREFIX = "/__admin/";

/**
 * Whether a request URL goes to the admin API. The router matches the percent-decoded path
 * ("/%5F_admin/reset" is "/__admin/reset"), so the checks must decide on that one too.
 */
export function isAdminPath(url: string): boolean {
  const path = pathOf(url);
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape: the router matches no route with it.
  }
  return decoded.startsWith(ADMIN_PREFIX);
}

/** An error that the error handler answers with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message = reasonPhrase(statusCode),
  ) {
    super(message);
    this.name = "HttpError";
  }
}
