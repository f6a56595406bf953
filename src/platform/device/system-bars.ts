import { CallRecorder } from "../recorder";

export interface SystemBarsStyle {
  readonly navigationBarColor: string;
  readonly navigationBarIconsDark: boolean;
  readonly statusBarColor: string;
  readonly statusBarIconsDark: boolean;
}

/** The phone's status and navigation bars; in a browser, the page's theme colour. */
export class SystemBars {
  readonly recorder = new CallRecorder();

  setStyle(style: SystemBarsStyle): void {
    this.recorder.record("setStyle", style);
    if (typeof document === "undefined") return;
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", style.statusBarColor);
  }
}
