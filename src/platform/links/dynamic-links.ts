import { CallRecorder } from "../recorder";
import { platformSeed } from "../test-seed";

export type LinkHandler = (url: string) => void;

/**
 * Links into the app. Devices feed it from app links (the launch URL and later opens); the browser
 * build from its start address, and tests through `emit`.
 */
export abstract class DynamicLinks {
  /** Links that arrive while the app runs; returns the detach function. */
  abstract onLink(onSuccess: LinkHandler, onError: (error: unknown) => void): () => void;
  /** The link that launched the app, if any. */
  abstract getInitialLink(): Promise<string | null>;
}

/** Only a start address that names a target counts as a link; a plain visit is no link. */
export function linkFromStartUrl(href: string | undefined): string | null {
  if (href === undefined || !URL.canParse(href)) return null;
  return new URL(href).searchParams.has("screen") ? href : null;
}

export class BrowserDynamicLinks extends DynamicLinks {
  readonly recorder = new CallRecorder();
  private readonly handlers = new Set<LinkHandler>();
  initialLink: string | null;

  constructor(
    startUrl: string | undefined = typeof window === "undefined" ? undefined : window.location.href,
  ) {
    super();
    const seeded = platformSeed("links").initialLink;
    this.initialLink = typeof seeded === "string" ? seeded : linkFromStartUrl(startUrl);
  }

  onLink(onSuccess: LinkHandler, _onError: (error: unknown) => void): () => void {
    this.recorder.record("onLink");
    this.handlers.add(onSuccess);
    return () => this.handlers.delete(onSuccess);
  }

  async getInitialLink(): Promise<string | null> {
    this.recorder.record("getInitialLink");
    return this.initialLink;
  }

  /** For tests: a link opened while the app runs. */
  emit(url: string): void {
    for (const handler of [...this.handlers]) handler(url);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
