/*
 * Pins the pure rules behind the height and weight pages with plain inputs and no rendering: how a
 * value is worded and judged, which button reason follows, what typed text means, how a month chip
 * looks and when a scroll re-centres the strip. Rows mostly call one function; the band and
 * typed-text tables check two that the page uses as a pair. Many rows sit on a limit or just
 * beside it, so a comparison that turns from strict to inclusive fails a named case.
 */
import { describe, expect, it } from "vitest";
import {
  chipLook,
  consultationReason,
  heightKind,
  isOutsideBand,
  judgement,
  otherUnit,
  recentresAt,
  typedDigits,
  typedNumber,
  valueLine,
  weightKind,
} from "./measure-page-kind";

/**
 * One band serves both kinds, since the rules compare bare numbers and the kind changes just the
 * wording.
 */
const band = { p3: 80, p50: 86, p99: 94 };

describe("the older pages' texts", () => {
  // 100 cm is 3.28084 ft, and the 0.28084 left over times 12 gives 3.37 inches. 152.4 cm comes out
  // a hair above 5 ft, so truncation yields 5 and not 4.
  it.each([
    [heightKind, 100, true, ["3", "ft ", "3.37", " inch"]],
    [heightKind, 152.4, true, ["5", "ft ", "0.00", " inch"]],
    [heightKind, 75, false, ["75.0", "cm"]],
    [heightKind, 75.5, false, ["75.5", "cm"]],
    [weightKind, 10, true, ["22.05", "lbs"]],
    [weightKind, 3.3, false, ["3.3", "Kg"]],
    [weightKind, 0, false, []],
  ])("%# %s of %d (imperial %s) reads %j", (kind, value, imperial, texts) => {
    expect(valueLine(kind, value, imperial)).toEqual(texts);
  });

  // P3 and P99 themselves count as inside the band, and a value on P50 already takes the 50%
  // sentence.
  it.each([
    ["no value", heightKind, 0, ["Track how your child's growth is changing over time."]],
    [
      "below P3",
      heightKind,
      79.9,
      ["Ravi's growth is not within standard range.", "Please check entered value or"],
    ],
    ["on P3", heightKind, 80, ["Ravi is taller than 1% of children at this age."]],
    ["on P50", heightKind, 86, ["Ravi is taller than 50% of children at this age."]],
    ["on P99", heightKind, 94, ["Ravi is taller than 99% of children at this age."]],
    [
      "just above P99",
      weightKind,
      94.01,
      ["Ravi's growth is not within standard range.", "Please check entered value or"],
    ],
    ["between P3 and P50", weightKind, 85.9, ["Ravi weighs more than 1%  of children at this age."]],
    ["between P50 and P99", weightKind, 93.9, ["Ravi weighs more than 50%  of children at this age."]],
  ])("%s: %j", (_, kind, value, sentence) => {
    expect(judgement(kind, value, band, "Ravi")).toEqual(sentence);
  });

  // The 80 row shows that the reason tests P3 alone: it says "High" even for a value inside the
  // band, where the page shows no button.
  it.each([
    [0, true, "Height Low"],
    [79.9, true, "Height Low"],
    [80, false, "Height High"],
    [94.01, true, "Height High"],
  ])("a value of %d is outside the band: %s, a consultation for %j", (value, outside, reason) => {
    expect(isOutsideBand(value, band)).toBe(outside);
    expect(consultationReason(heightKind, value, band)).toBe(reason);
  });

  it.each([
    [heightKind, false, "ft"],
    [heightKind, true, "cm"],
    [weightKind, false, "lbs"],
    [weightKind, true, "Kg"],
  ])("%# the unit link offers %s", (kind, imperial, unit) => {
    expect(otherUnit(kind, imperial)).toBe(unit);
  });

  it.each([
    ["12a.5", "12.5", 12.5],
    ["1.2.3", "1.2.3", null],
    [".", ".", null],
    ["12.", "12.", 12],
    [" 7,5kg", "75", 75],
  ])("the field keeps %j as %j, which reads %j", (typed, kept, value) => {
    expect(typedDigits(typed)).toBe(kept);
    // The number is read from the filtered text, as the page does, so "12a.5" gives 12.5 although
    // the raw text is no number.
    expect(typedNumber(kept)).toBe(value);
  });
});

describe("the month chips", () => {
  it.each([
    ["selected, height", heightKind, 4, { background: "#D2ECFF", borderColor: "#2B6CB0", color: "#1A365D" }],
    ["selected, weight", weightKind, 4, { background: "#D2ECFF", borderColor: "#1A365D", color: "#1A365D" }],
    [
      "before the selection",
      heightKind,
      2,
      { background: "#FFFFFF", borderColor: "#263238", color: "#263238" },
    ],
    [
      "after it, within the age",
      heightKind,
      5,
      { background: "#F6F7F9", borderColor: "#263238", color: "#263238" },
    ],
    ["after the age", heightKind, 7, { background: "#F6F7F9", borderColor: "#F6F7F9", color: "#868C8F" }],
  ])("%s", (_, kind, month, look) => {
    // Month 4 is selected and the child is 6 months old, so month 5 differs from month 7 in border
    // and text colour alone.
    expect(chipLook(kind, month, 4, 6)).toEqual(look);
  });
});

describe("the page's scroll", () => {
  // Positions are rounded up first: 80.4 becomes 81 and counts, 99.2 becomes 100 and does not.
  it.each([
    [80.4, true],
    [99, true],
    [0, true],
    [80, false],
    [99.2, false],
    [150, false],
  ])("at %d brings the selected month back to the strip's middle: %s", (top, recentres) => {
    expect(recentresAt(top)).toBe(recentres);
  });
});
