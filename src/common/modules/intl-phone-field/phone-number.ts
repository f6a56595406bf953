/** What the phone field reports on every change. Compared by identity: forms keep the parts they need. */
export class PhoneNumber {
  readonly countryISOCode: string;
  /** "+" and the dialling code, "+91". */
  readonly countryCode: string;
  /** The text exactly as typed: not trimmed, a leading zero kept. */
  readonly number: string;

  constructor(fields: { countryISOCode: string; countryCode: string; number: string }) {
    this.countryISOCode = fields.countryISOCode;
    this.countryCode = fields.countryCode;
    this.number = fields.number;
  }

  get completeNumber(): string {
    return this.countryCode + this.number;
  }

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}
