/*
 * Covers the way to an expert in three layers: building the portal address, choosing between
 * portal and form, and the button that starts it. The routing tests call the function directly
 * with their own navigator and launcher, then compare the route names with the list of launched
 * addresses. The button test renders a real navigator view and checks the event as well as the
 * page reached.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { config } from "../../../config";
import { SessionKeys } from "../../../data/core/session-manager";
import { getItInstance } from "../../../di/get-it";
import { UrlLauncher } from "../../../platform/device/url-launcher";
import { EventLog } from "../../../test/api-client-harness";
import { childOf } from "../../../test/consultation-form";
import { activeChildBloc } from "../../../test/milestone-children";
import { openMemorySession } from "../../../test/session";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { BookConsultationButton } from "./book-consultation-button";
import { openConsultation, partnerPortalAddress } from "./consultation-entry";

// The real page is loaded lazily with its feature; a plain heading in its place lets these tests
// check arrival alone.
vi.mock("./consultation-pages", () => ({
  ConsultationBookingPage: () => <h1>Consultation form</h1>,
}));

/**
 * The same object under a writable type: the address function reads its default base from it on
 * each call, so a change here takes effect at once.
 */
const writableConfig = config as { partnerPortalUrl: string };

describe("partnerPortalAddress", () => {
  // The token must stay one path segment, so its slash, question mark, hash, space and percent
  // sign are all escaped. A base that is not https gives undefined whatever the token.
  it.each<[string, string, string | undefined]>([
    ["https://portal.test", "tok123", "https://portal.test/tok123"],
    ["https://portal.test", "a/b?c#d e%", "https://portal.test/a%2Fb%3Fc%23d%20e%25"],
    ["https://portal.test", "", "https://portal.test/"],
    ["http://portal.test", "tok123", undefined],
    ["javascript:alert(1)//", "tok123", undefined],
  ])("from %s and the token %s gives %s", (base, token, expected) => {
    expect(partnerPortalAddress(base, token)).toBe(expected);
  });
});

describe("openConsultation", () => {
  // Set again before each test because one case below switches the base to http. The slash in the
  // token shows up as %2F in the launched address.
  beforeEach(async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok/123" });
    writableConfig.partnerPortalUrl = "https://portal.test";
  });

  it("opens the form for a child outside the partner programme, launching nothing", async () => {
    const navigator = new Navigator(<p>home</p>, undefined);
    const launcher = new UrlLauncher(() => {});
    await openConsultation(navigator, childOf(false), launcher);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "consultation"]);
    expect(launcher.launched).toEqual([]);
  });

  it("opens the partner's portal for a partner child, never the form", async () => {
    const navigator = new Navigator(<p>home</p>, undefined);
    const launcher = new UrlLauncher(() => {});
    await openConsultation(navigator, childOf(true), launcher);
    expect(launcher.launched).toEqual(["https://portal.test/tok%2F123"]);
    expect(navigator.routes).toHaveLength(1);
  });

  // Each case stops at a different point: no address is built, the launcher says it cannot open
  // it, or the launch itself rejects and is caught.
  it.each<[string, (launcher: UrlLauncher) => void]>([
    [
      "the portal is not https",
      () => {
        writableConfig.partnerPortalUrl = "http://portal.test";
      },
    ],
    ["the platform cannot open it", (l) => vi.spyOn(l, "canLaunch").mockResolvedValue(false)],
    ["opening fails", (l) => vi.spyOn(l, "launch").mockRejectedValue(new Error("no browser"))],
  ])("drops the portal quietly when %s", async (_, arrange) => {
    const navigator = new Navigator(<p>home</p>, undefined);
    const launcher = new UrlLauncher(() => {});
    arrange(launcher);
    // The button does not await this promise, so a rejection here would go unhandled in the app.
    await expect(openConsultation(navigator, childOf(true), launcher)).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("BookConsultationButton", () => {
  it("records where it was pressed, in the stored language, then opens the form", async () => {
    await openMemorySession({ [SessionKeys.preferredLanguage]: "ta" });
    // Clears earlier registrations first, so that the event log is the Analytics the button
    // reports to.
    getItInstance.reset();
    const log = new EventLog();
    getItInstance.registerSingleton(Analytics, log.asAnalytics());
    const navigator = new Navigator(<BookConsultationButton source="Home" />);
    render(
      <BlocProvider type={ChangeActiveChildBloc} value={activeChildBloc(childOf(false))}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Book Free Consultation" }));
    // Lets pending promises and the renders they cause finish before the page is checked.
    await act(async () => {});
    expect(log.simple).toEqual([["Book Free Consultation Clicked", ["Source", "Home"], ["Language", "ta"]]]);
    expect(log.options).toEqual([{ isClevertap: true }]);
    expect(screen.getByRole("heading", { name: "Consultation form" })).toBeVisible();
  });
});
