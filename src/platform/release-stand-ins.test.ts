import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("../config");
  vi.resetModules();
});

async function asStoreBuild() {
  vi.resetModules();
  vi.doMock("../config", async (importOriginal) => {
    const actual = await importOriginal<typeof import("../config")>();
    return { ...actual, config: { ...actual.config, isRelease: true } };
  });
  const { FirebaseMessaging } = await import("./firebase/firebase-core");
  const { RecordingInAppReview } = await import("./review/in-app-review");
  return { messaging: new FirebaseMessaging(), review: new RecordingInAppReview() };
}

describe("the browser's stand-ins in a store build", () => {
  it("give no push token, so none is sent to the backend as the device's", async () => {
    const { messaging } = await asStoreBuild();
    expect(await messaging.getToken()).toBeNull();
  });

  it("offer no review prompt, so none is recorded as shown", async () => {
    const { review } = await asStoreBuild();
    expect(await review.isAvailable()).toBe(false);
  });
});
