import { config } from "../../config";
import { CallRecorder } from "../recorder";
import { platformSeed } from "../test-seed";

/** The store's in-app review prompt. */
export abstract class InAppReview {
  abstract isAvailable(): Promise<boolean>;
  abstract requestReview(): Promise<void>;
}

/**
 * The browser has no review prompt: it answers as told and records requests; a store build in the
 * browser answers that there is none.
 */
export class RecordingInAppReview extends InAppReview {
  readonly recorder = new CallRecorder();
  available = !config.isRelease && platformSeed("review").available !== false;

  async isAvailable(): Promise<boolean> {
    this.recorder.record("isAvailable");
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.recorder.record("requestReview");
  }
}
