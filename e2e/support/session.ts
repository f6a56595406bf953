import type { Page } from "@playwright/test";
import type { Backend } from "./fixtures";

/** Preferences as the browser build keeps them (typed values under the app's prefix). */
export async function seedPreferences(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) {
      localStorage.setItem(`wrenlet.${key}`, JSON.stringify({ t: typeof value, v: value }));
    }
  }, Object.entries(values));
}

/** Signs a fixture account in on the backend and returns its login token. */
export async function loginToken(backend: Backend, email: string, password: string): Promise<string> {
  const response = await fetch(`${backend.url}/api/v2/login/`, {
    method: "POST",
    headers: { Accept: "application/json" },
    body: JSON.stringify({ email, password }),
  });
  if (response.status !== 200) throw new Error(`login ${email}: ${response.status}`);
  const body = (await response.json()) as { responseData: { login: { token: string } } };
  return body.responseData.login.token;
}

/**
 * Points the app at this test's backend for every host it calls (store lookups included, plus
 * `config`), hands the platform stand-ins their seed (push messages, links) and stores the
 * account's login token, with the hint the app keeps beside it for index.html (keep the splash).
 */
export async function signInAs(
  app: Page,
  backend: Backend,
  email: string,
  password: string,
  seed: Record<string, unknown> = {},
  config: Record<string, string> = {},
): Promise<string> {
  await app.addInitScript(
    ([url, platformSeed, extra]) => {
      const w = window as { __wrenletConfig?: unknown; __wrenletPlatformSeed?: unknown };
      w.__wrenletConfig = {
        apiBaseUrl: url,
        geolocationHost: url,
        iosLookupHost: `${url}/store/ios`,
        playStoreHost: `${url}/store/play`,
        mediaHost: url,
        ...extra,
      };
      w.__wrenletPlatformSeed = platformSeed;
    },
    [backend.url, seed, config] as const,
  );
  const token = await loginToken(backend, email, password);
  await seedPreferences(app, { new_login_token: token });
  await app.addInitScript(() => localStorage.setItem("wrenlet.signed_in_start", "1"));
  return token;
}

/** Asha (account 1, with children) signed in through her stored token. */
export async function signInAsha(
  app: Page,
  backend: Backend,
  seed: Record<string, unknown> = {},
  config: Record<string, string> = {},
): Promise<void> {
  await signInAs(app, backend, "asha.rao@example.com", "Sunrise#2024", seed, config);
}
