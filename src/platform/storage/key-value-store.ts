export type StoredValue = string | number | boolean;

/** A persistent key/value store: preferences on the device, or the keystore for secrets. */
export abstract class KeyValueStore {
  /** Everything stored, read once when the app opens the store. */
  abstract readAll(): Promise<Map<string, StoredValue>>;
  abstract write(key: string, value: StoredValue): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Values are kept with their type, since the stores underneath hold only text. */
export function encodeStored(value: StoredValue): string {
  return JSON.stringify({ t: typeof value, v: value });
}

export function decodeStored(text: string): StoredValue | undefined {
  try {
    const parsed = JSON.parse(text) as { t?: unknown; v?: unknown };
    if (typeof parsed.v === parsed.t && ["string", "number", "boolean"].includes(typeof parsed.v)) {
      return parsed.v as StoredValue;
    }
  } catch {
    // A value written by something else: not ours to read.
  }
  return undefined;
}
