/*
 * Checks how a link's screen and id are read, and which screen names lead to a home tab.
 */
import { describe, expect, it } from "vitest";
import { isTabTarget, linkId, linkScreen, pushTab } from "./link-target";

const link = (query: string) => `https://wrenlet.app/open${query}`;

describe("link targets", () => {
  // Leading zeros are dropped, so "0012" gives 12, while "1.5", "abc" and an empty id give
  // undefined. A missing screen is the text "null", not a null value.
  it.each([
    [link("?screen=milestones&id=2"), "milestones", 2],
    [link("?screen=recipe&id=0012"), "recipe", 12],
    [link("?screen=recipe"), "recipe", undefined],
    [link("?screen=recipe&id=1.5"), "recipe", undefined],
    [link("?screen=recipe&id=abc"), "recipe", undefined],
    [link("?screen=recipe&id="), "recipe", undefined],
    [link("?id=4"), "null", 4],
    ["not a link", "null", undefined],
  ])("%s reads as screen %s, id %s", (url, screen, id) => {
    expect(linkScreen(url)).toBe(screen);
    expect(linkId(url)).toBe(id);
  });

  // "toString" exists on every plain object, so it tells an own-key check from a bare lookup.
  it.each([
    ["learn_masterclass", true],
    ["nutrition", true],
    ["recipe", false],
    ["toString", false],
  ])("%s is a tab target: %s", (screen, expected) => {
    expect(isTabTarget(screen)).toBe(expected);
  });

  it.each([
    ["today", 0],
    ["learn", 1],
    ["play", 2],
    ["grow", 3],
    ["Grow", undefined],
    ["teach", undefined],
  ])("push screen %s gives tab %s", (screen, tab) => {
    expect(pushTab(screen)).toBe(tab);
  });
});
