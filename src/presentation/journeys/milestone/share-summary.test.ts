import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import type { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";
import { ScreenCapture } from "../../../platform/capture/screen-capture";
import { MemoryAppFiles } from "../../../platform/files/app-files";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { BrowserShareSheet } from "../../../platform/share/share-sheet";
import { shareSummary } from "./share-summary";

/**
 * Hands out the queued pictures first in, first out. A test must queue one for each capture it
 * expects to succeed, because an empty queue throws just as a failed capture does.
 */
class FakeCapture extends ScreenCapture {
  readonly pictures: Uint8Array[] = [];
  delays: (number | undefined)[] = [];
  fail = false;

  async capture(_element: HTMLElement, options?: { delayMs?: number }): Promise<Uint8Array> {
    // Noted before the failure check, so a failing capture leaves its delay here too.
    this.delays.push(options?.delayMs);
    if (this.fail) throw new Error("nothing drawn");
    const next = this.pictures.shift();
    if (!next) throw new Error("no picture prepared");
    return next;
  }
}

let tracked: string[];

function services() {
  const files = new MemoryAppFiles();
  return { files, share: new BrowserShareSheet(files, undefined), screenCapture: new FakeCapture() };
}

beforeEach(() => {
  tracked = [];
  getItInstance.reset();
  getItInstance.registerSingleton(Analytics, {
    // Flattens an event to its name and its key=value pairs, for example "Milestone Summary Share
    // Clicked Month=20"; several pairs would be joined by commas.
    trackEvents: (e: AnalyticsEvent) =>
      tracked.push(`${e.name} ${e.properties.map((p) => `${p.key}=${p.value}`)}`),
  } as unknown as Analytics);
});

// The platform override outlives a single test, so it is cleared here to keep it from leaking into
// the next one.
afterEach(() => {
  overridePlatformForTests(undefined);
});

const frame = document.createElement("div");

describe("shareSummary", () => {
  it.each(["android", "ios"])(
    "on %s keeps the newest picture as the cache's image.png and shares it from there",
    async (platform) => {
      overridePlatformForTests(platform);
      const s = services();
      // The second picture is shorter than the first, so bytes left over from the first would show
      // up in the comparison.
      s.screenCapture.pictures.push(new Uint8Array([1, 2, 3]), new Uint8Array([9, 8]));
      await shareSummary(frame, 20, s);
      await shareSummary(frame, 20, s);
      expect(await s.files.readFile("/cache/image.png")).toEqual(new Uint8Array([9, 8]));
      expect(s.share.recorder.calls).toEqual([
        { op: "shareFiles", args: [["/cache/image.png"], { title: "milestonesfile", mimeType: "*/*" }] },
        { op: "shareFiles", args: [["/cache/image.png"], { title: "milestonesfile", mimeType: "*/*" }] },
      ]);
      expect(s.screenCapture.delays).toEqual([10, 10]);
      expect(tracked).toEqual([
        "Milestone Summary Share Clicked Month=20",
        "Milestone Summary Share Clicked Month=20",
      ]);
    },
  );

  it("on any other platform writes and shares nothing", async () => {
    overridePlatformForTests("web");
    const s = services();
    // A picture is ready, so the capture succeeds and the empty recorders prove that the platform
    // check stopped the share.
    s.screenCapture.pictures.push(new Uint8Array([1]));
    await shareSummary(frame, 20, s);
    expect(s.files.recorder.calls).toEqual([]);
    expect(s.share.recorder.calls).toEqual([]);
  });

  it("ends quietly when the picture cannot be taken or written", async () => {
    overridePlatformForTests("android");
    const s = services();
    s.screenCapture.fail = true;
    await shareSummary(frame, 20, s);
    // No file operation at all is recorded, so a failed capture ends the share before the cache
    // directory is even asked for.
    expect(s.files.recorder.ops()).toEqual([]);

    s.screenCapture.fail = false;
    s.screenCapture.pictures.push(new Uint8Array([1]));
    // Now the capture works and the write fails. The promise must still resolve, and the share
    // sheet must not be opened for a file that was never written.
    s.files.recorder.failOn.add("writeFile");
    await expect(shareSummary(frame, 20, s)).resolves.toBeUndefined();
    expect(s.share.recorder.calls).toEqual([]);
  });
});
