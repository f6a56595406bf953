/*
 * Tests the settings drawer in a simulated home, with the profile page beneath it as in real use.
 * Each test opens the drawer through one helper, clicks an entry, and then compares the recorded
 * events, the addresses given to the launcher and the stack of pages. The site address is swapped
 * for the whole run and put back at the end, because the configuration is a shared object. The
 * sign-out tests also register fakes for the logout, one succeeding and one failing.
 */
import { act, screen, within } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { encodeJson } from "../../../common/json/json";
import { config } from "../../../config";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { UserLogOut } from "../../../domain/user-cases/account/user-log-out";
import { platformServices } from "../../../platform/platform-services";
import { profileJson } from "../../../test/account-json";
import { HomeWorld } from "../../../test/home-world";
import { flush } from "../../../test/milestone-children";
import { childBorn, fixTheClock } from "../../../test/vaccination-world";
import { AppBlocScope } from "../../app-bloc-scope";
import { SettingsDrawer } from "./settings-drawer";

// Replaces the language page with a bare heading, so the sign-out tests need nothing that the real
// page loads. Vitest hoists this call above the imports, which is why it takes effect before the
// drawer is loaded.
vi.mock("../onboarding/onboarding-language-slection-page", () => ({
  OnboardingLanguageSlectionPage: () => <h1>Select language</h1>,
}));

fixTheClock();

const site = "https://wrenlet.example";
/**
 * The cast gives a writable view of the same object, not a copy, so code reading the configuration
 * sees the test's address.
 */
const setting = config as { webSiteBaseUrl: string };
/**
 * Taken before `beforeAll` overwrites it; reading it later would save the test's address instead.
 */
const builtSite = setting.webSiteBaseUrl;
beforeAll(() => {
  setting.webSiteBaseUrl = site;
});
afterAll(() => {
  setting.webSiteBaseUrl = builtSite;
});

const storedProfile = encodeJson(profileJson);
const email = (profileJson.user as { email: string }).email;

/** The drawer over the profile page over the home, as the settings icon leaves them. */
async function openDrawer(stored: Record<string, string> = { [SessionKeys.signedInUser]: storedProfile }) {
  // The caller's entries are spread last, so they win over the language set here. Passing `{}`
  // replaces the default argument altogether and leaves no signed-in user stored.
  const w = await HomeWorld.open(childBorn(11, 426, "Meera"), { preferred_lanaguge: "en", ...stored });
  const user = w.render(<h1>Profile</h1>, "ProfilePage");
  // The drawer goes on last, giving the stack "/", "ProfilePage", "SettingsDrawer" that later
  // tests compare with.
  act(() => void w.navigator.push(<SettingsDrawer />, { name: "SettingsDrawer", opaque: false }));
  return { w, user, drawer: screen.getByRole("dialog", { name: "Settings" }) };
}

const entry = (name: string) => screen.getByRole("button", { name });

