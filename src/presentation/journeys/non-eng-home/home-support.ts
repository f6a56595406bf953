import { config } from "../../../config";
import type { Navigator } from "../../navigation/navigator";
import { showNoEmailClientDialog } from "../../widgets/no-email-client-dialog";
import { contactSupport, type SupportRequest } from "../../widgets/support-contact";

/** The greeting: "Hello,", a line break, "I need help regarding" and two blanks, a line break. */
export const homeSupportRequest = (): SupportRequest => ({
  phone: config.homeSupportPhone,
  message: "Hello,\nI need help regarding  \n",
  subject: "help regarding my child's growth",
});

/** The home's contact card and its drawer's contact item: WhatsApp, then e-mail, then the dialog. */
export function contactHomeSupport(navigator: Navigator): Promise<void> {
  return contactSupport(homeSupportRequest(), () => showNoEmailClientDialog(navigator));
}
