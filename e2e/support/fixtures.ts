import { test as base, expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { SecretWatch } from "./secret-watch";
import { startBackend } from "./servers";

export interface Backend {
  readonly url: string;
  admin(path: string, body?: unknown): Promise<void>;
}

/**
 * Every worker runs its own local backend; every test starts from its fixtures, with the app
 * pointed at it and the device's storage empty. Every screen a test photographs, and the screen
 * it ends on, goes through the accessibility pass first.
 */
export const test = base.extend<{ app: Page }, { backend: Backend }>({
  backend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern
    async ({}, use) => {
      const { child, url } = await startBackend();
      const admin = async (path: string, body?: unknown) => {
        const response = await fetch(`${url}/__admin/${path}`, {
          method: "POST",
          // The admin routes answer only requests carrying this header.
          headers: { "x-admin": "1", ...(body === undefined ? {} : { "content-type": "application/json" }) },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`admin ${path}: ${response.status} ${await response.text()}`);
      };
      await use({ url, admin });
      child.kill();
    },
    { scope: "worker" },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_APP_URL);
  },
  app: async ({ page, backend }, use, testInfo) => {
    // Every journey also checks that no log line or analytics record carries a password or token.
    const secrets = new SecretWatch(page);
    await backend.admin("reset");
    await page.addInitScript((url) => {
      (window as { __wrenletConfig?: unknown }).__wrenletConfig = { apiBaseUrl: url, geolocationHost: url };
    }, backend.url);
    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      await expectAccessible(page, options?.path ?? page.url());
      return screenshot(options);
    };
    await use(page);
    expect(await secrets.leaks(), "passwords or login tokens in the logs or analytics").toEqual([]);
    if (testInfo.status === "passed" && !page.isClosed() && page.url().startsWith("http")) {
      await expectAccessible(page, `the last screen of "${testInfo.title}"`);
    }
  },
});

export { expect };
