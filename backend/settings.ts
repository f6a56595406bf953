/** The backend's settings, read from the environment when an app is built. */
export interface BackendSettings {
  /** NODE_ENV=production: no admin routes. */
  production: boolean;
  /** How long a login token is honoured after sign-in (TOKEN_LIFETIME_DAYS, default 30). */
  tokenLifetimeMs: number;
}

const DAY_MS = 86_400_000;

export function readSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): BackendSettings {
  const days = env.TOKEN_LIFETIME_DAYS?.trim() || "30";
  if (!/^\d+(\.\d+)?$/.test(days) || Number(days) <= 0) {
    throw new Error(`TOKEN_LIFETIME_DAYS must be a positive number of days, not "${days}"`);
  }
  return { production: env.NODE_ENV === "production", tokenLifetimeMs: Number(days) * DAY_MS };
}
