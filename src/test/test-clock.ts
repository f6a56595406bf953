import { afterEach, beforeEach, vi } from "vitest";
import { NOW } from "./milestone-children";

/** Fixes the clock at 2025-07-15, local noon, for every test of the file: ages count from it. */
export function fixTheClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
