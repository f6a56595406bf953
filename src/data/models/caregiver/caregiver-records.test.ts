/*
 * Checks the caregiver records at their text boundary: the exact body written for an invitation,
 * and what the two answer readers accept or refuse. Answers are encoded to text first, so each
 * case runs through parsing as well as field checks.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { careGiverInvitationResponseDataFromJson } from "./care-giver-invitation-response-data";
import { careGiversResponseModelFromJson } from "./care-givers-response-model";
import { CaregiverInvitation, caregiverInvitationToJson } from "./caregiver-invitation";

const caregiver = {
  email: "lakshmi@example.com",
  first_name: "Lakshmi",
  gender: "female",
  id: 501,
  relation: "Grandmother",
  status: "Pending",
};

/**
 * Leaves the payload untyped so that cases can pass wrong shapes; `success` is true unless a case
 * says otherwise.
 */
const envelope = (responseData: unknown, success = true) =>
  encodeJson({ message: "ok", responseData, success });

describe("caregiverInvitationToJson", () => {
  it("writes the invitation in key order, compact", () => {
    expect(
      caregiverInvitationToJson(new CaregiverInvitation("Lakshmi", "l@example.com", "female", "Grandmother")),
    ).toBe('{"first_name":"Lakshmi","email":"l@example.com","gender":"female","relation":"Grandmother"}');
  });
});

describe("careGiverInvitationResponseDataFromJson", () => {
  // A refused invitation is still read as a normal answer, so callers have to look at `success`
  // themselves.
  it("reads a text payload, also when success is false", () => {
    const answer = careGiverInvitationResponseDataFromJson(envelope("Invitation sent", false));
    expect(answer).toMatchObject({ message: "ok", responseData: "Invitation sent", success: false });
  });

  // The inner brackets make each payload the single argument of its row.
  it.each([[{ sent: true }], [null], [3]])("fails with a type error on the payload %j", (payload) => {
    expect(() => careGiverInvitationResponseDataFromJson(envelope(payload))).toThrow(JsonTypeError);
  });
});

describe("careGiversResponseModelFromJson", () => {
  // Two entries with different ids and statuses show that order is kept and that fields are not
  // mixed between entries.
  it("reads the caregivers in order, and an empty list as empty", () => {
    const list = careGiversResponseModelFromJson(
      envelope([caregiver, { ...caregiver, id: 502, status: "Accepted" }]),
    );
    expect(list.responseData.map((c) => [c.id, c.firstName, c.relation, c.status])).toEqual([
      [501, "Lakshmi", "Grandmother", "Pending"],
      [502, "Lakshmi", "Grandmother", "Accepted"],
    ]);
    expect(careGiversResponseModelFromJson(envelope([])).responseData).toEqual([]);
  });

  // In the first row a good caregiver precedes the bad one, so a reader that skipped bad entries
  // would return one record instead of throwing.
  it.each([
    ["a caregiver without status", [caregiver, { ...caregiver, status: undefined }]],
    ["a fractional id", [{ ...caregiver, id: 7.5 }]],
    ["an id as text", [{ ...caregiver, id: "7" }]],
    ["no list", null],
    ["an object for the list", caregiver],
  ])("fails the whole list with a type error on %s", (_, payload) => {
    expect(() => careGiversResponseModelFromJson(envelope(payload))).toThrow(JsonTypeError);
  });

  it("fails with a format exception on a body that is no JSON", () => {
    // An empty body is not valid JSON, so it fails in parsing, before any field check.
    expect(() => careGiversResponseModelFromJson("")).toThrow(FormatException);
  });
});
