import { CallRecorder } from "../recorder";
import { platformSeed } from "../test-seed";

/** The Play store's install referrer: the query text the install link carried. */
export abstract class InstallReferrer {
  /** The referrer text; null when the service gave none. Fails when the service is unavailable. */
  abstract getReferrerText(): Promise<string | null>;
}

export class RecordingInstallReferrer extends InstallReferrer {
  readonly recorder = new CallRecorder();
  referrer: string | null;

  constructor() {
    super();
    const seeded = platformSeed("referrer").referrer;
    this.referrer = typeof seeded === "string" ? seeded : null;
  }

  async getReferrerText(): Promise<string | null> {
    this.recorder.record("getReferrerText");
    return this.referrer;
  }
}
