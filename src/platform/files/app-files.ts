import { CallRecorder } from "../recorder";

/** The app's own folders on the device, and writing files into them. */
export abstract class AppFiles {
  /** The app's private cache folder; nothing there is visible to other apps or the gallery. */
  abstract cacheDirectory(): Promise<string>;
  /** Creates `name` in `directory`, or replaces what an existing file of that name holds; its path. */
  abstract writeFile(directory: string, name: string, bytes: Uint8Array): Promise<string>;
  /** What the file at `path` holds, or undefined when there is none. */
  abstract readFile(path: string): Promise<Uint8Array | undefined>;
}

/** The browser build's folders: kept in memory for the life of the page, recorded for tests. */
export class MemoryAppFiles extends AppFiles {
  readonly recorder = new CallRecorder();
  private readonly files = new Map<string, Uint8Array>();

  async cacheDirectory(): Promise<string> {
    this.recorder.record("cacheDirectory");
    return "/cache";
  }

  async writeFile(directory: string, name: string, bytes: Uint8Array): Promise<string> {
    const path = `${directory}/${name}`;
    this.recorder.record("writeFile", path, bytes.length);
    this.files.set(path, bytes.slice());
    return path;
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path)?.slice();
  }

  /** For tests: the size of the file at `path`, -1 when there is none. */
  sizeOf(path: string): number {
    return this.files.get(path)?.length ?? -1;
  }
}
