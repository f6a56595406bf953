/*
 * Follows a support request down its chain: the chat link first, then an e-mail, then the caller's
 * callback. The launcher and composer are the shared platform services, which record what they are
 * given and fail on demand through `failOn`. Each case arranges which steps fail and then checks
 * how far the request went.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import type { RecordingEmailComposer } from "../../platform/device/email-composer";
import { platformServices } from "../../platform/platform-services";
import { contactSupport, whatsappChatLink } from "./support-contact";

const launcher = platformServices.launcher;
const composer = platformServices.emailComposer as RecordingEmailComposer;
/**
 * The "&", "?", "=" and line breaks would change the meaning of a query string if they were not
 * encoded.
 */
const request = {
  phone: "+919800012345",
  message: "Hello,\nI need help regarding my Learn Session- Songs & Rhymes?text=x \n",
  subject: "help regarding my Learn Session- Songs & Rhymes?text=x",
};

// The services outlive each test, so a leftover failure or recorded call would leak into the next
// one.
afterEach(() => {
  launcher.recorder.failOn.clear();
  composer.recorder.failOn.clear();
  launcher.launched.length = 0;
  composer.sent.length = 0;
});

describe("whatsappChatLink", () => {
  it("encodes the phone and the whole text, so a class title adds no parameter", () => {
    const link = new URL(whatsappChatLink(request.phone, request.message));
    expect(`${link.origin}${link.pathname}`).toBe(`${config.whatsappChatUrl}/send`);
    // A raw "&" would end `text` early and add a third key, " Rhymes?text".
    expect([...link.searchParams.keys()]).toEqual(["phone", "text"]);
    // An unencoded "+" would be read back as a space.
    expect(link.searchParams.get("phone")).toBe("+919800012345");
    expect(link.searchParams.get("text")).toBe(request.message);
    expect(link.search).toContain("%0A");
    expect(link.search).not.toContain(" ");
  });
});

describe("contactSupport", () => {
  it("opens the chat and nothing else when it can", async () => {
    const noEmail = vi.fn();
    await contactSupport(request, noEmail);
    expect(launcher.launched).toEqual([whatsappChatLink(request.phone, request.message)]);
    expect(composer.sent).toEqual([]);
    expect(noEmail).not.toHaveBeenCalled();
  });

  it("writes to the support address when the chat cannot be opened", async () => {
    // Whether the launch throws or reports false, `contactSupport` goes on to the e-mail.
    launcher.recorder.failOn.add("launch");
    await contactSupport(request, vi.fn());
    expect(composer.sent).toEqual([
      {
        recipients: [config.supportEmail],
        cc: [],
        bcc: [],
        subject: request.subject,
        body: request.message,
        isHtml: false,
      },
    ]);
  });

  it("tells the parent when no mail app takes the e-mail either", async () => {
    launcher.recorder.failOn.add("launch");
    // Both steps must fail, since the callback runs only when `send` throws.
    composer.recorder.failOn.add("send");
    const noEmail = vi.fn();
    await contactSupport(request, noEmail);
    expect(noEmail).toHaveBeenCalledOnce();
  });
});
