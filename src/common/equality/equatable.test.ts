/*
 * Runs each pair of values through both the free `equals` and the method on the first value, so
 * the two ways in must agree. The small classes below supply the pairs.
 */
import { describe, expect, it } from "vitest";
import { Equatable, equals } from "./equatable";

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly unknown[] = [],
  ) {
    super();
  }
  override props() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits `props` unchanged, so only the constructor comparison can tell it from a Point with the
 * same x.
 */
class OtherPoint extends Point {}
class Empty extends Equatable {}

describe("equals", () => {
  it.each([
    ["same props", new Point(1, ["a"]), new Point(1, ["a"]), true],
    ["different props", new Point(1), new Point(2), false],
    ["nested equatables in lists", new Point(1, [new Point(2)]), new Point(1, [new Point(2)]), true],
    ["a subclass with the same props", new Point(1), new OtherPoint(1), false],
    ["classes listing nothing", new Empty(), new Empty(), true],
    ["plain objects by identity, not deep", new Point(1, [{ a: 1 }]), new Point(1, [{ a: 1 }]), false],
    ["NaN props", new Point(Number.NaN), new Point(Number.NaN), true],
    ["lists of different length", new Point(1, [1]), new Point(1, [1, 2]), false],
  ])("%s", (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(a.equals(b)).toBe(expected);
  });
});
