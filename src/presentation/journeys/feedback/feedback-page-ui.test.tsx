/*
 * Tests the feedback page from the star rating to the sent mail, along with the small functions
 * that turn a drag or a tap into a rating. The page runs in a real navigator with a history that
 * does nothing, while mail, store launches and analytics go to recorders the tests read back.
 * Those recorders are shared between tests, so they are emptied before each one. A star tap leads
 * to an apology or a store prompt, and Send opens the mail app, hands over the message and then
 * records the event.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { config } from "../../../config";
import { getItInstance } from "../../../di/get-it";
import type { RecordingEmailComposer } from "../../../platform/device/email-composer";
import type { RecordingMailApp } from "../../../platform/device/mail-app";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import { EventLog } from "../../../test/api-client-harness";
import { flush } from "../../../test/milestone-children";
import { openMemorySession } from "../../../test/session";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { FeedbackPageUi, feedbackBody, ratingText } from "./feedback-page-ui";
import { ratingAt, ratingOfTap } from "./feedback-stars";

const composer = platformServices.emailComposer as RecordingEmailComposer;
const mailApp = platformServices.mailApp as RecordingMailApp;
let log: EventLog;

beforeEach(async () => {
  await openMemorySession();
  // The container outlives a test, so it is cleared before the new log is registered in it.
  getItInstance.reset();
  log = new EventLog();
  getItInstance.registerSingleton(Analytics, {
    ...log.asAnalytics(),
    // Old-style events go into the same list with an "old " prefix, so one assertion can check
    // both kinds and their order.
    trackOldEvents: (event: { name: string }) =>
      log.events.push({ name: `old ${event.name}`, properties: [] } as never),
  } as unknown as Analytics);
  composer.sent.length = 0;
  // A failure left set here would make the next test's mail fail too.
  composer.recorder.failOn.clear();
  mailApp.recorder.calls.length = 0;
  mailApp.recorder.failOn.clear();
  platformServices.launcher.launched.length = 0;
});
// The platform override is global; without this the tests after an "ios" row would still run as
// iOS.
afterEach(() => overridePlatformForTests(undefined));

function renderPage() {
  // Pages are pushed and popped by the navigator alone, as this history ignores both calls.
  const navigator = new Navigator(<FeedbackPageUi />, {
    pushState: () => {},
    back: () => {},
  } as unknown as History);
  render(<NavigatorView navigator={navigator} />);
  return userEvent.setup();
}

const star = (n: number) => screen.getByRole("button", { name: n === 1 ? "1 star" : `${n} stars` });
/** A tap on one half of a star, which the browser places from the pointer's position. */
function tapHalf(n: number, half: "left" | "right") {
  const button = star(n);
  // The test DOM does no layout, so the star gets a width of 40 by hand: 10 then falls in the left
  // half and 30 in the right.
  button.getBoundingClientRect = () => ({ left: 0, width: 40, top: 0, height: 40 }) as DOMRect;
  // A detail of 1 is what browsers report for a pointer click; a click made from the keyboard
  // reports 0 and has no position to go by.
  fireEvent.click(button, { clientX: half === "left" ? 10 : 30, detail: 1 });
}
/**
 * Leaves out the events of opening the page, so an empty list means that no feedback was recorded.
 */
const sentEvent = () => log.simple.filter(([name]) => name === "Settings Feedback Sent");

