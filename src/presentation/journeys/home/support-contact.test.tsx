/*
 * Checks the chain of ways to reach support: the chat link, then the e-mail, then the dialog.
 * `services` builds a launcher and a composer that succeed or fail as asked, and a `show` callback
 * that notes each dialog in a list, so a test can tell how far contactSupport went. The link
 * builder and the real dialog are tested on their own.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { config } from "../../../config";
import { type Email, EmailComposer } from "../../../platform/device/email-composer";
import { UrlLauncher } from "../../../platform/device/url-launcher";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { contactSupport, showNoEmailClientDialog, whatsappChatLink } from "./support-contact";

/**
 * Keeps the e-mails in memory, or rejects like a device without a mail app when `fails` is set.
 */
class FakeComposer extends EmailComposer {
  readonly sent: Email[] = [];
  fails = false;
  async send(email: Email): Promise<void> {
    if (this.fails) throw new Error("no mail app");
    this.sent.push(email);
  }
}

/**
 * The launcher can fail in two ways: "throws" raises an error, "refused" resolves to false.
 * chatOpened turns both into false.
 */
type Chat = "opens" | "refused" | "throws";

function services(chat: Chat, mailFails = false) {
  const launcher = new UrlLauncher(() => {});
  if (chat === "throws") launcher.recorder.failOn.add("launch");
  if (chat === "refused") launcher.launch = async () => false;
  const emailComposer = new FakeComposer();
  emailComposer.fails = mailFails;
  const dialogs: string[] = [];
  // The result is itself passed as contactSupport's services, which uses its launcher and
  // emailComposer; `show` and `dialogs` serve the test.
  return { launcher, emailComposer, dialogs, show: () => dialogs.push("No Email Client") };
}

// Removes the override, so the platform chosen by a dialog test does not reach the next test.
afterEach(() => overridePlatformForTests(undefined));

describe("whatsappChatLink", () => {
  it("keeps the number's plus and carries the whole greeting, line breaks and both blanks", () => {
    const link = whatsappChatLink("+919812345678");
    expect(link).toBe(
      "https://api.whatsapp.com/send?phone=+919812345678&text=Hello%2C%0AI%20need%20help%20regarding%20%20%0A",
    );
    // Parsing the link gives the greeting back unchanged: %0A becomes a line break and the two %20
    // before the last one stay two blanks.
    expect(new URL(link).searchParams.get("text")).toBe("Hello,\nI need help regarding  \n");
  });

  it("escapes a number that is not one, so it cannot add to the address", () => {
    // The letters and signs after +91 fail the digits-only pattern, so the whole value is encoded:
    // "+" becomes %2B, "&" %26 and "=" %3D. The address keeps a single text parameter.
    expect(whatsappChatLink("+91&text=spam")).toBe(
      "https://api.whatsapp.com/send?phone=%2B91%26text%3Dspam&text=Hello%2C%0AI%20need%20help%20regarding%20%20%0A",
    );
  });
});

describe("contactSupport", () => {
  it("opens the chat and nothing else when WhatsApp takes it", async () => {
    const s = services("opens");
    await contactSupport(s.show, "+919812345678", s);
    expect(s.launcher.launched).toEqual([whatsappChatLink("+919812345678")]);
    // An opened chat ends contactSupport early, so neither of the later ways may leave a trace.
    expect([s.emailComposer.sent, s.dialogs]).toEqual([[], []]);
  });

  it.each<Chat>(["throws", "refused"])("composes the e-mail when the chat link %s", async (chat) => {
    const s = services(chat);
    await contactSupport(s.show, "+919812345678", s);
    expect(s.emailComposer.sent).toEqual([
      {
        recipients: [config.supportEmail],
        cc: [],
        bcc: [],
        subject: "help regarding my child's growth",
        body: "Hello,\nI need help regarding  \n",
        isHTML: false,
      },
    ]);
    // The composer accepted the e-mail, and the dialog belongs only to its failure.
    expect(s.dialogs).toEqual([]);
  });

  it("shows the dialog once when no e-mail can be composed either", async () => {
    const s = services("throws", true);
    await contactSupport(s.show, "+919812345678", s);
    expect(s.dialogs).toEqual(["No Email Client"]);
  });
});

describe("the No Email Client dialog", () => {
  it.each(["android", "ios"])("says what to do and closes on Okay, on %s", async (platform) => {
    overridePlatformForTests(platform);
    const navigator = new Navigator(<h1>Home</h1>);
    render(<NavigatorView navigator={navigator} />);
    // Assigned inside the act callback, which TypeScript cannot follow, hence the "!". The promise
    // settles only when the dialog closes, so awaiting it before the click on Okay would never
    // end.
    let shown!: Promise<void>;
    act(() => {
      shown = showNoEmailClientDialog(navigator);
    });
    const dialog = screen.getByRole("alertdialog", { name: "No Email Client" });
    expect(dialog).toHaveAccessibleDescription("Please make sure email app is installed.");
    await userEvent.setup().click(screen.getByRole("button", { name: "Okay" }));
    await shown;
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
  });
});
