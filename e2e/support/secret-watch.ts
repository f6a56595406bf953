import type { Page, Request, Response } from "@playwright/test";

// The fixture accounts' passwords: a journey may type one that never reaches the network.
const FIXTURE_PASSWORDS = ["Sunrise#2024", "Monsoon#2024", "Harbour#2024", "Lantern#2024", "Meadow#2024"];
const PASSWORD_KEY = /password/i;
// Shorter texts ("pw", "12") would match by chance anywhere.
const MIN_LENGTH = 6;

/** The string values under keys matching `key`, anywhere in a JSON value, walked without recursion. */
function valuesUnder(json: unknown, key: RegExp): string[] {
  const found: string[] = [];
  const pending: unknown[] = [json];
  while (pending.length > 0) {
    const value = pending.pop();
    if (Array.isArray(value)) pending.push(...value);
    else if (value !== null && typeof value === "object") {
      for (const [k, v] of Object.entries(value)) {
        if (key.test(k) && typeof v === "string") found.push(v);
        else pending.push(v);
      }
    }
  }
  return found;
}

const parse = (text: string | null): unknown => {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
};

/**
 * Watches a page for the secrets it handles, passwords it sends and login tokens it is given or
 * sends, and for what it logs; `leaks()` names each log line or analytics record holding one.
 */
export class SecretWatch {
  private readonly secrets = new Set(FIXTURE_PASSWORDS);
  private readonly lines: string[] = [];

  constructor(private readonly page: Page) {
    page.on("console", (message) => this.lines.push(message.text()));
    page.on("pageerror", (error) => this.lines.push(String(error)));
    page.on("request", (request) => this.fromRequest(request));
    page.on("response", (response) => void this.fromResponse(response));
  }

  /** A secret the test itself holds, such as a token it stored. */
  add(secret: string): void {
    if (secret.length >= MIN_LENGTH) this.secrets.add(secret);
  }

  private fromRequest(request: Request): void {
    const token = request.headers().token;
    if (token) this.add(token);
    for (const value of valuesUnder(parse(request.postData()), PASSWORD_KEY)) this.add(value);
  }

  private async fromResponse(response: Response): Promise<void> {
    if (!/json/.test(response.headers()["content-type"] ?? "")) return;
    try {
      for (const value of valuesUnder(parse(await response.text()), /^token$/)) this.add(value);
    } catch {
      // The page went away before the body was read.
    }
  }

  async leaks(): Promise<string[]> {
    let recorded = "";
    try {
      const state = await this.page.evaluate(() => ({
        analytics: JSON.stringify(
          (window as { __wrenlet?: { analytics?: unknown } }).__wrenlet?.analytics ?? null,
        ),
        token: localStorage.getItem("wrenlet.new_login_token"),
      }));
      recorded = state.analytics;
      const stored = parse(state.token) as { v?: unknown } | null;
      if (typeof stored?.v === "string") this.add(stored.v);
    } catch {
      // A closed page leaves only its log lines to check.
    }
    const found: string[] = [];
    for (const secret of this.secrets) {
      const masked = `${secret.slice(0, 2)}…`;
      for (const line of this.lines) {
        if (line.includes(secret))
          found.push(`log line holds ${masked}: ${line.replaceAll(secret, "***").slice(0, 120)}`);
      }
      if (recorded.includes(secret)) found.push(`analytics records hold ${masked}`);
    }
    return found;
  }
}
