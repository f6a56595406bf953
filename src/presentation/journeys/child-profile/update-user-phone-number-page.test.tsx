/*
 * Drives the phone number page through its rendered controls and checks the events it hands to the
 * bloc, the tracking calls and the navigator's stack. Each test starts with the open helper, which
 * builds fresh fixtures, pushes the page above a plain home route and returns lookups for its
 * controls. The fixtures sit in a variable shared by the whole file, so they may be read only
 * after that helper has run. The cases go from the starting state through typing, the WhatsApp box
 * and country changes to the server's answer and the ways of leaving.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import { AppError } from "../../../domain/entities/app-error";
import { profileOf, renderPage, setUpPages, userOf } from "../../../test/child-profile-pages";
import {
  AppStartedEvent,
  AuthenticationEventUpdatedPhoneNumberSubmitted,
  AuthenticationEventUpdatePhoneNumberScreenShown,
} from "../../blocs/authentication/authentication-event";
import { UpdateUserPhoneNumberPage } from "./update-user-phone-number-page";

// The real home view is replaced by a heading that prints its two props, so a test can read from
// the screen which tab and link the page passed on.
vi.mock("../../navigation/root-routes", () => ({
  HomeWrapper: ({ index, link }: { index: number; link: string | null }) => (
    <h1>{`Home (tab ${index}, link ${link})`}</h1>
  ),
}));

/**
 * Reassigned on every open call, so one test's recorded events and mocks do not reach the next.
 */
let pages: Awaited<ReturnType<typeof setUpPages>>;

/**
 * The session argument supplies stored values such as the country code; leaving it out gives an
 * empty session, which exercises the page's own default.
 */
