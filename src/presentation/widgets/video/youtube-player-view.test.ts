/*
 * Checks the message for each code that has its own case, and for 3, which has none and so falls
 * to the default. The id "abc" shows up only in the message of code 1.
 */
import { describe, expect, it } from "vitest";
import { youtubeErrorMessage } from "./youtube-player-view";

describe("youtubeErrorMessage", () => {
  it.each([
    [1, "Invalid Video ID = abc"],
    [2, "The request contains an invalid parameter value."],
    [5, "The requested content cannot be played by the player."],
    [100, "The video requested was not found."],
    [101, "Playback on other apps has been disabled by the video owner."],
    [150, "Playback on other apps has been disabled by the video owner."],
    [105, "Exact error cannot be determined for this video."],
    [3, "Unknown Error"],
  ])("code %i reads %j", (code, message) => {
    expect(youtubeErrorMessage(code, "abc")).toBe(message);
  });
});
