import { Capacitor } from "@capacitor/core";
import { config, type TargetPlatform } from "../config";

/** Which platform the app behaves as: the device's own, or the build's target in a browser. */
export function currentPlatform(): TargetPlatform {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === "ios" ? "ios" : "android";
  return config.targetPlatform;
}

export const isNativeDevice = (): boolean => Capacitor.isNativePlatform();
export const isAndroid = (): boolean => currentPlatform() === "android";
export const isIOS = (): boolean => currentPlatform() === "ios";
