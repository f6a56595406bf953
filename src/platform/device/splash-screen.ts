import { CallRecorder } from "../recorder";

/**
 * The start-up splash: the static mark that index.html draws before any script runs (on a device
 * the native splash stands in front of it). It stays until the root view hides it.
 */
export class SplashScreen {
  readonly recorder = new CallRecorder();

  hide(): void {
    this.recorder.record("hide");
    if (typeof document === "undefined") return;
    document.getElementById("splash")?.remove();
  }
}
