/*
 * Exercises the milestone records through their JSON: which keys may be missing, which errors bad
 * input raises, what takes part in equality, and that reading followed by writing gives the same
 * text. A shared sample milestone and an envelope helper supply the input, and single cases
 * override only the keys they are about.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { curatedMilestoneModelFromJson } from "./curated-milestone-model";
import { Milestone } from "./milestone";
import { MilestoneStatus } from "./milestone-status";
import { milestoneStatusResponseModelFromJson } from "./milestone-status-response-model";
import { MilestoneUpdateRequestData, UpdateMilestoneModel } from "./milestone-update-request";
import { milestonesModelFromJson } from "./milestones-model";
import { MilestonesResponseData } from "./milestones-response-data";

/**
 * The keys stand in the order Milestone.toJson writes them. The round-trip tests compare strings,
 * so reordering keys here or there breaks them.
 */
const smiles = {
  age: 2,
  cognitive: false,
  description: "Smiles back when you smile or talk",
  id: 201,
  linguistic: false,
  personal_social: true,
  physical: false,
  state: 2,
  video_link: "https://media.test/milestones/videos/ms-201",
};

/**
 * Built as text with message, responseData and success in the order the models write them, so the
 * input can serve as the expected output too.
 */
const envelope = (data: unknown) => `{"message":"ok","responseData":${JSON.stringify(data)},"success":true}`;

describe("Milestone", () => {
  it("reads every key and writes the nine keys back in table order", () => {
    const milestone = Milestone.fromJson(smiles);
    expect(milestone).toMatchObject({ personalSocial: true, videoLink: smiles.video_link, state: 2 });
    expect(encodeJson(milestone.toJson())).toBe(JSON.stringify(smiles));
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads state %s as 0, not answered", (_, state) => {
    // An explicit undefined counts as absent, so spreading it over the sample removes the sample's
    // state 2.
    expect(Milestone.fromJson({ ...smiles, state }).state).toBe(0);
  });

  // Values are not converted: 1 is no boolean and "201" no number. A state of "2" fails as well,
  // because the default 0 replaces only an absent or null value, not one of the wrong type.
  it.each([
    ["video_link", null],
    ["cognitive", 1],
    ["id", "201"],
    ["state", "2"],
    ["description", undefined],
  ])("fails with a type error when %s is %j", (key, value) => {
    expect(() => Milestone.fromJson({ ...smiles, [key]: value })).toThrow(JsonTypeError);
  });

  it.each([
    ["the domains, age and video differ", { cognitive: true, physical: true, age: 3, video_link: "x" }, true],
    ["the state goes from 2 to 1", { state: 1 }, false],
    ["the description differs", { description: "Coos" }, false],
    ["the id differs", { id: 202 }, false],
  ])("compares by id, state and description: equal when %s is %s", (_, change, equal) => {
    // In the first case age goes from 2 to 3 and two domains change, yet the records stay equal
    // because props() returns only id, state and description.
    expect(Milestone.fromJson(smiles).equals(Milestone.fromJson({ ...smiles, ...change }))).toBe(equal);
  });
});

