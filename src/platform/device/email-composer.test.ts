/*
 * Checks that an e-mail becomes a mailto address and that the composer passes that address to a
 * launcher. The launcher gets a stub opener, so no mail app opens, and one shared e-mail serves
 * the cases.
 */
import { describe, expect, it } from "vitest";
import { type Email, MailtoEmailComposer, mailtoAddress } from "./email-composer";
import { UrlLauncher } from "./url-launcher";

const email: Email = {
  recipients: ["help@wrenlet.example"],
  cc: [],
  bcc: [],
  subject: "help regarding my child's growth",
  body: "Hello,\nI need help & more?",
  isHTML: false,
};

describe("mailtoAddress", () => {
  it("percent-encodes the subject and body, so no text can add a field", () => {
    // The empty cc and bcc add no field, and the apostrophe stays as it is while the line break
    // becomes %0A.
    expect(mailtoAddress(email)).toBe(
      "mailto:help@wrenlet.example?subject=help%20regarding%20my%20child's%20growth&body=Hello%2C%0AI%20need%20help%20%26%20more%3F",
    );
    // The "&" and "=" in the subject turn into %26 and %3D, so "bcc" remains subject text.
    expect(mailtoAddress({ ...email, cc: ["a@x.example"], subject: "x&bcc=evil@x.example" })).toBe(
      "mailto:help@wrenlet.example?cc=a@x.example&subject=x%26bcc%3Devil%40x.example&body=Hello%2C%0AI%20need%20help%20%26%20more%3F",
    );
  });
});

describe("MailtoEmailComposer", () => {
  it("hands the e-mail to the mail app and keeps it", async () => {
    const opened: string[] = [];
    const composer = new MailtoEmailComposer(new UrlLauncher((url) => opened.push(url)));
    await composer.send(email);
    expect(composer.sent).toEqual([email]);
    expect(opened).toEqual([mailtoAddress(email)]);
  });

  it.each([
    [
      "the composer is told to fail",
      (c: MailtoEmailComposer, _l: UrlLauncher) => c.recorder.failOn.add("send"),
    ],
    ["the launcher throws", (_c: MailtoEmailComposer, l: UrlLauncher) => l.recorder.failOn.add("launch")],
  ])("throws when %s", async (_, fail) => {
    const launcher = new UrlLauncher(() => {});
    const composer = new MailtoEmailComposer(launcher);
    fail(composer, launcher);
    await expect(composer.send(email)).rejects.toThrow();
    // A failed send must leave no trace in `sent`, whichever of the two steps threw.
    expect(composer.sent).toEqual([]);
  });
});
