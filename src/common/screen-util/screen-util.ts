/**
 * Lengths and font sizes scale from a design size (375 wide; 815 high on screens taller than
 * 720, else 700), as the layouts were drawn for it.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const DESIGN_WIDTH = 375;

export function designHeightFor(screenHeight: number): number {
  return screenHeight > 720 ? 815 : 700;
}

/** The app is drawn in a phone-wide column on larger screens. */
export const MAX_APP_WIDTH = 480;

type Listener = () => void;

class ScreenScale {
  private size: ScreenSize = { width: DESIGN_WIDTH, height: 815 };
  private userTextScale = 1;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  get width(): number {
    return this.size.width;
  }
  get height(): number {
    return this.size.height;
  }
  get designHeight(): number {
    return designHeightFor(this.size.height);
  }
  get scaleWidth(): number {
    return this.size.width / DESIGN_WIDTH;
  }
  get scaleHeight(): number {
    return this.size.height / this.designHeight;
  }
  /** The smaller of the two ratios, for fonts and radii. */
  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }
  /** The user's own text size (the phone's font setting), which font sizes follow too. */
  get textScale(): number {
    return this.userTextScale;
  }
  /** Changes whenever the size does; lets React re-render on resize. */
  get revision(): number {
    return this.version;
  }

  setSize(size: ScreenSize): void {
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = size;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  setTextScale(factor: number): void {
    const next = Number.isFinite(factor) && factor > 0 ? factor : 1;
    if (next === this.userTextScale) return;
    this.userTextScale = next;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const ScreenUtil = new ScreenScale();

export const w = (x: number): number => x * ScreenUtil.scaleWidth;
export const h = (x: number): number => x * ScreenUtil.scaleHeight;
export const r = (x: number): number => x * ScreenUtil.scaleText;
export const sp = (x: number): number => x * ScreenUtil.scaleText * ScreenUtil.textScale;

function isTyping(): boolean {
  const el = document.activeElement;
  return (
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    (el as HTMLElement)?.isContentEditable
  );
}

/**
 * Follows the window's size, and the user's text size (read again on each resize, since a change
 * of the browser's text size or the phone's font setting redraws the page). A height that shrinks while the width stays and a text field has
 * focus is the on-screen keyboard opening, which must not rescale the layout.
 */
export function watchWindowSize(win: Window = window, textScale: () => number = () => 1): () => void {
  const measure = (): ScreenSize => ({
    width: Math.min(win.innerWidth, MAX_APP_WIDTH),
    height: win.innerHeight,
  });
  ScreenUtil.setSize(measure());
  ScreenUtil.setTextScale(textScale());
  const onResize = () => {
    ScreenUtil.setTextScale(textScale());
    const next = measure();
    const keyboard = next.width === ScreenUtil.width && next.height < ScreenUtil.height && isTyping();
    if (!keyboard) ScreenUtil.setSize(next);
  };
  win.addEventListener("resize", onResize);
  win.addEventListener("orientationchange", onResize);
  return () => {
    win.removeEventListener("resize", onResize);
    win.removeEventListener("orientationchange", onResize);
  };
}
