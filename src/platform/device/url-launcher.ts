import { log } from "../../common/logger";
import { CallRecorder } from "../recorder";

/** The schemes the app may open; anything else is logged and dropped. */
export const allowedSchemes = ["https:", "mailto:", "tel:", "whatsapp:", "market:", "itms-apps:"] as const;

/** Hands an allowed, normalised address to whatever opens it (a browser tab, the device). */
export type OpenAddress = (address: string) => void;

/**
 * The browser build opens web pages in a new tab; the other schemes belong to a device. Plain
 * http comes here only where a caller allowed it (the local site in development).
 */
export const openInBrowserTab: OpenAddress = (address) => {
  if (/^https?:/.test(address)) window.open(address, "_blank", "noopener,noreferrer");
};

/**
 * The one reading of an address: trimmed and parsed, so the scheme that is checked is the one
 * that opens ("HTTPS://…" and " https://…" are https).
 */
function parsedAddress(url: string): URL | null {
  const text = url.trim();
  return URL.canParse(text) ? new URL(text) : null;
}

export function isAllowedUrl(url: string, schemes: readonly string[] = allowedSchemes): boolean {
  const parsed = parsedAddress(url);
  return parsed !== null && schemes.includes(parsed.protocol);
}

/**
 * Opens addresses outside the app: web pages, mail, phone, WhatsApp, the stores. It records every
 * address it opened, for tests, and passes it, normalised, to the opener it was given.
 */
export class UrlLauncher {
  readonly recorder = new CallRecorder();
  readonly launched: string[] = [];

  constructor(private readonly open: OpenAddress) {}

  /** Whether `launch` would open the address, with the same schemes. */
  async canLaunch(url: string, schemes: readonly string[] = allowedSchemes): Promise<boolean> {
    return isAllowedUrl(url, schemes);
  }

  /** True when the address was opened; false (and logged) when it is not allowed. */
  async launch(url: string, schemes: readonly string[] = allowedSchemes): Promise<boolean> {
    const parsed = parsedAddress(url);
    if (parsed === null || !schemes.includes(parsed.protocol)) {
      log.warn(
        `not opening an address with a scheme the app does not allow: ${parsed?.protocol ?? "unreadable"}`,
      );
      return false;
    }
    const address = parsed.href;
    this.recorder.record("launch", address);
    this.launched.push(address);
    this.open(address);
    return true;
  }
}
