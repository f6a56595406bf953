import { log } from "../../common/logger";
import { CallRecorder } from "../recorder";

/** Only files on https addresses are fetched: nothing is saved from a cleartext or odd address. */
export function isDownloadableUrl(url: string): boolean {
  return URL.canParse(url) && new URL(url).protocol === "https:";
}

/** Saves a file from the web into the phone's gallery. */
export abstract class GalleryDownloader {
  /**
   * Downloads the file at `url` and saves it into the gallery: the saved file's identifier, or
   * null when nothing was saved. A failure of the device's downloader is thrown.
   */
  abstract saveImage(url: string): Promise<string | null>;
}

/**
 * The browser build's stand-in: it records each address it was given and answers as a device
 * would, with a new identifier, or with none when `saves` is turned off; `recorder.failOn`
 * ("saveImage") makes it throw.
 */
export class RecordingGalleryDownloader extends GalleryDownloader {
  readonly recorder = new CallRecorder();
  readonly saved: string[] = [];
  saves = true;

  async saveImage(url: string): Promise<string | null> {
    if (!isDownloadableUrl(url)) {
      log.warn("not downloading a file from an address that is not https");
      return null;
    }
    this.recorder.record("saveImage", url);
    if (!this.saves) return null;
    this.saved.push(url);
    return `download-${this.saved.length}`;
  }
}
