import { CallRecorder } from "../recorder";

/** What the player page hears from a player. */
export interface YoutubePlayerEvents {
  onReady(): void;
  onEnded(): void;
  /** A YouTube player error code (1 stands for an id we refuse to load). */
  onError(code: number): void;
}

/** The controls a page needs of a player. */
export interface YoutubePlayerController {
  play(): void;
  pause(): void;
  dispose(): void;
}

// YouTube ids are 11 letters, digits, "-" or "_"; anything else never reaches an address.
const youtubeId = /^[A-Za-z0-9_-]{11}$/;

export function isYoutubeId(id: string): boolean {
  return youtubeId.test(id);
}

/**
 * The embed address of a valid id on an https player host: no autoplay (the page starts it on
 * ready), captions in English, HD asked for, the JavaScript API on for play, pause and the end.
 */
export function youtubeEmbedUrl(id: string, playerHost: string, origin: string): string | undefined {
  if (!isYoutubeId(id) || !URL.canParse(playerHost)) return undefined;
  const host = new URL(playerHost);
  if (host.protocol !== "https:") return undefined;
  const url = new URL(`/embed/${id}`, host.origin);
  const query: Record<string, string> = {
    enablejsapi: "1",
    autoplay: "0",
    start: "0",
    cc_load_policy: "1",
    cc_lang_pref: "en",
    hl: "en",
    vq: "hd1080",
    playsinline: "1",
    rel: "0",
    origin,
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.toString();
}

/** Talks to an embedded YouTube frame through its message protocol. */
class EmbedController implements YoutubePlayerController {
  private readonly onMessage: (event: MessageEvent) => void;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    events: YoutubePlayerEvents,
  ) {
    this.onMessage = (event) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data = parseMessage(event.data);
      if (data?.event === "onReady") events.onReady();
      else if (data?.event === "onStateChange" && data.info === 0) events.onEnded();
      else if (data?.event === "onError" && typeof data.info === "number") events.onError(data.info);
    };
    window.addEventListener("message", this.onMessage);
    frame.addEventListener("load", () => this.send("listening"));
  }

  play(): void {
    this.command("playVideo");
  }

  pause(): void {
    this.command("pauseVideo");
  }

  dispose(): void {
    window.removeEventListener("message", this.onMessage);
  }

  private command(func: string): void {
    this.frame.contentWindow?.postMessage(JSON.stringify({ event: "command", func, args: [] }), this.origin);
  }

  private send(event: string): void {
    this.frame.contentWindow?.postMessage(JSON.stringify({ event, id: 1, channel: "widget" }), this.origin);
  }
}

function parseMessage(data: unknown): { event?: unknown; info?: unknown } | undefined {
  if (typeof data !== "string") return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === "object" && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A player of our own in place of YouTube's, which tests drive to its end or to an error. */
export class StandInYoutubePlayer implements YoutubePlayerController {
  playing = false;

  constructor(
    readonly videoId: string,
    private readonly events: YoutubePlayerEvents,
    private readonly players: YoutubePlayers,
  ) {}

  play(): void {
    this.players.recorder.record("play", this.videoId);
    this.playing = true;
  }

  pause(): void {
    this.players.recorder.record("pause", this.videoId);
    this.playing = false;
  }

  dispose(): void {
    this.players.recorder.record("dispose", this.videoId);
    this.players.live.delete(this);
  }

  /** Plays to the end, as the real player reports it. */
  end(): void {
    this.playing = false;
    this.events.onEnded();
  }

  fail(code: number): void {
    this.playing = false;
    this.events.onError(code);
  }
}

/** Where the YouTube players come from: the real embed, or the stand-in when embeds are off. */
export class YoutubePlayers {
  readonly recorder = new CallRecorder();
  readonly live = new Set<StandInYoutubePlayer>();

  constructor(
    readonly embeds: boolean,
    private readonly playerHost: string,
  ) {}

  embedUrl(videoId: string): string | undefined {
    return youtubeEmbedUrl(
      videoId,
      this.playerHost,
      typeof window === "undefined" ? "" : window.location.origin,
    );
  }

  /** Binds the page's events to the frame built from `embedUrl`. */
  attach(frame: HTMLIFrameElement, events: YoutubePlayerEvents): YoutubePlayerController {
    return new EmbedController(frame, new URL(this.playerHost).origin, events);
  }

  /** A stand-in that reports ready at once, unless its id is one YouTube would refuse. */
  standIn(videoId: string, events: YoutubePlayerEvents): StandInYoutubePlayer {
    const player = new StandInYoutubePlayer(videoId, events, this);
    this.live.add(player);
    this.recorder.record("load", videoId);
    queueMicrotask(() => (isYoutubeId(videoId) ? events.onReady() : events.onError(1)));
    return player;
  }

  /** Ends every open stand-in player (for the end-to-end tests). */
  endAll(): void {
    for (const player of [...this.live]) player.end();
  }
}