describe("SettingsDrawer", () => {
  it("lists the entries in order, the signed-in address and the fixed version, and records its opening", async () => {
    const { w, drawer } = await openDrawer();
    expect(
      within(drawer)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "Change language",
      "Referral Code",
      "About",
      "FAQs & Help",
      "Feedback",
      "Contact Us",
      "Terms & Conditions",
      "Privacy Policy",
    ]);
    expect(within(drawer).getByText(email)).toBeInTheDocument();
    expect(within(drawer).getByText("version 2023.01.30")).toBeInTheDocument();
    // Comparing the whole list also proves that opening the drawer records nothing else.
    expect(w.tracked()).toEqual([["Settings Screen Shown", []]]);
  });

  it.each([
    ["nothing stored", {}],
    ["a profile that cannot be read", { [SessionKeys.signedInUser]: '{"user":1}' }],
  ])("shows no address with %s", async (_, stored) => {
    // The second case is valid JSON whose `user` is a number rather than an object, so parsing
    // succeeds but no email can be read from it. The drawer must still open in both cases.
    const { drawer } = await openDrawer(stored);
    expect(within(drawer).getByText("Logged in as")).toBeInTheDocument();
    // Searching for any "@" catches every email address, not just the one in the sample profile.
    expect(within(drawer).queryByText(/@/)).not.toBeInTheDocument();
  });

  it.each([
    ["About", "Settings About Clicked", "/about"],
    ["FAQs & Help", "Settings FAQ Clicked", "/faq"],
    ["Terms & Conditions", "Settings TnC Clicked", "/terms"],
    ["Privacy Policy", "Settings Privacy Policy Clicked", "/privacy"],
  ])("%s records its event and opens the site's page once, the drawer staying", async (name, event, path) => {
    const { w, user } = await openDrawer();
    await user.click(entry(name));
    // The click handler's work goes on after the click resolves, so pending promises are flushed
    // before the launcher is read.
    await act(flush);
    // The slice drops the drawer's own opening event, leaving what the click recorded.
    expect(w.tracked().slice(1)).toEqual([[event, []]]);
    expect(platformServices.launcher.launched).toEqual([`${site}${path}`]);
    expect(w.pages()).toEqual(["/", "ProfilePage", "SettingsDrawer"]);
  });

  it("opens nothing and shows nothing for a page the launcher cannot open", async () => {
    const { w, user } = await openDrawer();
    // The launcher is made to refuse the address, so the entry must give up quietly: nothing
    // launched and no page added.
    const canLaunch = vi.spyOn(platformServices.launcher, "canLaunch").mockResolvedValue(false);
    await user.click(entry("FAQs & Help"));
    await act(flush);
    // Restored before the assertions, so a failing one cannot leave the refusal in place for later
    // tests.
    canLaunch.mockRestore();
    expect(platformServices.launcher.launched).toEqual([]);
    expect(w.pages()).toEqual(["/", "ProfilePage", "SettingsDrawer"]);
  });

  it("starts the chat with the settings' own support number", async () => {
    const { w, user } = await openDrawer();
    await user.click(entry("Contact Us"));
    await act(flush);
    expect(w.tracked().slice(1)).toEqual([["Settings Contact Us Clicked", []]]);
    expect(platformServices.launcher.launched).toEqual([
      `${config.whatsappChatUrl}/send?phone=${encodeURIComponent(config.supportPhone)}&text=Hello%2C%0AI%20need%20help%20regarding%20%20%0A`,
    ]);
  });

  // Each row gives the entry, the events its click records and the stack afterwards. Referral and
  // feedback open over the drawer, while changing the language removes both the drawer and the
  // profile page, leaving the new page directly over the home.
  it.each([
    ["Referral Code", [], ["/", "ProfilePage", "SettingsDrawer", "NonEngReferralPage"]],
    [
      "Feedback",
      [["Settings Feedback Clicked", []]],
      ["/", "ProfilePage", "SettingsDrawer", "FeedbackPageUi"],
    ],
    ["Change language", [], ["/", "AppDrawerLanguageSwitchPage"]],
  ])("%s opens its page where it belongs", async (name, events, pages) => {
    const { w, user } = await openDrawer();
    await user.click(entry(name));
    // Events ending in "Screen Shown" are dropped, so neither the drawer's opening nor that of the
    // page it leads to counts as the click's event.
    const shown = w.tracked().filter(([n]) => !/Screen Shown$/.test(n));
    expect([shown, w.pages()]).toEqual([events, pages]);
  });

  it("signs out to the language page alone", async () => {
    const { w, user } = await openDrawer();
    getItInstance.registerSingleton(AppBlocScope, new AppBlocScope(() => {}));
    // Just `call` is faked, hence the cast. It clears the stored preferences and reports success
    // as a `right`.
    getItInstance.registerSingleton(UserLogOut, {
      call: async () => right(await SessionManager.prefs.clear()),
    } as unknown as UserLogOut);
    await user.click(entry("Log out"));
    await act(flush);
    expect(w.tracked()).toEqual([
      ["Settings Screen Shown", []],
      ["Logout Button Clicked", []],
    ]);
    // The whole stack is replaced, home included, so going back cannot return to a signed-in page.
    expect(w.pages()).toEqual(["OnboardingLanguageSlectionPage"]);
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
  });

  it("signs out even when the device's store cannot be cleared, forgetting the token", async () => {
    const { w, user } = await openDrawer();
    getItInstance.registerSingleton(AppBlocScope, new AppBlocScope(() => {}));
    // This fake reports failure as a `left` and clears nothing itself, so the empty token checked
    // below does not come from it.
    getItInstance.registerSingleton(UserLogOut, {
      call: async () => left(new AppError("Can not logout")),
    } as unknown as UserLogOut);
    await user.click(entry("Log out"));
    await act(flush);
    // The failure must not keep the user in: the stack ends the same as after a successful logout.
    expect(w.pages()).toEqual(["OnboardingLanguageSlectionPage"]);
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
  });
});
