import { FormatException } from "../../common/exceptions/exception";

const HEX_DIGITS = /^[0-9A-F]+$/;

/** A colour given as "RRGGBB" or "AARRGGBB" text (a "#" anywhere is ignored), held as a 32-bit ARGB value. */
export class HexColor {
  /** The toolkit's pure white, which the white text styles use instead of a hex code. */
  static readonly white = new HexColor("FFFFFFFF");

  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  static _getColorFromHex(hexColor: string): number {
    let digits = hexColor.toUpperCase().replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    // parseInt would read "12 34" as 0x12 and "0x12" as 0x12: only plain digits are a colour.
    if (!HEX_DIGITS.test(digits)) throw new FormatException(`Invalid hexadecimal colour: "${hexColor}"`);
    // The low 32 bits are the last eight digits; slicing keeps long texts exact.
    return Number.parseInt(digits.slice(-8), 16);
  }

  get alpha(): number {
    return this.value >>> 24;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** Always `rgba()`: ARGB text would be misread as CSS #RRGGBBAA. Three decimals keep all 256 alphas apart. */
  toCss(): string {
    const opacity = Number((this.alpha / 255).toFixed(3));
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }

  equals(other: unknown): boolean {
    return other instanceof HexColor && other.value === this.value;
  }
}
