import { log } from "../../common/logger";
import { CallRecorder } from "../recorder";

/** The schemes the app may open; anything else is logged and dropped. */
export const allowedSchemes = ["https:", "mailto:", "tel:", "whatsapp:", "market:", "itms-apps:"] as const;

export function isAllowedUrl(url: string, schemes: readonly string[] = allowedSchemes): boolean {
  if (!URL.canParse(url)) return false;
  return schemes.includes(new URL(url).protocol);
}

/**
 * Opens addresses outside the app: web pages, mail, phone, WhatsApp, the stores. The browser
 * build records every address it opened, for tests, and opens web pages in a new tab.
 */
export class UrlLauncher {
  readonly recorder = new CallRecorder();
  readonly launched: string[] = [];

  /** Whether `launch` would open the address, with the same schemes. */
  async canLaunch(url: string, schemes: readonly string[] = allowedSchemes): Promise<boolean> {
    return isAllowedUrl(url, schemes);
  }

  /** True when the address was opened; false (and logged) when it is not allowed. */
  async launch(url: string, schemes: readonly string[] = allowedSchemes): Promise<boolean> {
    if (!isAllowedUrl(url, schemes)) {
      log.warn(`not opening an address with a scheme the app does not allow: ${safeScheme(url)}`);
      return false;
    }
    this.recorder.record("launch", url);
    this.launched.push(url);
    if (typeof window !== "undefined" && url.startsWith("https:") && !import.meta.env.VITEST) {
      window.open(url, "_blank", "noopener,noreferrer");
    }
    return true;
  }
}

function safeScheme(url: string): string {
  return URL.canParse(url) ? new URL(url).protocol : "unreadable";
}
