import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { platformServices } from "../../../platform/platform-services";
import { renderPage } from "../../../test/screen-kit";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { PlayYtVideoPlayerUi } from "./play-yt-video-player-ui";

const bars = platformServices.systemBars;
const players = platformServices.youtube;

// The recorders are shared by the whole file; setting the length to 0 empties the same arrays
// instead of replacing them.
beforeEach(() => {
  bars.recorder.calls.length = 0;
  players.recorder.calls.length = 0;
});

/** The list page below, with the player pushed over it. */
async function openPlayer(videoUrl: string) {
  const page = renderPage(<PlaceholderPage name="List" />);
  // The push is not awaited, only wrapped in act so that the player is rendered before the test
  // goes on.
  await act(async () => {
    void page.navigator.push(<PlayYtVideoPlayerUi videoUrl={videoUrl} />, { name: "player" });
  });
  return page;
}

/**
 * Flattens each call to its name followed by its arguments, so name, arguments and order are
 * compared together.
 */
const barCalls = () => bars.recorder.calls.map((c) => [c.op, ...c.args]);

describe("PlayYtVideoPlayerUi", () => {
  it("loads the id of the watch address and starts playing once the player is ready", async () => {
    // The extra parameter after the id must be cut off: only a1B2c3D4e5F may reach the player.
    await openPlayer("https://www.youtube.com/watch?v=a1B2c3D4e5F&format=mp4");
    expect(players.recorder.calls.map((c) => [c.op, ...c.args])).toEqual([
      ["load", "a1B2c3D4e5F"],
      ["play", "a1B2c3D4e5F"],
    ]);
    expect(screen.getByRole("img", { name: "Video a1B2c3D4e5F" })).toHaveAttribute("data-playing", "true");
  });

  it("turns a quarter turn and back, pausing and playing around each switch of the bars", async () => {
    const user = userEvent.setup();
    await openPlayer("https://www.youtube.com/watch?v=a1B2c3D4e5F");
    // Drops the load and first play of the opening, so the list below holds only what the two
    // turns cause.
    players.recorder.calls.length = 0;
    await user.click(screen.getByRole("button", { name: "Full screen" }));
    expect(document.querySelector(".yt-player-turned")).not.toBeNull();
    await user.click(screen.getByRole("button", { name: "Exit full screen" }));
    expect(document.querySelector(".yt-player-turned")).toBeNull();
    // The full list, so opening the page has changed no bars: turning leaves the bottom one and
    // turning back hides both.
    expect(barCalls()).toEqual([
      ["setEnabledBars", ["bottom"]],
      ["setEnabledBars", []],
    ]);
    // One pause and play pair for each of the two switches.
    expect(players.recorder.ops()).toEqual(["pause", "play", "pause", "play"]);
    // The device is never asked to turn while the page is open.
    expect(bars.recorder.ops()).not.toContain("setPreferredOrientations");
  });

  it("closes itself at the end of the video and gives back the start-up bars, upright only", async () => {
    const user = userEvent.setup();
    const { navigator } = await openPlayer("https://www.youtube.com/watch?v=a1B2c3D4e5F");
    await user.click(screen.getByRole("button", { name: "Full screen" }));
    // Ends the video while the page is still turned, so closing has to restore the bars from full
    // screen.
    await act(async () => players.endAll());
    // Only the list page is left, closed without any tap.
    expect(navigator.routes).toHaveLength(1);
    // The player must be released together with its page.
    expect(players.live.size).toBe(0);
    // Skips the first call, which came from entering full screen; the rest is the restoring on
    // close, in this order.
    expect(barCalls().slice(1)).toEqual([
      ["setPreferredOrientations", ["portraitUp", "portraitDown"]],
      ["setEnabledBars", ["top", "bottom"]],
      ["setStyle", expect.objectContaining({ statusBarColor: "#FFFFFF" })],
    ]);
  });

  it("shows the invalid-id error for an address that holds no YouTube id, and still closes", async () => {
    const user = userEvent.setup();
    const { navigator } = await openPlayer("https://youtu.be/a1B2c3D4e5F");
    // The whole address appears in the message in place of an id.
    expect(screen.getByRole("alert")).toHaveTextContent("Invalid Video ID = https://youtu.be/a1B2c3D4e5F");
    expect(screen.getByRole("alert")).toHaveTextContent("Error Code: 1");
    // The error must not trap the user: the close button still leads back to the list.
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(navigator.routes).toHaveLength(1);
  });
});