describe("the rating", () => {
  // Across a width of 100 a star takes 20, so 25 is 1.25 stars and rates 1.5. Positions outside
  // the row are held at the ends: -5 gives 1 and 200 gives 5.
  it.each([
    [0, 1],
    [10, 1],
    [15, 1],
    [25, 1.5],
    [100, 5],
    [200, 5],
    [-5, 1],
  ])("a drag ending at %i of 100 rates %d", (x, rating) => {
    expect(ratingAt(x, 100)).toBe(rating);
  });

  // The left half takes off half a star, so star 3 gives 2.5; star 1 stays at 1, the lowest
  // rating.
  it.each([
    [1, true, 1],
    [1, false, 1],
    [3, true, 2.5],
    [4, false, 4],
  ])("a tap on star %i (left half: %s) rates %d", (n, left, rating) => {
    expect(ratingOfTap(n, left)).toBe(rating);
  });

  // The rating is sent as text with one decimal even when it is whole.
  it.each([
    [5, "5.0"],
    [3.5, "3.5"],
    [1, "1.0"],
  ])("%d is written %j", (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe("FeedbackPageUi", () => {
  it("opens with five stars, the field focused and its two events", () => {
    renderPage();
    expect(screen.getByRole("group", { name: "Rating" })).toHaveAccessibleDescription("5 of 5 stars");
    expect(screen.getByRole("textbox", { name: "Feedback" })).toHaveFocus();
    expect(log.events.map((e) => e.name)).toEqual(["Settings Feedback Screen Shown", "old feedback_page"]);
  });

  it("3.5 apologises and counts; a later 4.5 asks for the store and leaves 3.5 to be sent", async () => {
    const user = renderPage();
    // The left half of star 4 is 3.5, which is low enough for the apology.
    act(() => tapHalf(4, "left"));
    expect(screen.getByRole("alertdialog", { name: "Oh, no :(" })).toHaveTextContent(
      "Sorry to have not met your expectations.",
    );
    await user.click(screen.getByRole("button", { name: "OK" }));
    // The left half of star 5 is 4.5, which brings up the store prompt instead.
    act(() => tapHalf(5, "left"));
    expect(screen.getByRole("alertdialog", { name: "We love you too! ♥" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Not now" }));
    expect(platformServices.launcher.launched).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Send" }));
    await act(flush);
    // The 4.5 tap led only to the prompt, so the rating counted before it is the one sent.
    expect(sentEvent()).toEqual([["Settings Feedback Sent", ["RATING", "3.5"], ["Feedback", ""]]]);
  });

  it.each([
    ["android", config.playStoreListingUrl],
    ["ios", config.appStoreListingUrl],
  ])(
    "exactly 4 on %s asks for the store; Sure closes the prompt and opens its listing",
    async (platform, page) => {
      // The prompt has content only on Android and iOS, so the platform must be set before the
      // page is drawn.
      overridePlatformForTests(platform);
      const user = renderPage();
      // A whole 4 is the lowest rating tried here that asks for the store, next to the 3.5 that
      // apologises.
      await user.click(star(4));
      await user.click(screen.getByRole("button", { name: "Sure" }));
      await act(flush);
      expect(screen.queryByRole("alertdialog")).toBeNull();
      expect(platformServices.launcher.launched).toEqual([page]);
    },
  );

  it("sends the text with the app's version to the support address only, with the untouched rating 5.0", async () => {
    const user = renderPage();
    await user.click(screen.getByRole("button", { name: "Send" }));
    await act(flush);
    // The mail app is opened first, and the message goes to the composer as a separate step.
    expect(mailApp.recorder.calls).toEqual([
      { op: "open", args: [{ androidChooserTitle: "Select email app to open" }] },
    ]);
    // The body starts with a line break because the field was left empty and the version lines
    // follow the text directly.
    expect(composer.sent).toEqual([
      {
        subject: "Wrenlet feedback",
        recipients: [config.supportEmail],
        cc: [],
        bcc: [],
        body: "\n App Version name: 1.0.0\nApp Version Code:1",
        isHtml: false,
      },
    ]);
    expect(sentEvent()).toEqual([["Settings Feedback Sent", ["RATING", "5.0"], ["Feedback", ""]]]);
    // With text given, the version follows on the next line after one space; an empty version code
    // leaves its label with nothing behind it.
    expect(feedbackBody("Too many ads", "2.1.0", "")).toBe(
      "Too many ads\n App Version name: 2.1.0\nApp Version Code:",
    );
  });

  it.each(["open", "send"])(
    "a mail app that fails to %s ends in the apology naming the address, unrecorded",
    async (op) => {
      // The two steps have separate recorders, so the failure is set on the one that performs the
      // named step.
      (op === "open" ? mailApp : composer).recorder.failOn.add(op);
      const user = renderPage();
      await user.type(screen.getByRole("textbox", { name: "Feedback" }), "Hello");
      await user.click(screen.getByRole("button", { name: "Send" }));
      await act(flush);
      expect(screen.getByRole("alertdialog", { name: "Oh, no :(" })).toHaveTextContent(
        `Please dorp a mail at ${config.supportEmail}, we'll get back to you asap`,
      );
      // In the "send" row the mail app does open, yet nothing is recorded: the event waits for
      // both steps to succeed.
      expect(sentEvent()).toEqual([]);
      await user.click(screen.getByRole("button", { name: "OK" }));
      // The typed text survives the failure, so the parent can try again without writing it anew.
      expect(screen.getByRole("textbox", { name: "Feedback" })).toHaveValue("Hello");
    },
  );

  it("records the back press and closes", async () => {
    // A home page lies underneath, so the feedback page has something to return to when it is
    // popped.
    const navigator = new Navigator(<p>Home</p>, {
      pushState: () => {},
      back: () => {},
    } as unknown as History);
    void navigator.push(<FeedbackPageUi />, { name: "feedback" });
    render(<NavigatorView navigator={navigator} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Back" }));
    // Opening the page has already logged its own events, so the back press is looked for among
    // them.
    expect(log.events.map((e) => e.name)).toContain("Settings Feedback Back Pressed");
    expect(screen.queryByRole("heading", { name: "Feedback", level: 1 })).toBeNull();
  });
});
