import { beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";
import { platformServices } from "../../../platform/platform-services";
import { openMemorySession } from "../../../test/session";
import { parseReferrer, RootStartWork } from "./root-start-work";

let events: string[];

beforeEach(async () => {
  await openMemorySession();
  getItInstance.reset();
  events = [];
  const analytics = new Analytics();
  vi.spyOn(analytics, "trackEvents").mockImplementation((e: AnalyticsEvent) => {
    events.push(`${e.name}${e.properties.map((p) => ` ${p.key}=${String(p.value)}`).join("")}`);
  });
  vi.spyOn(analytics, "trackOldEvents").mockImplementation((e: AnalyticsEvent) => {
    events.push(`old:${e.name}`);
  });
  getItInstance.registerSingleton(Analytics, analytics);
});

describe("parseReferrer", () => {
  it.each([
    ["utm_source=google-play&utm_medium=organic", { source: "google-play", medium: "organic", campaign: "" }],
    ["gclid=1&other=2", { source: "", medium: "", campaign: "" }],
    ["utm_source=a&utm_source=b", { source: "b", medium: "", campaign: "" }],
    ["utm_campaign", { source: "", medium: "", campaign: "utm_campaign" }],
    ["utm_medium=a=b", { source: "", medium: "b", campaign: "" }],
  ])("%s", (text, values) => {
    expect(parseReferrer(text).values).toEqual(values);
  });
});

describe("push messages", () => {
  it.each([
    [{ screen: "grow" }, 3],
    [{ screen: "learn" }, 1],
    [{ screen: "Grow" }, 0],
    [{}, 0],
  ])("%o selects tab %i", (data, tab) => {
    const work = new RootStartWork();
    work.showInAppNotificationDialog({ data });
    expect(work.startTab).toBe(tab);
  });

  it("records the click, and the screen name whatever its case", () => {
    new RootStartWork().showInAppNotificationDialog({ data: { screen: "Grow" } });
    expect(events).toEqual([
      "old:Notification Clicked",
      "Notification Clicked",
      "Splash Screen Source=Notification",
      "Splash Navigate Screen Name=Grow",
    ]);
  });

  it.each([
    ["https://wrenlet.app/offer", ["https://wrenlet.app/offer"]],
    ["http://wrenlet.app/offer", []],
    ["javascript:alert(1)", []],
    ["tel:123", []],
  ])("opens %s only when it is a web page on the allow-list", async (url, opened) => {
    const before = platformServices.launcher.launched.length;
    new RootStartWork().showInAppNotificationDialog({ data: { url, screen: "learn" } });
    await vi.waitFor(() => expect(platformServices.launcher.launched.slice(before)).toEqual(opened));
  });
});

describe("start", () => {
  it("registers for foreground messages only with a session and full permission", async () => {
    SessionManager.setString(SessionKeys.loginToken, "abc");
    const work = new RootStartWork();
    work.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platformServices.messaging.recorder.ops()).not.toContain("requestPermission");
    expect(events[0]).toBe("Splash Screen Source=Launcher");
  });
});
