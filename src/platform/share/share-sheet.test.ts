/*
 * Checks how the browser's share sheet passes files and links to the Web Share API, and how it
 * behaves when that API is absent, refuses or rejects. A fake `share` and `canShare` pair takes
 * the place of the navigator, and files come from an in-memory store. The last test covers that
 * store alone.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryAppFiles } from "../files/app-files";
import { BrowserShareSheet } from "./share-sheet";

describe("BrowserShareSheet", () => {
  it("hands the saved file to the browser's own sheet where it takes files", async () => {
    const files = new MemoryAppFiles();
    const path = await files.writeFile(await files.cacheDirectory(), "image.png", new Uint8Array([1, 2]));
    const share = vi.fn(async (_data: ShareData) => {});
    const sheet = new BrowserShareSheet(files, { share, canShare: () => true });
    await sheet.shareFiles([path], { title: "milestonesfile", mimeType: "image/png" });
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe("milestonesfile");
    // The name is the last segment of the path, and the size matches the two bytes written above.
    expect(data.files?.map((f) => [f.name, f.size])).toEqual([["image.png", 2]]);
  });

  it.each([
    ["no sheet of its own", undefined],
    ["a sheet that refuses files", { share: vi.fn(), canShare: () => false }],
    [
      "a sheet closed without a choice",
      { share: vi.fn(async () => Promise.reject(new Error("AbortError"))), canShare: () => true },
    ],
  ])("only records the request in a browser with %s", async (_, web) => {
    const files = new MemoryAppFiles();
    // An undefined `web` triggers the constructor's default, so the first row uses the runtime's
    // own navigator if there is one.
    const sheet = new BrowserShareSheet(files, web as never);
    await expect(
      sheet.shareFiles(["/cache/image.png"], { title: "t", mimeType: "*/*" }),
    ).resolves.toBeUndefined();
    // The request is recorded before any check of the browser's sheet, so it appears even when
    // nothing opens.
    expect(sheet.recorder.ops()).toEqual(["shareFiles"]);
  });

  it("hands a link to the browser's sheet with its title and text, and records it", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const sheet = new BrowserShareSheet(new MemoryAppFiles(), { share, canShare: () => true });
    await sheet.shareLink("Join me", "Invitation", "https://wrenlet.example/invite/ab12");
    expect(share).toHaveBeenCalledWith({
      title: "Invitation",
      text: "Join me",
      url: "https://wrenlet.example/invite/ab12",
    });
    expect(sheet.recorder.calls).toEqual([
      { op: "shareLink", args: ["Join me", "Invitation", "https://wrenlet.example/invite/ab12"] },
    ]);
  });

  it("replaces what a file of the same name held", async () => {
    const files = new MemoryAppFiles();
    await files.writeFile("/cache", "image.png", new Uint8Array([1, 2, 3]));
    await files.writeFile("/cache", "image.png", new Uint8Array([4]));
    expect(await files.readFile("/cache/image.png")).toEqual(new Uint8Array([4]));
    // A size of -1 marks a path that holds no file.
    expect(files.sizeOf("/cache/other.png")).toBe(-1);
  });
});
