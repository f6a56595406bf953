/*
 * Checks the home's drawer by pressing its items and comparing three records: the tracked events,
 * the names of the pages on the navigator, and the addresses handed to the platform launcher. Most
 * cases start with openDrawer, which opens a HomeWorld for one child and renders the drawer in it.
 * The drawer itself is the route named "page" above "/", so the presence of "page" in a list tells
 * whether the drawer stayed open. Cases whose press starts asynchronous work flush it inside act
 * before they compare.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { right } from "../../../common/either/either";
import { config } from "../../../config";
import { SessionManager } from "../../../data/core/session-manager";
import { getItInstance } from "../../../di/get-it";
import { UserLogOut } from "../../../domain/user-cases/account/user-log-out";
import { platformServices } from "../../../platform/platform-services";
import { composer, HomeWorld } from "../../../test/home-world";
import { flush } from "../../../test/milestone-children";
import { childBorn, fixTheClock } from "../../../test/vaccination-world";
import { AppBlocScope } from "../../app-bloc-scope";
import { NonEngHomeDrawerWidget } from "./non-eng-home-drawer-widget";

// The real language page is replaced by a bare heading, so the sign-out case depends on reaching
// the page and not on its contents.
vi.mock("../onboarding/onboarding-language-slection-page", () => ({
  OnboardingLanguageSlectionPage: () => <h1>Select language</h1>,
}));

fixTheClock();

const site = "https://wrenlet.example";

/**
 * The stored values passed here go to HomeWorld before the first render; with none given, the
 * events below carry "hi".
 */
async function openDrawer(stored: Record<string, string> = {}) {
  const w = await HomeWorld.open(childBorn(11, 426, "Meera"), stored);
  const user = w.render(<NonEngHomeDrawerWidget webBaseUrl={site} />);
  return { w, user };
}

const item = (name: string) => screen.getByRole("button", { name });

describe("NonEngHomeDrawerWidget", () => {
  // The expected pages show two behaviours: the first three items take the drawer away before
  // their page opens, so "page" is missing, while Feedback opens above the drawer and keeps it.
  it.each([
    ["Family", [["Family Tab Clicked", [["Language", "hi"]]]], ["/", "NonEngFamilyScreen"]],
    [
      "Change language",
      [["Change Language Tab Clicked", [["Language", "hi"]]]],
      ["/", "AppDrawerLanguageSwitchPage"],
    ],
    ["Referral code", [], ["/", "NonEngReferralPage"]],
    ["Feedback", [["Settings Feedback Clicked", [["Language", "hi"]]]], ["/", "page", "FeedbackPageUi"]],
  ])("%s records its event and opens its page", async (name, events, pages) => {
    const { w, user } = await openDrawer();
    await user.click(item(name));
    // The filter drops an event that no drawer item records, so the referral row can expect an
    // empty list for the tap itself.
    expect(w.tracked().filter(([n]) => n !== "Signup Referral Screen Shown")).toEqual(events);
    expect(w.pages()).toEqual(pages);
  });

  // The last column differs for About alone: its event has no properties, where the other three
  // carry the language.
  it.each([
    ["FAQs", "Settings FAQ Clicked", "/faq", [["Language", "hi"]]],
    ["Privacy Policy", "Settings Privacy Policy Clicked", "/privacy", [["Language", "hi"]]],
    ["Terms & Conditions", "Settings TnC Clicked", "/terms", [["Language", "hi"]]],
    ["About Wrenlet", "Settings About Clicked", "/about", []],
  ])(
    "%s records its event and opens the site's page, the drawer staying open",
    async (name, event, path, props) => {
      const { w, user } = await openDrawer();
      await user.click(item(name));
      // The site page opens in a promise that the handler does not await, so the launcher is
      // checked after the flush.
      await act(flush);
      expect(w.tracked()).toEqual([[event, props]]);
      expect(platformServices.launcher.launched).toEqual([`${site}${path}`]);
      expect(w.pages()).toEqual(["/", "page"]);
    },
  );

  it("reads the language at the tap: English when none is stored", async () => {
    const { w, user } = await openDrawer({ preferred_lanaguge: "" });
    // No flush is needed here, since the event is recorded synchronously within the press, before
    // the site page is opened.
    await user.click(item("FAQs"));
    expect(w.tracked()).toEqual([["Settings FAQ Clicked", [["Language", "en"]]]]);
  });

  it("answers a tap on the language label only, not on its icon", async () => {
    const { w, user } = await openDrawer();
    // In this row the svg is a sibling of the button, not its child, so it is found through the
    // parent. In the other rows the icon lies inside the button and would answer the press.
    const icon = item("Change language").parentElement?.querySelector("svg");
    await user.click(icon as SVGElement);
    expect([w.tracked(), w.pages()]).toEqual([[], ["/", "page"]]);
  });

  it("opens nothing for a site address the platform cannot open", async () => {
    const w = await HomeWorld.open(childBorn(11, 426, "Meera"));
    // Only the scheme differs from the address of the other cases, http in place of https, and
    // that is enough for nothing to be launched.
    const user = w.render(<NonEngHomeDrawerWidget webBaseUrl="http://wrenlet.example" />);
    await user.click(item("FAQs"));
    await act(flush);
    expect(platformServices.launcher.launched).toEqual([]);
    expect(w.pages()).toEqual(["/", "page"]);
  });

  it("contacts support from the drawer: the chat first, its own event, the dialog when nothing opens", async () => {
    const { w, user } = await openDrawer();
    await user.click(item("Contact us"));
    await act(flush);
    expect(w.tracked()).toEqual([["Settings Contact Us Clicked", [["Language", "hi"]]]]);
    // The text is compared in its encoded form, with %2C for the comma and %0A for a line break,
    // so a change of encoding fails here too.
    expect(platformServices.launcher.launched).toEqual([
      `${config.whatsappChatUrl}/send?phone=${encodeURIComponent(config.homeSupportPhone)}&text=Hello%2C%0AI%20need%20help%20regarding%20%20%0A`,
    ]);
    // From here both the launcher and the mail composer fail, so the second press runs through the
    // chat and the mail and ends at the dialog.
    platformServices.launcher.recorder.failOn.add("launch");
    composer().recorder.failOn.add("send");
    await user.click(item("Contact us"));
    await act(flush);
    expect(screen.getByRole("alertdialog", { name: "No Email Client" })).toBeVisible();
  });

  it("signs out to the language page alone, recording the tap once", async () => {
    const { w, user } = await openDrawer();
    // Both registrations must stand before the press, because signing out looks them up in the
    // container. The log-out call clears the preferences and reports success, and the last
    // expectation relies on that clearing.
    getItInstance.registerSingleton(AppBlocScope, new AppBlocScope(() => {}));
    getItInstance.registerSingleton(UserLogOut, {
      call: async () => right(await SessionManager.prefs.clear()),
    } as unknown as UserLogOut);
    await user.click(item("Log out"));
    await act(flush);
    expect(w.tracked()).toEqual([["Logout Button Clicked", [["Language", "hi"]]]]);
    // A single entry means the whole stack was replaced: neither "/" nor the drawer is left to go
    // back to.
    expect(w.pages()).toEqual(["OnboardingLanguageSlectionPage"]);
    expect(screen.getByRole("heading", { name: "Select language" })).toBeInTheDocument();
    expect(SessionManager.prefs.keys()).toEqual([]);
  });

  it("shows the logo and the version under the sign-out", async () => {
    await openDrawer();
    expect(screen.getByRole("img", { name: "Wrenlet" })).toBeInTheDocument();
    expect(screen.getByText("Version 2023.01.30")).toBeInTheDocument();
  });
});
