import { config } from "../../config";
import { CallRecorder } from "../recorder";
import { platformSeed } from "../test-seed";

export interface PackageDetails {
  /** The package name on Android, the bundle identifier on iOS. */
  readonly packageName: string;
  readonly version: string;
}

/** What the platform reports about the installed app. */
export abstract class PackageInfo {
  abstract fromPlatform(): Promise<PackageDetails>;
}

export class BrowserPackageInfo extends PackageInfo {
  readonly recorder = new CallRecorder();
  version: string;
  packageName = config.appStoreId;

  constructor() {
    super();
    const seeded = platformSeed("appVersion").version;
    this.version = typeof seeded === "string" ? seeded : "1.0.0";
  }

  async fromPlatform(): Promise<PackageDetails> {
    this.recorder.record("fromPlatform");
    return { packageName: this.packageName, version: this.version };
  }
}
