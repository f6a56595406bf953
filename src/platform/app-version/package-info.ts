import { config } from "../../config";
import { CallRecorder } from "../recorder";
import { platformSeed } from "../test-seed";

export interface PackageDetails {
  /** The package name on Android, the bundle identifier on iOS. */
  readonly packageName: string;
  readonly version: string;
  /** The build number; absent where the platform gives none. */
  readonly buildNumber?: string;
}

/** What the platform reports about the installed app. */
export abstract class PackageInfo {
  abstract fromPlatform(): Promise<PackageDetails>;
}

export class BrowserPackageInfo extends PackageInfo {
  readonly recorder = new CallRecorder();
  version: string;
  buildNumber: string;
  packageName = config.appStoreId;

  constructor() {
    super();
    const seeded = platformSeed("appVersion");
    this.version = typeof seeded.version === "string" ? seeded.version : "1.0.0";
    this.buildNumber = typeof seeded.buildNumber === "string" ? seeded.buildNumber : "1";
  }

  async fromPlatform(): Promise<PackageDetails> {
    this.recorder.record("fromPlatform");
    return { packageName: this.packageName, version: this.version, buildNumber: this.buildNumber };
  }
}
