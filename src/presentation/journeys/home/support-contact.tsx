import { describeError, log } from "../../../common/logger";
import { config } from "../../../config";
import type { EmailComposer } from "../../../platform/device/email-composer";
import type { UrlLauncher } from "../../../platform/device/url-launcher";
import { platformServices } from "../../../platform/platform-services";
import type { Navigator } from "../../navigation/navigator";
import { PlatformAlertDialog } from "./platform-alert-dialog";

/** "Hello,", a line break, "I need help regarding" and two blanks, a closing line break. */
export const supportGreeting = "Hello,\nI need help regarding  \n";
export const supportEmailSubject = "help regarding my child's growth";

export const noEmailClientTitle = "No Email Client";
export const noEmailClientMessage = "Please make sure email app is installed.";

const whatsappChatEndpoint = "https://api.whatsapp.com/send";

/**
 * The WhatsApp chat with a support number and the greeting. The number stays as it is ("+" and
 * digits, as the settings require); the text is percent-encoded, line breaks and blanks included.
 */
export function whatsappChatLink(phone: string, text: string = supportGreeting): string {
  const number = /^\+?\d+$/.test(phone) ? phone : encodeURIComponent(phone);
  return `${whatsappChatEndpoint}?phone=${number}&text=${encodeURIComponent(text)}`;
}

export interface SupportContactServices {
  readonly launcher: UrlLauncher;
  readonly emailComposer: EmailComposer;
}

/**
 * Takes the parent to a person: the WhatsApp chat; when that does not open (an error, or a
 * launcher that says no), an e-mail to the support address; when no e-mail can be composed,
 * the "No Email Client" dialog. The caller records its own event first.
 */
export async function contactSupport(
  showNoEmailClient: () => unknown,
  phone: string = config.homeSupportPhone,
  services: SupportContactServices = platformServices,
): Promise<void> {
  if (await chatOpened(services.launcher, phone)) return;
  try {
    await services.emailComposer.send({
      recipients: [config.supportEmail],
      cc: [],
      bcc: [],
      subject: supportEmailSubject,
      body: supportGreeting,
      isHTML: false,
    });
  } catch (error) {
    log.debug(`support e-mail not composed: ${describeError(error)}`);
    showNoEmailClient();
  }
}

async function chatOpened(launcher: UrlLauncher, phone: string): Promise<boolean> {
  try {
    return await launcher.launch(whatsappChatLink(phone));
  } catch (error) {
    log.debug(`support chat not opened: ${describeError(error)}`);
    return false;
  }
}

/** The dialog of the last resort; settles once it is closed. */
export async function showNoEmailClientDialog(navigator: Navigator): Promise<void> {
  const close = () => navigator.pop();
  await navigator.push(
    <PlatformAlertDialog
      id="no-email-client"
      title={noEmailClientTitle}
      message={noEmailClientMessage}
      actions={[{ label: "Okay", onPress: close }]}
      onDismiss={close}
    />,
    { name: "no-email-client", opaque: false },
  );
}
