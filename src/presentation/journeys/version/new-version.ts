/*
 * Finds the app version published in the platform's store and pairs it with the installed one. On
 * iOS it asks a lookup service that answers in JSON; on Android it fetches the store's web page
 * and reads the version out of its markup or an embedded script. Both paths return undefined when
 * the platform or the answer's status gives nothing to compare, and throw when an answer arrives
 * in an unexpected shape. Versions are cleaned before they go into the status, whose link can then
 * be passed to the launch method.
 */
import { decodeJson } from "../../../common/json/json";
import { config } from "../../../config";
import type { PackageDetails } from "../../../platform/app-version/package-info";
import { platformName } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import { getCleanVersion, VersionStatus } from "./version-status";

/**
 * Marks an answer that came but could not be used, or a link that could not be opened.
 */
export class StoreVersionError extends Error {}

/**
 * Joins the text of all nested elements, so a value split over several tags still reads as one. A
 * missing element throws instead of passing for an empty text.
 */
function textOf(element: Element | null | undefined): string {
  if (!element) throw new StoreVersionError("store page: element missing");
  return element.textContent ?? "";
}

/**
 * Without the bounds check an index past the end would give undefined, and the failure would
 * surface at a later step.
 */
function at(value: unknown, index: number): unknown {
  if (!Array.isArray(value) || index >= value.length) throw new StoreVersionError("store page: bad data");
  return value[index];
}

/** The version on the Android store page: the older info rows, else the page's data script. */
export function versionFromStorePage(html: string): string {
  // Parsing this way builds a separate document in which the page's scripts do not run.
  const doc = new DOMParser().parseFromString(html, "text/html");
  const rows = [...doc.querySelectorAll(".hAyfc")];
  // Once there are info rows, they alone decide: if none is labelled "Current Version" the method
  // throws and does not fall back to the script.
  if (rows.length > 0) {
    for (const row of rows) {
      if (textOf(row.querySelector(".BgcNfc")) === "Current Version")
        return textOf(row.querySelector(".htlgb"));
    }
    throw new StoreVersionError("store page: no current version row");
  }
  const script = [...doc.querySelectorAll("script")].find((s) =>
    (s.textContent ?? "").includes("key: 'ds:5'"),
  );
  if (!script) throw new StoreVersionError("store page: no data script");
  const text = script.textContent ?? "";
  // Drops the 20 characters of "AF_initDataCallback(" and the final ");", then quotes the four
  // keys and swaps the quote marks, because JSON accepts neither bare keys nor single quotes.
  const json = text
    .substring(20, text.length - 2)
    .replaceAll("key:", '"key":')
    .replaceAll("hash:", '"hash":')
    .replaceAll("data:", '"data":')
    .replaceAll("sideChannel:", '"sideChannel":')
    .replaceAll("'", '"');
  const decoded = decodeJson(json);
  const data =
    decoded !== null && typeof decoded === "object" ? (decoded as { data?: unknown }).data : undefined;
  let value: unknown = data;
  // Follows data[1][2][140][0][0][0] one step at a time; a step that meets no list, or a list too
  // short, throws.
  for (const index of [1, 2, 140, 0, 0, 0]) value = at(value, index);
  if (typeof value !== "string") throw new StoreVersionError("store page: version is not a text");
  return value;
}

/** Asks the platform's store whether a newer version of the app is published. */
export class NewVersion {
  /**
   * The id is used for Android; the iOS lookup goes by the installed package name.
   */
  constructor(readonly androidStoreId: string = config.appStoreId) {}

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const platform = platformName();
    if (platform !== "ios" && platform !== "android") return undefined;
    const info = await platformServices.packageInfo.fromPlatform();
    return platform === "ios" ? this.getiOSStoreVersion(info) : this.getAndroidStoreVersion(info);
  }

  private async getiOSStoreVersion(info: PackageDetails): Promise<VersionStatus | undefined> {
    const url = `${config.iosLookupHost}/lookup?bundleId=${encodeURIComponent(info.packageName)}`;
    const answer = await platformServices.storeLookup.get(url);
    if (answer.status !== 200) return undefined;
    const body = decodeJson(answer.body);
    const results =
      body !== null && typeof body === "object" ? (body as { results?: unknown }).results : undefined;
    if (!Array.isArray(results)) throw new StoreVersionError("lookup: results is not a list");
    const first: unknown = results[0];
    // An empty result list means the store has no entry for this app, which is not treated as an
    // error.
    if (first === undefined) return undefined;
    // A null entry becomes an empty record here, so it fails the text check below with this
    // module's own error.
    const { version, trackViewUrl } = (first ?? {}) as { version?: unknown; trackViewUrl?: unknown };
    if (typeof version !== "string" || typeof trackViewUrl !== "string") {
      throw new StoreVersionError("lookup: version or link is not a text");
    }
    return new VersionStatus(getCleanVersion(info.version), getCleanVersion(version), trackViewUrl);
  }

  private async getAndroidStoreVersion(info: PackageDetails): Promise<VersionStatus | undefined> {
    const url = `${config.playStoreHost}/store/apps/details?id=${encodeURIComponent(this.androidStoreId)}&hl=en`;
    const answer = await platformServices.storeLookup.get(url);
    if (answer.status !== 200) return undefined;
    const found = versionFromStorePage(answer.body);
    // The address that was fetched also serves as the store link.
    return new VersionStatus(getCleanVersion(info.version), getCleanVersion(found), url);
  }

  /** Opens the store page through the launcher's allow-list. */
  async launchAppStore(link: string): Promise<void> {
    const launcher = platformServices.launcher;
    // The launch is tried only after the check has passed, and a false result from either one
    // raises the same error.
    if (!(await launcher.canLaunch(link)) || !(await launcher.launch(link))) {
      throw new StoreVersionError("Could not launch appStoreLink");
    }
  }
}