async function open(session: Record<string, string> = {}) {
  pages = await setUpPages(session);
  // Both numbers are blank, the situation this page is meant for. The same object is returned so
  // that a test can check it by identity.
  const account = userOf({ phone_number: "", whatsapp_number: "" });
  const rendered = renderPage(<h1>Home page</h1>, pages.bloc);
  // Pushing onto an existing route gives a stack of two, so closing the page has somewhere to go
  // back to. The void drops the promise, which keeps act synchronous.
  act(() => void rendered.navigator.push(<UpdateUserPhoneNumberPage user={account} />, { name: "phone" }));
  // These lookups are functions, not elements, because the WhatsApp field comes and goes with the
  // checkbox and must be queried afresh at each use.
  const update = () => screen.getByRole("button", { name: "Update" });
  const phone = () => screen.getByRole("textbox", { name: "Type Phone Number" });
  const whatsapp = () => screen.getByRole("textbox", { name: "Type whatsapp Number" });
  const same = () => screen.getByRole("checkbox", { name: "This is also my WhatsApp number" });
  const sent = () => pages.sentOf(AuthenticationEventUpdatedPhoneNumberSubmitted);
  return { ...rendered, account, update, phone, whatsapp, same, sent };
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Switches a field's country through the search dialog. The current name finds the button, the
 * query narrows the list and the row names the entry to press.
 */
async function changeCountry(form: Page, current: string, query: string, row: string) {
  const buttons = screen.getAllByRole("button", { name: current });
  // When both fields show the same country, two buttons share the name and the last belongs to the
  // WhatsApp field, which is drawn second. With one field visible, the last is also the only one.
  const button = buttons[buttons.length - 1];
  if (!button) throw new Error(`no country button ${current}`);
  await form.user.click(button);
  const dialog = screen.getByRole("dialog", { name: "Search country" });
  await form.user.type(within(dialog).getByRole("textbox"), query);
  await form.user.click(within(dialog).getByRole("button", { name: row }));
}

describe("UpdateUserPhoneNumberPage", () => {
  beforeEach(() => {
    // Real timers let the simulated typing and the waiting queries run to completion instead of
    // standing still on a fake clock.
    vi.useRealTimers();
  });

  it("records the screen and starts with the button disabled", async () => {
    const { update } = await open();
    // Exact equality also proves that the screen event was tracked once and that nothing else was.
    expect(pages.tracked()).toEqual(["Home Update Phone Number Screen Shown"]);
    expect(update()).toHaveAttribute("aria-disabled", "true");
  });

  it.each([
    [{}, "India +91"],
    [{ [SessionKeys.phoneCountryIso]: "GB" }, "United Kingdom +44"],
  ])("starts both fields at the stored country (%j)", async (session, country) => {
    const form = await open(session);
    // The box starts ticked with the WhatsApp field hidden, so it is unticked first; only then can
    // two country buttons be counted.
    await form.user.click(form.same());
    expect(screen.getAllByRole("button", { name: country })).toHaveLength(2);
  });

  describe("with the WhatsApp number the phone number", () => {
    it("enables Update for a number that fits the country and sends it as both numbers", async () => {
      const { user, update, phone, sent, account } = await open();
      // Nine digits are one short of an Indian number. Typing again appends, so the following "0"
      // completes 9876543210 and turns the button on.
      await user.type(phone(), "987654321");
      expect(update()).toHaveAttribute("aria-disabled", "true");
      expect(screen.getByText("Invalid mobile number")).toBeInTheDocument();
      await user.type(phone(), "0");
      expect(update()).toHaveAttribute("aria-disabled", "false");
      await user.click(update());

      expect(pages.tracked()).toEqual(["Home Update Phone Number Screen Shown", "Home Phone Number Updated"]);
      const [event] = sent();
      // No WhatsApp number was entered, so the phone number and its "+91" are expected in both
      // places, and the complete number is the two joined.
      expect(event).toMatchObject({
        phoneNumber: "9876543210",
        phoneNumberCountryCode: "+91",
        completeNumber: "+919876543210",
        countryCodeIso: "IN",
        whatsappNumber: "9876543210",
        whatsappNumberCountryCode: "+91",
      });
      // toBe compares identity: the event must carry the very user object given to the page, not a
      // rebuilt one.
      expect(event?.user).toBe(account);
    });
  });

  describe("with a separate WhatsApp number", () => {
    it("stays disabled until the WhatsApp number is valid, then sends it", async () => {
      const { user, update, phone, whatsapp, same, sent } = await open();
      await user.type(phone(), "9876543210");
      await user.click(same());
      // Unticking alone disables the button, although the phone number is complete, because the
      // new field is still empty.
      expect(update()).toHaveAttribute("aria-disabled", "true");
      await user.type(whatsapp(), "912345678");
      expect(update()).toHaveAttribute("aria-disabled", "true");
      // The tenth digit turns "912345678" into the valid 9123456789, the value expected in the
      // event.
      await user.type(whatsapp(), "9");
      expect(update()).toHaveAttribute("aria-disabled", "false");
      await user.click(update());
      expect(sent()[0]).toMatchObject({
        phoneNumber: "9876543210",
        whatsappNumber: "9123456789",
        whatsappNumberCountryCode: "+91",
      });
    });

    it("lets each mark follow its own field, whichever field changed last", async () => {
      const { user, update, phone, whatsapp, same } = await open();
      await user.click(same());
      // The WhatsApp number is completed first, so a page that judged only the field just changed
      // would wrongly enable the button here.
      await user.type(whatsapp(), "9123456789");
      expect(update()).toHaveAttribute("aria-disabled", "true");
      await user.type(phone(), "9876543210");
      expect(update()).toHaveAttribute("aria-disabled", "false");
      // Removing one digit leaves nine in the phone field, and the still valid WhatsApp number
      // must not hide that.
      await user.type(phone(), "{Backspace}");
      expect(update()).toHaveAttribute("aria-disabled", "true");
    });

    it("goes back to the phone number alone when ticked again", async () => {
      const { user, update, phone, whatsapp, same, sent } = await open();
      await user.type(phone(), "9876543210");
      await user.click(same());
      // Half a number is left behind on purpose: ticking the box must discard "91234", so it
      // neither blocks the button nor gets sent.
      await user.type(whatsapp(), "91234");
      await user.click(same());
      expect(screen.queryByRole("textbox", { name: "Type whatsapp Number" })).toBeNull();
      expect(update()).toHaveAttribute("aria-disabled", "false");
      await user.click(update());
      expect(sent()[0]).toMatchObject({ whatsappNumber: "9876543210", whatsappNumberCountryCode: "+91" });

      // Unticking once more shows that the discarded text does not come back with the field.
      await user.click(same());
      expect(whatsapp()).toHaveValue("");
      expect(update()).toHaveAttribute("aria-disabled", "true");
    });
  });

  describe("a country change", () => {
    it("empties the phone field and disables Update until a number fits the new country", async () => {
      const form = await open();
      await form.user.type(form.phone(), "9876543210");
      // The old ten digits are dropped with the country. The eight digits typed next fit
      // Singapore, and the event must carry +65 and SG rather than the Indian codes.
      await changeCountry(form, "India +91", "singapore", "Singapore +65");
      expect(form.phone()).toHaveValue("");
      expect(form.update()).toHaveAttribute("aria-disabled", "true");
      await form.user.type(form.phone(), "91234567");
      expect(form.update()).toHaveAttribute("aria-disabled", "false");
      await form.user.click(form.update());
      expect(form.sent()[0]).toMatchObject({
        phoneNumber: "91234567",
        phoneNumberCountryCode: "+65",
        completeNumber: "+6591234567",
        countryCodeIso: "SG",
        whatsappNumber: "91234567",
        whatsappNumberCountryCode: "+65",
      });
    });

    it("empties the WhatsApp field and disables Update", async () => {
      const form = await open();
      await form.user.type(form.phone(), "9876543210");
      await form.user.click(form.same());
      await form.user.type(form.whatsapp(), "9123456789");
      // Both buttons read "India +91" at this point, so the helper's choice of the last one is
      // what directs the change to the WhatsApp field.
      await changeCountry(form, "India +91", "singapore", "Singapore +65");
      expect(form.whatsapp()).toHaveValue("");
      expect(form.update()).toHaveAttribute("aria-disabled", "true");
      await form.user.type(form.whatsapp(), "81234567");
      await form.user.click(form.update());
      expect(form.sent()[0]).toMatchObject({ whatsappNumber: "81234567", whatsappNumberCountryCode: "+65" });
    });
  });

  describe("the answer", () => {
    it("shows each refusal, tells the bloc the page is shown again and keeps the inputs", async () => {
      const { user, update, phone, sent } = await open();
      // A left result stands for a refused save. The mock keeps returning it, so the second press
      // is refused as well.
      pages.useCases.updateUserProfile.mockResolvedValue(left(new AppError("taken")));
      await user.type(phone(), "9876543210");
      await user.click(update());
      expect(await screen.findByText("This mobile number is already registered.")).toBeInTheDocument();
      expect(pages.sentOf(AuthenticationEventUpdatePhoneNumberScreenShown)).toHaveLength(1);
      expect(phone()).toHaveValue("9876543210");
      expect(update()).toHaveAttribute("aria-disabled", "false");

      await user.click(update());
      // The first refusal's text is already on screen, so waiting for that text would return at
      // once; the count of events marks the second answer.
      await waitFor(() =>
        expect(pages.sentOf(AuthenticationEventUpdatePhoneNumberScreenShown)).toHaveLength(2),
      );
      expect(sent()).toHaveLength(2);
      // getByRole throws when several elements match, so this also proves that the first message
      // was taken away before the second appeared.
      expect(screen.getByRole("status")).toHaveTextContent("This mobile number is already registered.");
    });

    it("replaces the whole stack with home once saved, without restarting the app", async () => {
      const { user, update, phone, navigator } = await open();
      pages.useCases.updateUserProfile.mockResolvedValue(right(profileOf()));
      await user.type(phone(), "9876543210");
      await user.click(update());
      expect(await screen.findByRole("heading", { name: "Home (tab 0, link null)" })).toBeInTheDocument();
      // A single route named "home" means the page and the route beneath it were both replaced,
      // not covered.
      expect(navigator.routes.map((route) => route.name)).toEqual(["home"]);
      // An empty async act lets queued microtasks run, so the page's delayed check after
      // unmounting has happened before its absence of effect is asserted.
      await act(async () => {});
      expect(pages.sentOf(AppStartedEvent)).toEqual([]);
    });
  });

  describe("leaving", () => {
    // The number is the button's position in the document: the tap area is drawn first, the icon
    // second, and both carry the same accessible name.
    it.each([
      ["the close icon", 1],
      ["the tap area", 0],
    ])("through %s restarts the app's routing before the page closes", async (_, which) => {
      const { user, navigator } = await open();
      const button = screen.getAllByRole("button", { name: "Close" })[which];
      if (!button) throw new Error("no close button");
      // Starts at -1, a length no stack can have, so an event that was never added cannot pass for
      // a real reading.
      let routesWhenStarted = -1;
      pages.add.mockImplementation((event) => {
        if (event instanceof AppStartedEvent) routesWhenStarted = navigator.routes.length;
      });
      await user.click(button);
      expect(pages.sentOf(AppStartedEvent)).toHaveLength(1);
      // Two routes at the moment of the event show that it was added while the page was still on
      // the stack; one route afterwards shows the page then closed.
      expect(routesWhenStarted).toBe(2);
      expect(navigator.routes).toHaveLength(1);
      await act(async () => {});
      // Checked again after the microtasks, since the unmount cleanup could otherwise add a second
      // start event.
      expect(pages.sentOf(AppStartedEvent)).toHaveLength(1);
    });

    it("restarts the app's routing when popped by the back button", async () => {
      const { navigator } = await open();
      act(() => void navigator.handleBack());
      // On this path the event comes from the page's cleanup, which defers it to a microtask, so
      // the queue must be flushed before counting.
      await act(async () => {});
      expect(pages.sentOf(AppStartedEvent)).toHaveLength(1);
      expect(screen.getByRole("heading", { name: "Home page" })).toBeInTheDocument();
    });
  });
});