describe("MilestonesModel", () => {
  // The second milestone is the sample with another id and state 0, so the two entries can be told
  // apart by id and by answer.
  const month = { count: 2, is_assessment_done: 1, milestones: [smiles, { ...smiles, id: 202, state: 0 }] };

  it("reads a month and writes it back unchanged", () => {
    const model = milestonesModelFromJson(envelope(month));
    expect(model.responseData.milestones.map((m) => m.id)).toEqual([201, 202]);
    // Compares the complete text, so the key order of the month and its nested milestones is
    // checked along with the values.
    expect(encodeJson(model.toJson())).toBe(envelope(month));
  });

  it("reads a month without is_assessment_done as 0 answered", () => {
    expect(
      milestonesModelFromJson(envelope({ count: 0, milestones: [] })).responseData.isAssessmentDone,
    ).toBe(0);
  });

  it("fails the whole month when one milestone has no video link", () => {
    // The first milestone is valid, which shows that good entries are not kept when a later one
    // fails.
    const bad = { ...month, milestones: [smiles, { ...smiles, video_link: null }] };
    expect(() => milestonesModelFromJson(envelope(bad))).toThrow(JsonTypeError);
  });

  // Two kinds of failure: "{" cannot be parsed and gives a FormatException, while "[]" is valid
  // JSON of the wrong shape and gives a JsonTypeError.
  it.each([
    ["a body that is an array", "[]", JsonTypeError],
    ["a body that is not JSON", "{", FormatException],
    ["no milestones", envelope({ count: 0 }), JsonTypeError],
    ["no message", `{"responseData":${JSON.stringify(month)},"success":true}`, JsonTypeError],
  ])("fails on %s", (_, text, error) => {
    expect(() => milestonesModelFromJson(text)).toThrow(error);
  });

  // A count of 9 against 2 makes no difference, but changing the second milestone's state from 0
  // to 1 does, since lists are compared entry by entry.
  it.each([
    ["only the counts differ", { ...month, count: 9, is_assessment_done: 0 }, true],
    [
      "one milestone's state differs",
      { ...month, milestones: [smiles, { ...smiles, id: 202, state: 1 }] },
      false,
    ],
    ["the lists differ in length", { ...month, milestones: [smiles] }, false],
  ])("compares by the milestone list: equal when %s is %s", (_, other, equal) => {
    expect(MilestonesResponseData.fromJson(month).equals(MilestonesResponseData.fromJson(other))).toBe(equal);
  });
});

describe("MilestoneStatusResponseModel", () => {
  it("reads the statuses in order, unknown texts included, and writes them back", () => {
    const data = {
      milestone_status: [
        { month: 1, status: "completed" },
        { month: 2, status: "unknown" },
      ],
    };
    const model = milestoneStatusResponseModelFromJson(envelope(data));
    // "unknown" comes through as it was sent; the model does not restrict the status to a fixed
    // set.
    expect(model.responseData.milestoneStatus.map((s) => s.status)).toEqual(["completed", "unknown"]);
    expect(encodeJson(model.toJson())).toBe(envelope(data));
  });

  it("reads an empty list", () => {
    expect(
      milestoneStatusResponseModelFromJson(envelope({ milestone_status: [] })).responseData.milestoneStatus,
    ).toEqual([]);
  });

  // The first case has null in place of the list, the second a month sent as text inside a list
  // that is otherwise fine.
  it.each([{ milestone_status: null }, { milestone_status: [{ month: "1", status: "completed" }] }])(
    "fails with a type error on %j",
    (data) => {
      expect(() => milestoneStatusResponseModelFromJson(envelope(data))).toThrow(JsonTypeError);
    },
  );

  it.each([
    [new MilestoneStatus(3, "completed"), true],
    [new MilestoneStatus(3, "partially_completed"), false],
    [new MilestoneStatus(4, "completed"), false],
  ])("compares month and status: %o", (other, equal) => {
    // Each unequal case changes one member only, so leaving either out of props() would fail a
    // case.
    expect(new MilestoneStatus(3, "completed").equals(other)).toBe(equal);
  });
});

describe("CuratedMilestoneModel", () => {
  it("reads the curated text", () => {
    const text = envelope({ milestone: "नौ महीने पर शिशु घुटनों के बल चलते हैं।" });
    const model = curatedMilestoneModelFromJson(text);
    expect(model.responseData.milestone).toBe("नौ महीने पर शिशु घुटनों के बल चलते हैं।");
    expect(encodeJson(model.toJson())).toBe(text);
  });

  it("fails with a type error without the text", () => {
    expect(() => curatedMilestoneModelFromJson(envelope({ milestone: null }))).toThrow(JsonTypeError);
  });
});

describe("MilestoneUpdateRequestData", () => {
  it("writes one answer as milestones[{id, state}]", () => {
    // The constructor takes the id first and the state second; both are numbers, so the compiler
    // would not notice a swap.
    const request = new MilestoneUpdateRequestData([new UpdateMilestoneModel(12, 2)]);
    expect(encodeJson(request.toJson())).toBe('{"milestones":[{"id":12,"state":2}]}');
  });
});
