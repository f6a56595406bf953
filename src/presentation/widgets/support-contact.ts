import { describeError, log } from "../../common/logger";
import { config } from "../../config";
import { buildUrl } from "../../data/core/build-url";
import { platformServices } from "../../platform/platform-services";

/** A question for the support team: the chat greeting, and the e-mail's subject when chat fails. */
export interface SupportRequest {
  /** The WhatsApp number, "+" and digits. */
  readonly phone: string;
  readonly message: string;
  readonly subject: string;
}

/** The chat link; phone and text are encoded whole, so no title can add a parameter to it. */
export function whatsappChatLink(phone: string, text: string): string {
  return buildUrl(config.whatsappChatUrl, "/send", [
    ["phone", phone],
    ["text", text],
  ]);
}

/**
 * WhatsApp first; when no app opens the chat, an e-mail to the support address; when no mail app
 * takes that either, `onNoEmailClient` (the page's "No Email Client" dialog).
 */
export async function contactSupport(request: SupportRequest, onNoEmailClient: () => void): Promise<void> {
  const { launcher, emailComposer } = platformServices;
  try {
    if (await launcher.launch(whatsappChatLink(request.phone, request.message), ["https:"])) return;
  } catch (error) {
    log.debug(`support chat: ${describeError(error)}`);
  }
  try {
    await emailComposer.send({
      recipients: [config.supportEmail],
      cc: [],
      bcc: [],
      subject: request.subject,
      body: request.message,
      isHtml: false,
    });
  } catch (error) {
    log.debug(`support e-mail: ${describeError(error)}`);
    onNoEmailClient();
  }
}
