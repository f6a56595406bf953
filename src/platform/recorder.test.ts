/*
 * Checks that recorded calls are kept in a development build and dropped in a release build, while
 * forced failures work in both. Each test loads fresh modules against a mocked config.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

async function standIns(isRelease: boolean) {
  // `keepsCalls` is computed once, when the recorder module loads, so cached modules must go
  // before the mocked flag can take effect.
  vi.resetModules();
  vi.doMock("../config", () => ({ config: { isRelease } }));
  const { CallRecorder } = await import("./recorder");
  const { record } = await import("./analytics/recording");
  return { CallRecorder, record };
}

describe("stand-ins' call history", () => {
  afterEach(() => {
    vi.doUnmock("../config");
    vi.resetModules();
  });

  it.each([
    ["a development build", false, 2],
    ["a release build", true, 0],
  ])("%s keeps %i of two calls", async (_build, isRelease, kept) => {
    const { CallRecorder, record } = await standIns(isRelease);
    const recorder = new CallRecorder();
    recorder.record("share", "a");
    recorder.record("share", "b");
    const sink = { calls: [] as { op: string }[], failOn: new Set<string>() };
    record(sink, "Amplitude", { op: "logEvent" });
    record(sink, "Amplitude", { op: "logEvent" });
    expect([recorder.calls.length, sink.calls.length]).toEqual([kept, kept]);
  });

  it("still fails the operations it is told to, release or not", async () => {
    const { CallRecorder } = await standIns(true);
    const recorder = new CallRecorder();
    // `record` checks `failOn` before it looks at `keepsCalls`, so the throw does not depend on
    // the build.
    recorder.failOn.add("send");
    expect(() => recorder.record("send")).toThrow("send failed");
  });
});
