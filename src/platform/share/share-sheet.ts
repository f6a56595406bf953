import { describeError, log } from "../../common/logger";
import type { AppFiles } from "../files/app-files";
import { CallRecorder } from "../recorder";

export interface ShareFileOptions {
  /** The sheet's title (the subject where the target takes one). */
  readonly title: string;
  readonly mimeType: string;
}

/** The platform's share sheet. */
export abstract class ShareSheet {
  /** Opens the sheet for the files at `paths` and settles when the parent is done with it. */
  abstract shareFiles(paths: readonly string[], options: ShareFileOptions): Promise<void>;
  /** Opens the sheet for a text under a title and settles when the parent is done with it. */
  abstract shareText(text: string, title: string): Promise<void>;
  /** Opens the sheet for a link with a text about it, under a title; settles when the parent is done. */
  abstract shareLink(text: string, title: string, link: string): Promise<void>;
}

type WebShare = Pick<Navigator, "share" | "canShare">;

/**
 * The browser build's sheet: records every request, and hands the files to the browser's own
 * sheet where there is one (phone browsers) and it accepts them.
 */
export class BrowserShareSheet extends ShareSheet {
  readonly recorder = new CallRecorder();

  constructor(
    private readonly files: AppFiles,
    private readonly web: WebShare | undefined = typeof navigator === "undefined" ? undefined : navigator,
  ) {
    super();
  }

  async shareText(text: string, title: string): Promise<void> {
    this.recorder.record("shareText", text, title);
    const web = this.web;
    if (!web?.share) return;
    try {
      await web.share({ title, text });
    } catch (error) {
      log.debug(`share sheet: ${describeError(error)}`);
    }
  }

  async shareLink(text: string, title: string, link: string): Promise<void> {
    this.recorder.record("shareLink", text, title, link);
    const web = this.web;
    if (!web?.share) return;
    try {
      await web.share({ title, text, url: link });
    } catch (error) {
      log.debug(`share sheet: ${describeError(error)}`);
    }
  }

  async shareFiles(paths: readonly string[], options: ShareFileOptions): Promise<void> {
    this.recorder.record("shareFiles", [...paths], options);
    const web = this.web;
    if (!web?.share || !web.canShare) return;
    const files: File[] = [];
    for (const path of paths) {
      const bytes = await this.files.readFile(path);
      if (bytes)
        files.push(
          new File([new Uint8Array(bytes)], path.split("/").pop() ?? "file", { type: options.mimeType }),
        );
    }
    const data = { title: options.title, files };
    if (!web.canShare(data)) return;
    try {
      await web.share(data);
    } catch (error) {
      // Closing the sheet without choosing a target lands here too.
      log.debug(`share sheet: ${describeError(error)}`);
    }
  }
}
