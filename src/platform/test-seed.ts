import { config } from "../config";

/**
 * What an end-to-end test asks the browser stand-ins to start with (a launching push message, an
 * install referrer), set before the app loads as window.__wrenletPlatformSeed. Never in a release.
 */
export function platformSeed(name: string): Record<string, unknown> {
  if (config.isRelease || typeof window === "undefined") return {};
  const seed = (window as { __wrenletPlatformSeed?: Record<string, unknown> }).__wrenletPlatformSeed;
  const part = seed?.[name];
  return part !== null && typeof part === "object" ? (part as Record<string, unknown>) : {};
}
