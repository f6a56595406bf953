/*
 * Pins what a caregiver invitation contains for each entry of the relation list, and the wording
 * of the text shared with it. The invitation cases go through `relationOf` and
 * `caregiverInvitation` together, so a reordered list fails here.
 */
import { describe, expect, it } from "vitest";
import {
  caregiverInvitation,
  invitationShareText,
  type RelationChoice,
  relationOf,
} from "./caregiver-relations";

/**
 * The blanks are deliberate: one after the name and one on each side of the address. `as const`
 * keeps the gender as the literal 1, which `GenderChoice` requires.
 */
const form = { name: "Lakshmi ", email: " lakshmi@example.com ", gender: 1 as const };

describe("caregiverInvitation", () => {
  it.each([
    [1, "Grandfather", "male"],
    [2, "Grandmother", "female"],
    [3, "Uncle", "male"],
    [4, "Aunt", "female"],
    [5, "Nanny", "female"],
    [6, "Mother", "female"],
    [7, "Father", "male"],
  ] as const)("sends relation %i as %s with the gender it implies, %s", (choice, sent, gender) => {
    // `caregiverInvitation` does not look up the gender itself, so the test passes the relation's
    // own. Choice 3 reads index 2, "Uncle" with gender 0, and is sent as "male".
    const relation = relationOf(choice);
    const invitation = caregiverInvitation({ ...form, relation: choice, gender: relation.gender });
    expect([invitation.relation, invitation.gender]).toEqual([sent, gender]);
  });

  it("sends Others as Other, with the gender chosen on the tiles", () => {
    const others: RelationChoice = 8;
    expect(relationOf(others).shown).toBe("Others");
    // The list entry for "Others" carries gender 1, so getting "male" from 0 proves that the
    // form's gender is the one sent.
    expect(caregiverInvitation({ ...form, relation: others, gender: 0 })).toMatchObject({
      relation: "Other",
      gender: "male",
    });
  });

  it("keeps the name as typed and drops the blanks around the e-mail address", () => {
    const invitation = caregiverInvitation({ ...form, relation: 2 });
    expect([invitation.firstName, invitation.email]).toEqual(["Lakshmi ", "lakshmi@example.com"]);
  });
});

describe("invitationShareText", () => {
  it("names the child exactly as stored, nothing between the name and the ending", () => {
    // The stored blank stays in front of the ending, which gives "Meera 's".
    expect(invitationShareText("Meera ")).toBe(
      "Join me on Wrenlet- the personal child development guide so you can keep in touch with Meera 's progress.",
    );
  });
});
