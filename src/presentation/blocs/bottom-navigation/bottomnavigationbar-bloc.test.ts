/*
 * Checks that the tab bloc starts at index 0 and then emits one tabbed state per real change of
 * tab. Events are added in one go and the collected states compared afterwards.
 */
import { describe, expect, it } from "vitest";
import { BottomnavigationbarBloc } from "./bottomnavigationbar-bloc";
import { BottomNavigationBarTabChangedEvent } from "./bottomnavigationbar-event";
import { BottomNavidationbarTabbed, BottomnavigationbarInitial } from "./bottomnavigationbar-state";

async function statesAfter(indexes: readonly number[]) {
  const bloc = new BottomnavigationbarBloc();
  const seen: unknown[] = [];
  // Listening starts before the first event, and the initial state is not replayed, so the list
  // holds emitted states only.
  bloc.listen((s) => seen.push(s));
  for (const i of indexes) bloc.add(new BottomNavigationBarTabChangedEvent(i));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, seen };
}

describe("BottomnavigationbarBloc", () => {
  it("starts on Today in its initial state", () => {
    const bloc = new BottomnavigationbarBloc();
    expect(bloc.state).toBeInstanceOf(BottomnavigationbarInitial);
    expect(bloc.state.index).toBe(0);
  });

  it.each([
    ["one tab", [3], [3]],
    ["tab 0 from the initial state", [0], [0]],
    ["the same tab twice", [2, 2], [2]],
    ["back and forth", [1, 2, 1], [1, 2, 1]],
  ])("emits a tabbed state per change: %s", async (_, events, expected) => {
    const { seen } = await statesAfter(events);
    expect(seen.every((s) => s instanceof BottomNavidationbarTabbed)).toBe(true);
    expect(seen.map((s) => (s as BottomNavidationbarTabbed).index)).toEqual(expected);
  });
});
