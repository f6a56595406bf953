import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { config } from "../../../config";
import type { Navigator } from "../../navigation/navigator";
import { showNoEmailClientDialog } from "../../widgets/no-email-client-dialog";
import { contactSupport } from "../../widgets/support-contact";

/** "Ask on Whatsapp" of the class pages: a chat about this class, else an e-mail about it. */
export function askOnWhatsapp(classTitle: string, navigator: Navigator): void {
  const request = {
    phone: config.liveClassSupportPhone,
    message: `Hello,\nI need help regarding my Learn Session- ${classTitle} \n`,
    subject: `help regarding my Learn Session- ${classTitle}`,
  };
  fireAndForget(
    contactSupport(request, () => showNoEmailClientDialog(navigator)),
    "live class support",
  );
}
