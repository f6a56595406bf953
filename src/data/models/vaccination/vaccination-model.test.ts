/*
 * Checks how the vaccination models read JSON, write it back and compare. Most cases go from a
 * text through a `...FromJson` function to the model, then compare the encoded result with the
 * input character by character, so key order is tested along with the values. The failure tables
 * separate a body that isn't JSON, which raises `FormatException`, from JSON of the wrong shape,
 * which raises `JsonTypeError`. Equality gets its own tables because it looks at a small part of
 * the data.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { vaccinationModelFromJson } from "./vaccination-model";
import { VaccinationResponseData } from "./vaccination-response-data";
import { vaccinatioStatusModelFromJson } from "./vaccination-status-model";
import { Vaccine } from "./vaccine";
import { VaccineMark } from "./vaccine-mark";

/**
 * The keys stand in the order `Vaccine.toJson` writes them, because the tests compare encoded
 * text.
 */
const bcg = {
  age: 0,
  benefit: "Protects against tuberculosis",
  country: "IN",
  id: 1,
  name: "BCG",
  vaccinated: true,
};
/**
 * Differs from `bcg` in both `id` and `benefit`, the two values that equality looks at.
 */
const mmr = {
  age: 9,
  benefit: "Protects against measles",
  country: "IN",
  id: 22,
  name: "MMR 1",
  vaccinated: false,
};

/**
 * The groups come in as text, because a JavaScript object would sort keys such as "9" and "0" into
 * ascending order before they were encoded. `count` is independent of the groups and stays 1
 * unless given.
 */
const schedule = (vaccines: string, count = 1) =>
  `{"message":"ok","responseData":{"count":${count},"vaccines":${vaccines}},"success":true}`;

describe("Vaccine", () => {
  it("reads an empty object with every default and writes all six keys back", () => {
    const vaccine = Vaccine.fromJson({});
    expect(vaccine).toMatchObject({ age: 0, benefit: "", country: "IN", id: 0, name: "", vaccinated: false });
    expect(encodeJson(vaccine.toJson())).toBe(
      '{"age":0,"benefit":"","country":"IN","id":0,"name":"","vaccinated":false}',
    );
  });

  // An explicit null is treated like an absent key.
  it("takes the default for a null value and reads a full one back unchanged", () => {
    expect(Vaccine.fromJson({ country: null, vaccinated: null }).country).toBe("IN");
    expect(encodeJson(Vaccine.fromJson(bcg).toJson())).toBe(encodeJson(bcg));
  });

  // Defaults cover absent and null values, not wrong ones: 1.5 is no integer, "7" is text and 91
  // is a number, so each fails instead of falling back.
  it.each([
    ["vaccinated", "yes"],
    ["age", 1.5],
    ["id", "7"],
    ["country", 91],
  ])("fails with a type error when %s is %j", (key, value) => {
    expect(() => Vaccine.fromJson({ ...bcg, [key]: value })).toThrow(JsonTypeError);
  });

  // Each change is laid over `bcg` and the result compared with the unchanged one. A different
  // name and mark leave the two equal, since `props` lists just the id and the benefit.
  it.each([
    ["the mark and the name differ", { vaccinated: false, name: "Bacillus Calmette-Guerin" }, true],
    ["the benefit differs", { benefit: "Other" }, false],
    ["the id differs", { id: 2 }, false],
  ])("compares by id and benefit: equal when %s is %s", (_, change, equal) => {
    expect(Vaccine.fromJson(bcg).equals(Vaccine.fromJson({ ...bcg, ...change }))).toBe(equal);
  });
});

