import { CallRecorder } from "../recorder";

export interface SystemBarsStyle {
  readonly navigationBarColor: string;
  readonly navigationBarIconsDark: boolean;
  readonly statusBarColor: string;
  readonly statusBarIconsDark: boolean;
}

export type SystemBar = "top" | "bottom";
export type Orientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** The bars the app starts with: both shown, white, with dark icons. */
export const startupBars: readonly SystemBar[] = ["top", "bottom"];
export const startupStyle: SystemBarsStyle = {
  navigationBarColor: "#FFFFFF",
  navigationBarIconsDark: true,
  statusBarColor: "#FFFFFF",
  statusBarIconsDark: true,
};

/** The phone's status and navigation bars and its allowed orientations; in a browser, the theme colour. */
export class SystemBars {
  readonly recorder = new CallRecorder();
  private shown: readonly SystemBar[] = startupBars;

  setStyle(style: SystemBarsStyle): void {
    this.recorder.record("setStyle", style);
    if (typeof document === "undefined") return;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", style.statusBarColor);
  }

  /** Shows only the bars given; none for a full-screen player. */
  setEnabledBars(bars: readonly SystemBar[]): void {
    this.recorder.record("setEnabledBars", [...bars]);
    this.shown = [...bars];
  }

  get enabledBars(): readonly SystemBar[] {
    return this.shown;
  }

  setPreferredOrientations(orientations: readonly Orientation[]): void {
    this.recorder.record("setPreferredOrientations", [...orientations]);
  }

  /** Back to the bars of start-up, after a page that hid them. */
  restoreStartup(): void {
    this.setEnabledBars(startupBars);
    this.setStyle(startupStyle);
  }
}
