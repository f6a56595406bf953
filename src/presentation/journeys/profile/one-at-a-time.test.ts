/*
 * Tests that overlapping asks fold into a single follow-up run, using work that ends only when the
 * test says so.
 */
import { describe, expect, it } from "vitest";
import { oneAtATime } from "./one-at-a-time";

/**
 * Each start is counted and its resolver queued, so `finish` ends the oldest open run.
 */
function deferredWork() {
  const pending: (() => void)[] = [];
  let started = 0;
  const work = () =>
    new Promise<void>((resolve) => {
      started++;
      pending.push(resolve);
    });
  const finish = async () => {
    pending.shift()?.();
    // Waiting for a timer lets the pending promise steps run first, so a follow-up run has started
    // before the count is read.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { work, finish, started: () => started };
}

describe("oneAtATime", () => {
  it("starts no second run while one is going, and one more after it however often asked", async () => {
    const { work, finish, started } = deferredWork();
    const ask = oneAtATime(work, "test");
    ask();
    ask();
    ask();
    expect(started()).toBe(1);
    await finish();
    // Asks two and three together caused one more run. Finishing that one starts nothing, and the
    // next ask begins afresh.
    expect(started()).toBe(2);
    await finish();
    expect(started()).toBe(2);
    ask();
    expect(started()).toBe(3);
  });
});
