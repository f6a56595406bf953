/*
 * Drives the browser photo picker through a real file input in the test page. Each case starts a
 * pick, finds the input in the document, fires the event that ends the pick and then awaits the
 * promise. The input must be gone afterwards, or the next lookup could find a stale one.
 */
import { fireEvent } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserPhotoPicker } from "./photo-picker";

const fileInput = () => document.querySelector<HTMLInputElement>("input[type=file]");

describe("BrowserPhotoPicker", () => {
  const createObjectURL = vi.fn((_: Blob) => "blob:photo-1");
  let original: typeof URL.createObjectURL | undefined;

  beforeEach(() => {
    // jsdom has no object URLs.
    original = URL.createObjectURL;
    URL.createObjectURL = createObjectURL;
  });

  // Where the environment had no such function, the property is deleted, not set to undefined, so
  // URL is left as it was found.
  afterEach(() => {
    if (original) URL.createObjectURL = original;
    else Reflect.deleteProperty(URL, "createObjectURL");
  });

  it("offers images through a hidden file input and settles with the picked file", async () => {
    const picker = new BrowserPhotoPicker();
    const click = vi.spyOn(HTMLInputElement.prototype, "click");
    const picked = picker.pickImage({ source: "gallery", imageQuality: 50 });
    // The picker adds its input before it returns the promise, so the input can be looked up
    // without awaiting.
    const input = fileInput();
    expect(input).not.toBeNull();
    expect(input).toHaveAttribute("accept", "image/*");
    expect(input?.hidden).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);

    const photo = new File(["png"], "meera.png", { type: "image/png" });
    await userEvent.upload(input as HTMLInputElement, photo);
    await expect(picked).resolves.toEqual({ path: "blob:photo-1", name: "meera.png" });
    expect(createObjectURL).toHaveBeenCalledWith(photo);
    expect(fileInput()).toBeNull();
    expect(picker.recorder.calls).toEqual([
      { op: "pickImage", args: [{ source: "gallery", imageQuality: 50 }] },
    ]);
  });

  it.each([
    ["cancelled", (input: HTMLInputElement) => fireEvent(input, new Event("cancel"))],
    ["changed without a file", (input: HTMLInputElement) => fireEvent.change(input)],
  ])("settles with no photo when %s", async (_, close) => {
    const picked = new BrowserPhotoPicker().pickImage({ source: "gallery", imageQuality: 50 });
    const input = fileInput();
    if (!input) throw new Error("no file input");
    // The pick settles only on an event from the input, so this has to come before the await.
    close(input);
    await expect(picked).resolves.toBeNull();
    expect(fileInput()).toBeNull();
  });
});
