/** A record read found a key missing or of another JSON kind: a program error, not an Exception. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "JsonTypeError";
  }
}
