import { XPerMonth } from "../../data/models/grow/x-per-month";
import { HexColor } from "../../presentation/themes/hex-color";
import type { Lms } from "./who-lms";

/** The reference curves each table holds, with the z-score and the colour of each. */
const percentiles = {
  data3: { z: -1.8808, colour: "#FFC864" },
  data50: { z: 0, colour: "#00B187" },
  data97: { z: 1.8808, colour: "#F2AFD3" },
  data99: { z: 2.3263, colour: "#00ff00" },
} as const;

export type PercentileList = keyof typeof percentiles;

/** The first and last month of age the tables cover. */
const FIRST_GROWTH_MONTH = 0;
const LAST_GROWTH_MONTH = 60;

/** A month of age made fit to index the tables: an age beyond 60, or below 0 (a birth date ahead), is clamped. */
export function clampGrowthMonth(month: number): number {
  if (!Number.isFinite(month)) return FIRST_GROWTH_MONTH;
  return Math.min(LAST_GROWTH_MONTH, Math.max(FIRST_GROWTH_MONTH, Math.trunc(month)));
}

/** WHO's percentile from L, M and S, rounded to the tenth as WHO publishes it. */
function percentileValue([l, m, s]: Lms, z: number): number {
  const value = l === 0 ? m * Math.exp(s * z) : m * (1 + l * s * z) ** (1 / l);
  return Math.round(value * 10) / 10;
}

/** One table's curves, each built on its first read and then kept. */
class ReferenceCurves {
  private readonly built = new Map<PercentileList, readonly XPerMonth[]>();

  constructor(private readonly lms: readonly Lms[]) {}

  list(name: PercentileList): readonly XPerMonth[] {
    let points = this.built.get(name);
    if (points === undefined) {
      const { z, colour } = percentiles[name];
      const hex = new HexColor(colour);
      points = Object.freeze(
        this.lms.map((row, month) => new XPerMonth(month, percentileValue(row, z), hex)),
      );
      this.built.set(name, points);
    }
    return points;
  }
}

/**
 * One reference table as a class of static lists, `data3` to `data99`, each built on its first
 * read; the point at index m is month m.
 */
export function referenceTable(lms: readonly Lms[]) {
  const curves = new ReferenceCurves(lms);
  return class {
    private constructor() {}

    static get data3(): readonly XPerMonth[] {
      return curves.list("data3");
    }
    static get data50(): readonly XPerMonth[] {
      return curves.list("data50");
    }
    static get data97(): readonly XPerMonth[] {
      return curves.list("data97");
    }
    static get data99(): readonly XPerMonth[] {
      return curves.list("data99");
    }
  };
}
