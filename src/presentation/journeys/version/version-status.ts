/** The installed and the published version, cleaned to three numbers, and where the store page is. */
export class VersionStatus {
  constructor(
    readonly installedVersion: string,
    readonly publishedVersion: string,
    readonly storeLink: string,
  ) {}

  /** Part by part as numbers: 1.2.10 is newer than 1.2.9. */
  get canUpdate(): boolean {
    const installed = this.installedVersion.split(".").map((p) => Number.parseInt(p, 10));
    const published = this.publishedVersion.split(".").map((p) => Number.parseInt(p, 10));
    for (const [i, part] of published.entries()) {
      const mine = installed[i] ?? 0;
      if (part > mine) return true;
      if (part < mine) return false;
    }
    return false;
  }
}

const versionPattern = /\d+\.\d+\.\d+/;

/** The first three dotted numbers anywhere in the text, or "0.0.0". */
export function getCleanVersion(version: string): string {
  return versionPattern.exec(version)?.[0] ?? "0.0.0";
}
