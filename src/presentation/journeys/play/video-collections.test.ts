/*
 * Pins the tile table, the category lookup, the month ranges of linked lists and the cutting of
 * ids out of watch addresses. All of it runs on constants and plain functions, so the cases need
 * no set-up and no order.
 */
import { describe, expect, it } from "vitest";
import { linkedVideoMonths } from "./play-video-link-pages";
import { videoCollections, ytCategoryOf } from "./video-collections";
import { youtubeVideoIdOf } from "./youtube-video-id";

describe("video collections", () => {
  it("offers 2, 3, 4 and 5 tiles in the four buckets", () => {
    // Counts by bucket index, 14 tiles in all, so a tile added or moved shows up here.
    const counts = [0, 1, 2, 3].map((b) => videoCollections.filter((t) => t.bucket === b).length);
    expect(counts).toEqual([2, 3, 4, 5]);
  });

  it("opens the same Vimeo list for every rhymes tile, with the baby's text only for the youngest", () => {
    const rhymes = videoCollections.filter((t) => t.kind === "vimeo");
    // Filtering keeps the table's order, so these rows also pin the order from youngest to oldest.
    expect(rhymes.map((t) => [t.title, t.fromAge, t.toAge, t.bannerImage])).toEqual([
      ["Rhymes, Music & Movement", 7, 18, ""],
      ["Rhymes, Music & Movement", 19, 36, ""],
      ["Rhymes, Music & Movement", 37, 60, ""],
    ]);
    expect(rhymes.map((t) => t.description.includes("your baby's"))).toEqual([true, false, false]);
    expect(rhymes.map((t) => t.description.includes("your toddler's"))).toEqual([false, true, true]);
  });

  it("passes its own picture as the banner of every partner list", () => {
    for (const tile of videoCollections.filter((t) => t.kind !== "vimeo")) {
      expect(tile.bannerImage).toBe(tile.picture);
    }
  });

  // "Discovery" is a real tile without a code, the lower-case title shows that case matters, and
  // "constructor" is a name that plain objects inherit, which a bare lookup would find.
  it.each([
    ["Bilingual Rhymes", "4"],
    ["Bilingual Stories", "3"],
    ["Bilingual Books", "2"],
    ["Bilingual Readalouds", "2"],
    ["Learn English", "5"],
    ["Discovery", ""],
    ["bilingual rhymes", ""],
    ["constructor", ""],
  ])("a %j list asks for category %j", (title, code) => {
    expect(ytCategoryOf(title)).toBe(code);
  });

  // Ids 8 and 0 are no rhymes tile's first month and both give 36 to 60, one month earlier than
  // that tile's own start at 37.
  it.each([
    [7, [7, 18]],
    [19, [19, 36]],
    [8, [36, 60]],
    [0, [36, 60]],
  ])("a rhymes link with id %i lists months %j", (id, months) => {
    expect(linkedVideoMonths(id)).toEqual(months);
  });
});

describe("youtubeVideoIdOf", () => {
  it.each([
    ["https://www.youtube.com/watch?v=a1B2c3D4e5F", "a1B2c3D4e5F"],
    ["https://www.youtube.com/watch?v=a1B2c3D4e5F&format=mp4&x=1", "a1B2c3D4e5F"],
    // Only "&format=" is cut: a start time stays part of the id.
    ["https://www.youtube.com/watch?v=a1B2c3D4e5F&t=30s", "a1B2c3D4e5F&t=30s"],
    ["https://youtu.be/a1B2c3D4e5F", "https://youtu.be/a1B2c3D4e5F"],
    ["https://x.test/watch?v=old/watch?v=new1234567A", "new1234567A"],
    ["", ""],
  ])("%j plays %j", (url, id) => {
    expect(youtubeVideoIdOf(url)).toBe(id);
  });
});
