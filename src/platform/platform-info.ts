import { Capacitor } from "@capacitor/core";
import { config, type TargetPlatform } from "../config";

let override: string | undefined;

/** Which platform the app behaves as: the device's own, or the build's target in a browser. */
export function currentPlatform(): TargetPlatform {
  const name = platformName();
  return name === "ios" ? "ios" : name === "web" ? "web" : "android";
}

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
