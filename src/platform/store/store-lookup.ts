import { CallRecorder } from "../recorder";

export interface StoreAnswer {
  readonly status: number;
  readonly body: string;
}

/** Plain GET requests to the app stores, outside the backend's client. */
export abstract class StoreLookup {
  abstract get(url: string): Promise<StoreAnswer>;
}

export class FetchStoreLookup extends StoreLookup {
  readonly recorder = new CallRecorder();

  async get(url: string): Promise<StoreAnswer> {
    this.recorder.record("get", url);
    const response = await fetch(url);
    return { status: response.status, body: await response.text() };
  }
}
