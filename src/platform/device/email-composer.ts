import { CallRecorder } from "../recorder";

/** One e-mail for the phone's mail app to open, ready to send. */
export interface EmailMessage {
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
}

/** Opens the phone's mail app with a composed e-mail. */
export abstract class EmailComposer {
  /** Settles once the mail app has it; throws when no mail app can take it. */
  abstract send(email: EmailMessage): Promise<void>;
}

/**
 * The browser build's stand-in: it records each e-mail; `recorder.failOn` ("send") makes it throw
 * as a phone without a mail app does.
 */
export class RecordingEmailComposer extends EmailComposer {
  readonly recorder = new CallRecorder();
  readonly sent: EmailMessage[] = [];

  async send(email: EmailMessage): Promise<void> {
    this.recorder.record("send", email);
    this.sent.push(email);
  }
}
