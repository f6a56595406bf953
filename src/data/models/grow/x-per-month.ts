import type { HexColor } from "../../../presentation/themes/hex-color";

/** One point of a growth curve: month of age across, centimetres or kilograms up. */
export class XPerMonth {
  constructor(
    readonly month: number,
    readonly value: number,
    readonly colour: HexColor,
  ) {}
}
