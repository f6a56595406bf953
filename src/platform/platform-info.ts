import { Capacitor } from "@capacitor/core";
import { config } from "../config";

let override: string | undefined;

/** The platform's own name, which may be one the app does not support. */
export function platformName(): string {
  if (override !== undefined) return override;
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform();
  return config.targetPlatform;
}

/** For tests: behave as another platform (undefined goes back to the real one). */
export function overridePlatformForTests(name: string | undefined): void {
  override = name;
}

export const isNativeDevice = (): boolean => Capacitor.isNativePlatform();
export const isAndroid = (): boolean => platformName() === "android";
export const isIOS = (): boolean => platformName() === "ios";
