/*
 * Pins how a Vimeo id is taken from an address and turned into player and thumbnail addresses.
 */
import { describe, expect, it } from "vitest";
import { vimeoEmbedUrl, vimeoIdOf, vimeoThumbnailUrl } from "./vimeo-addresses";

describe("Vimeo addresses", () => {
  // Taking the id does not validate it: a query stays attached, and an address without an id gives
  // an empty string.
  it.each([
    ["https://vimeo.com/76979871", "76979871"],
    ["https://vimeo.com/channels/staff/123456", "123456"],
    ["https://vimeo.com/", ""],
    ["76979871", "76979871"],
    ["https://vimeo.com/123?autoplay=1", "123?autoplay=1"],
  ])("the id of %s is %j", (url, id) => {
    expect(vimeoIdOf(url)).toBe(id);
  });

  // The check happens here instead: an empty id, or one carrying a query, a quote or path steps,
  // gives no address.
  it.each([
    ["123456", "https://player.vimeo.com/video/123456"],
    ["", undefined],
    ["123?autoplay=1", undefined],
    ['1" onload="alert(1)', undefined],
    ["../../evil", undefined],
  ])("embeds %j as %s", (id, src) => {
    expect(vimeoEmbedUrl(id, "https://player.vimeo.com")).toBe(src);
  });

  it("embeds only from an https player host", () => {
    expect(vimeoEmbedUrl("1", "http://player.vimeo.com")).toBeUndefined();
    // A trailing slash on the host does not become a double one.
    expect(vimeoEmbedUrl("1", "https://player.test/")).toBe("https://player.test/video/1");
  });

  it("puts a valid id between the thumbnail base and .jpg", () => {
    expect(vimeoThumbnailUrl("123456", "https://thumbs.test/vimeo/")).toBe(
      "https://thumbs.test/vimeo/123456.jpg",
    );
    expect(vimeoThumbnailUrl("", "https://thumbs.test/vimeo/")).toBeUndefined();
  });
});
