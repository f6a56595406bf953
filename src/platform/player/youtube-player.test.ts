import { describe, expect, it, vi } from "vitest";
import { YoutubePlayers, youtubeEmbedUrl } from "./youtube-player";

const host = "https://www.youtube-nocookie.com";

describe("youtubeEmbedUrl", () => {
  it("embeds a valid id without autoplay, with English captions and the page's origin", () => {
    const url = new URL(youtubeEmbedUrl("a1B2c3D4e5F", host, "https://app.test")!);
    expect(url.origin + url.pathname).toBe("https://www.youtube-nocookie.com/embed/a1B2c3D4e5F");
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      enablejsapi: "1",
      autoplay: "0",
      start: "0",
      cc_load_policy: "1",
      cc_lang_pref: "en",
      origin: "https://app.test",
    });
  });

  // The first four ids fail the 11-character pattern: the one ending in a quote has the right
  // length but a character outside the set. The last two rows fail on the host, by protocol and by
  // parsing.
  it.each([
    ["a1B2c3D4e5F&t=30s", host],
    ["../../evil", host],
    ['a1B2c3D4e5"', host],
    ["", host],
    ["a1B2c3D4e5F", "http://www.youtube-nocookie.com"],
    ["a1B2c3D4e5F", "not an address"],
  ])("builds no frame for %j on %s", (id, playerHost) => {
    expect(youtubeEmbedUrl(id, playerHost, "https://app.test")).toBeUndefined();
  });
});

describe("the stand-in YouTube player", () => {
  const events = () => ({ onReady: vi.fn(), onEnded: vi.fn(), onError: vi.fn() });

  it("reports ready, then its end when driven there, and forgets itself once disposed", async () => {
    const players = new YoutubePlayers(false, host);
    const heard = events();
    const player = players.standIn("a1B2c3D4e5F", heard);
    // `standIn` queues its ready event as a microtask, so one await lets it fire.
    await Promise.resolve();
    expect(heard.onReady).toHaveBeenCalledOnce();
    player.play();
    players.endAll();
    expect(heard.onEnded).toHaveBeenCalledOnce();
    player.dispose();
    expect(players.live.size).toBe(0);
    // `endAll` reports the end without recording an operation, so none appears between play and
    // dispose.
    expect(players.recorder.ops()).toEqual(["load", "play", "dispose"]);
  });

  it("refuses an id YouTube would not take with the invalid-id error", async () => {
    const heard = events();
    new YoutubePlayers(false, host).standIn("a1B2c3D4e5F&t=30s", heard);
    await Promise.resolve();
    expect(heard.onReady).not.toHaveBeenCalled();
    expect(heard.onError).toHaveBeenCalledWith(1);
  });
});
