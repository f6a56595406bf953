import { CallRecorder } from "../recorder";

export interface OpenMailAppOptions {
  /** The title of Android's app chooser. */
  readonly androidChooserTitle: string;
}

/** Opens the device's mail app itself, without an e-mail; throws where there is none to open. */
export abstract class MailApp {
  abstract open(options: OpenMailAppOptions): Promise<void>;
}

/** The browser build's stand-in: it records each request; `recorder.failOn` ("open") makes it throw. */
export class RecordingMailApp extends MailApp {
  readonly recorder = new CallRecorder();

  async open(options: OpenMailAppOptions): Promise<void> {
    this.recorder.record("open", options);
  }
}
