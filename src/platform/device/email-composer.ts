import { CallRecorder } from "../recorder";
import type { UrlLauncher } from "./url-launcher";

export interface Email {
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  /** Plain text when false. */
  readonly isHTML: boolean;
}

/** Hands an e-mail to the device's mail app for the user to send. */
export abstract class EmailComposer {
  /** Resolves once the mail app has it; throws when no e-mail can be composed on this device. */
  abstract send(email: Email): Promise<void>;
}

// An address keeps its "@"; everything else that could end or add a field is escaped.
const addresses = (list: readonly string[]) =>
  list.map((a) => encodeURIComponent(a).replaceAll("%40", "@")).join(",");

/** A mailto: address carrying the e-mail; every part is percent-encoded. */
export function mailtoAddress(email: Email): string {
  const query: string[] = [];
  if (email.cc.length > 0) query.push(`cc=${addresses(email.cc)}`);
  if (email.bcc.length > 0) query.push(`bcc=${addresses(email.bcc)}`);
  query.push(`subject=${encodeURIComponent(email.subject)}`, `body=${encodeURIComponent(email.body)}`);
  return `mailto:${addresses(email.recipients)}?${query.join("&")}`;
}

/**
 * The browser build's composer: it records each e-mail and hands it to the mail app as a mailto:
 * address through the launcher; a launcher that cannot open it is the composer's failure.
 * `recorder.failOn` ("send") makes it throw, as a device without a mail app does.
 */
export class MailtoEmailComposer extends EmailComposer {
  readonly recorder = new CallRecorder();
  readonly sent: Email[] = [];

  constructor(private readonly launcher: UrlLauncher) {
    super();
  }

  async send(email: Email): Promise<void> {
    this.recorder.record("send", email);
    if (!(await this.launcher.launch(mailtoAddress(email), ["mailto:"]))) {
      throw new Error("No e-mail app can take the message");
    }
    this.sent.push(email);
  }
}