describe("VaccinationResponseData", () => {
  // Only the single groups pass through `JSON.stringify`; the outer text is written by hand to
  // keep "9" first. An ordinary object on the way in or out would give "0", "9" and fail both the
  // key check and the final text comparison.
  it("keeps the groups in the order of the answer, month 9 before month 0, and writes them so", () => {
    const text = schedule(`{"9":[${JSON.stringify(mmr)}],"0":[${JSON.stringify(bcg)}]}`, 2);
    const model = vaccinationModelFromJson(text);
    const data = model.responseData;
    expect([...data.vaccines.keys()]).toEqual(["9", "0"]);
    expect(data.vaccines.get("9")?.[0]?.name).toBe("MMR 1");
    expect(data.count).toBe(2);
    expect(encodeJson(model.toJson())).toBe(text);
  });

  // The cases go one level deeper each time, from the map to a group, an element and a field, to
  // show that a bad value is reported from any of these depths.
  it.each([
    ["a vaccines array", "[]"],
    ["a group that is null", '{"0":null}'],
    ["a group that is an object", '{"0":{}}'],
    ["an element that is not an object", '{"0":[1]}'],
    ["a vaccine of the wrong kind", '{"0":[{"vaccinated":"yes"}]}'],
  ])("fails with a type error on %s", (_, vaccines) => {
    expect(() => vaccinationModelFromJson(schedule(vaccines))).toThrow(JsonTypeError);
  });

  it.each([
    ["no count", '{"message":"ok","responseData":{"vaccines":{}},"success":true}', JsonTypeError],
    ["no success", '{"message":"ok","responseData":{"count":0,"vaccines":{}}}', JsonTypeError],
    ["a body that is an array", "[]", JsonTypeError],
    ["a body that is not JSON", "<html>", FormatException],
  ])("fails on %s", (_, text, error) => {
    expect(() => vaccinationModelFromJson(text)).toThrow(error);
  });

  // Goes through the full text decode, so the equality cases below compare schedules whose groups
  // kept their written order.
  const read = (vaccines: string) => vaccinationModelFromJson(schedule(vaccines)).responseData;
  const group = (...list: object[]) => JSON.stringify(list);

  // `{}` has no group and `{"0":[]}` has an empty one; both give no first vaccine, which is
  // compared as null, so they are equal. Counts don't matter, nor do later vaccines, later groups
  // or the group keys.
  it.each([
    ["other groups differ", `{"0":${group(bcg)}}`, `{"0":${group(bcg, mmr)},"9":${group(mmr)}}`, true],
    [
      "the first vaccine's mark differs",
      `{"0":${group(bcg)}}`,
      `{"0":${group({ ...bcg, vaccinated: false })}}`,
      true,
    ],
    ["the group keys differ", `{"0":${group(bcg)}}`, `{"1":${group(bcg)}}`, true],
    ["the first vaccines differ", `{"0":${group(bcg)}}`, `{"0":${group(mmr, bcg)}}`, false],
    ["neither has a first vaccine", "{}", '{"0":[]}', true],
    ["only one has a first vaccine", "{}", `{"0":${group(bcg)}}`, false],
  ])("compares by the first vaccine of the first group: equal when %s is %s", (_, a, b, equal) => {
    expect(read(a).equals(read(b))).toBe(equal);
  });

  it("can be built directly", () => {
    const data = new VaccinationResponseData(1, new Map([["3", [Vaccine.fromJson(bcg)]]]));
    expect(encodeJson(data.toJson())).toBe(`{"count":1,"vaccines":{"3":[${encodeJson(bcg)}]}}`);
  });
});

describe("VaccinatioStatusModel", () => {
  it.each([true, false])("reads is_vaccinated %s", (flag) => {
    const text = `{"message":"ok","responseData":{"is_vaccinated":${flag}},"success":true}`;
    const model = vaccinatioStatusModelFromJson(text);
    expect(model.responseData.isVaccinated).toBe(flag);
    expect(encodeJson(model.toJson())).toBe(text);
  });

  // Unlike a vaccine's `vaccinated`, this flag has no default: absent, null and the number 1 all
  // fail.
  it.each(["{}", '{"is_vaccinated":null}', '{"is_vaccinated":1}'])(
    "fails with a type error on %s",
    (data) => {
      expect(() =>
        vaccinatioStatusModelFromJson(`{"message":"ok","responseData":${data},"success":true}`),
      ).toThrow(JsonTypeError);
    },
  );
});

describe("VaccineMark", () => {
  it("writes child_id, then vaccine_id", () => {
    expect(encodeJson(new VaccineMark(31, 7).toJson())).toBe('{"child_id":31,"vaccine_id":7}');
  });
});
