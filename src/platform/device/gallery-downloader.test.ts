/*
 * Checks which addresses count as downloadable and how the recording downloader answers for saved,
 * skipped, refused and failing files. Each case builds its own downloader, because the identifiers
 * count that instance's saved files.
 */
import { describe, expect, it, vi } from "vitest";
import { log } from "../../common/logger";
import { isDownloadableUrl, RecordingGalleryDownloader } from "./gallery-downloader";

describe("RecordingGalleryDownloader", () => {
  it.each([
    ["https://media.wrenlet.example/learn/chart.png", true],
    ["HTTPS://media.wrenlet.example/chart.png", true],
    ["http://media.wrenlet.example/chart.png", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///etc/passwd", false],
    ["/relative/chart.png", false],
    ["", false],
  ])("%s downloadable: %s", (url, allowed) => {
    expect(isDownloadableUrl(url)).toBe(allowed);
  });

  it("answers an identifier per saved file, none when it saves nothing, and refuses other schemes", async () => {
    vi.spyOn(log, "warn").mockImplementation(() => {});
    const downloader = new RecordingGalleryDownloader();
    expect(await downloader.saveImage("https://media.example/a.png")).toBe("download-1");
    expect(await downloader.saveImage("http://media.example/b.png")).toBeNull();
    // With saving off, the call is still recorded but nothing is added to `saved`, so c.png
    // appears in the calls and not among the saved files.
    downloader.saves = false;
    expect(await downloader.saveImage("https://media.example/c.png")).toBeNull();
    // b.png is missing because the scheme check returns before the recorder is reached.
    expect(downloader.recorder.calls.map((c) => c.args[0])).toEqual([
      "https://media.example/a.png",
      "https://media.example/c.png",
    ]);
    expect(downloader.saved).toEqual(["https://media.example/a.png"]);
  });

  it("throws as a failing device would", async () => {
    const downloader = new RecordingGalleryDownloader();
    downloader.recorder.failOn.add("saveImage");
    // The address must be https here, or the call would answer null before recording could throw.
    await expect(downloader.saveImage("https://media.example/a.png")).rejects.toThrow("saveImage failed");
  });
});
