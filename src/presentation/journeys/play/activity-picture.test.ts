/*
 * Pins the exact addresses built for activity pictures, and the titles for which there must be
 * none. Both address builders get the media host as an argument, so the results do not depend on
 * the configured one.
 */
import { describe, expect, it } from "vitest";
import { activityPictureUrl, dailyActivityPictureUrl, encodedTitle } from "./activity-picture";

describe("the activity picture address", () => {
  // The last row has doubled characters, so it fails if only the first match were replaced. The
  // "%", "&" and accented rows hold the encoder to its three replacements; a general URL encoder
  // would change them.
  it.each([
    ["Cups/bowls?", "Cups%5Cbowls%3F"],
    ["Tummy Time Mirror", "Tummy+Time+Mirror"],
    ["100% fun & games", "100%+fun+&+games"],
    ["Lāḍu für Kinder", "Lāḍu+für+Kinder"],
    ["a  b??//", "a++b%3F%3F%5C%5C"],
  ])("encodes %j as %j and changes nothing else", (title, encoded) => {
    expect(encodedTitle(title)).toBe(encoded);
  });

  it("puts the id and the encoded title in the pictures folder of the media host, as it stands", () => {
    expect(activityPictureUrl(42, "Cups/bowls?", "https://media.wrenlet.example")).toBe(
      "https://media.wrenlet.example/stg_activityimages/compressed2/42.Cups%5Cbowls%3F.jpg",
    );
    // A host with a path of its own: "/media" must be kept in front of the folder.
    expect(activityPictureUrl(7, "Drum Time", "https://cdn.example/media")).toBe(
      "https://cdn.example/media/stg_activityimages/compressed2/7.Drum+Time.jpg",
    );
  });

  // URL parsing of an https address reads a backslash as a slash. So the second title climbs three
  // levels to "/secrets.jpg", and the third stays in the folder but names a sub-folder.
  it.each([
    ["a fragment", "Count to 10 #fun"],
    ["a way up", "x\\..\\..\\..\\secrets"],
    ["a sub-folder", "a\\b"],
  ])("gives no picture for a title that would carry the address elsewhere (%s)", (_, title) => {
    expect(activityPictureUrl(1, title, "https://media.wrenlet.example")).toBeUndefined();
  });
});

describe("the day plan's picture address", () => {
  // Unlike the collection's address, this one keeps "/" and "?", so a sub-folder and a query are
  // accepted here.
  it.each([
    ["Dance and Freeze", "https://media.test/stg_activityimages/12.Dance%20and%20Freeze.jpg"],
    ["Cups/bowls? Go", "https://media.test/stg_activityimages/12.Cups/bowls?%20Go.jpg"],
    ["Tummy+Time", "https://media.test/stg_activityimages/12.Tummy+Time.jpg"],
  ])("keeps %j as it stands but for its blanks", (title, address) => {
    expect(dailyActivityPictureUrl(12, title, "https://media.test")).toBe(address);
  });

  it.each([
    ["a way up", "x/../../../secrets"],
    ["a fragment", "Count #fun"],
  ])("gives no picture for a title that would leave the folder (%s)", (_, title) => {
    expect(dailyActivityPictureUrl(12, title, "https://media.test")).toBeUndefined();
  });
});
