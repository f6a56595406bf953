/*
 * Checks the three rules of the age bands: which band a child's age opens, which band and status
 * group a course falls into, and which courses get a card.
 */
import { describe, expect, it } from "vitest";
import { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { bandForAge, groupGuides, guideBands, hasCard } from "./guide-bands";

const course = (id: number, fromAge: number, toAge: number, status: string) =>
  GuideCourse.fromJson({
    cover_image_url: `https://media.test/${id}.jpg`,
    desc: "",
    from_age: fromAge,
    id,
    is_free: true,
    language: "English",
    last_updated: "2025-05-04",
    name: `Guide ${id}`,
    status,
    to_age: toAge,
  });

const ids = (list: readonly GuideCourse[]) => list.map((c) => c.id);

describe("guide bands", () => {
  // The ages sit on both sides of each band's edge, such as 6 and 7 or 36 and 37. Ages below 0 or
  // above 72 fall back to band 0.
  it.each([
    [-3, 0],
    [0, 0],
    [6, 0],
    [7, 1],
    [18, 1],
    [19, 2],
    [36, 2],
    [37, 3],
    [40, 3],
    [72, 3],
    [80, 0],
  ])("a child of %i months starts on band %i", (age, band) => {
    expect(bandForAge(age)).toBe(band);
  });

  it("groups by exact status into the first band whose range holds the course, in list order", () => {
    // Course 2 (36 to 36) fits the third and the fourth band and goes to the third, the first
    // match. Course 3 (0 to 72) fits inside no band, and courses 5 to 7 have no known status, so
    // all four are absent from the result.
    const groups = groupGuides([
      course(1, 0, 3, "ongoing"),
      course(2, 36, 36, "not_enrolled"),
      course(3, 0, 72, "completed"),
      course(4, 36, 72, "completed"),
      course(5, 7, 18, "Completed"),
      course(6, 7, 18, "not enrolled"),
      course(7, 7, 18, ""),
      course(8, 40, 60, "completed"),
      course(9, 0, 6, "ongoing"),
    ]);
    expect(groups.map((g) => [ids(g.ongoing), ids(g.suggested), ids(g.completed)])).toEqual([
      [[1, 9], [], []],
      [[], [], []],
      [[], [2], []],
      [[], [], [4, 8]],
    ]);
  });

  it("draws cards only for the band's exact ages", () => {
    const [b0, , b2, b3] = guideBands;
    expect(hasCard(b0!, course(1, 0, 6, "ongoing"))).toBe(true);
    expect(hasCard(b0!, course(1, 0, 3, "ongoing"))).toBe(false);
    // Belonging to a band is not enough: 36 to 36 lies within 19 to 36 but does not equal it.
    expect(hasCard(b2!, course(2, 36, 36, "ongoing"))).toBe(false);
    expect(hasCard(b3!, course(4, 36, 72, "ongoing"))).toBe(true);
  });
});
