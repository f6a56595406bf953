/*
 * Pins down how guarded sorts outcomes: values, recoverable failures that become the operation's
 * text, and program errors that pass through. The helpers build failing work and reduce a result
 * to one string for comparison.
 */
import { describe, expect, it } from "vitest";
import { FormatException, StateError } from "../../common/exceptions/exception";
import { JsonTypeError } from "../../common/json/json-type-error";
import { HttpFailure } from "../core/http-failure";
import { firstOf, guarded } from "./guarded";

/**
 * Gives back a function, so the rejection arises only once guarded calls it, inside its try block.
 */
const failWith = (error: unknown) => () => Promise.reject(error);
/**
 * A success folds to "value", so a failure wrongly taken for a success shows up as a text
 * mismatch.
 */
const messageOf = async (result: ReturnType<typeof guarded>) =>
  (await result).fold(
    (e) => e.message,
    () => "value",
  );

describe("guarded", () => {
  it("gives the value, or the operation's own text for a failed request, bad JSON or bad data", async () => {
    expect(
      (await guarded("No daily quotes", async () => "Be kind")).fold(
        () => "",
        (v) => v,
      ),
    ).toBe("Be kind");
    for (const error of [
      new HttpFailure(500, "Internal Server Error"),
      new FormatException("x"),
      new JsonTypeError("y"),
    ]) {
      await expect(messageOf(guarded("No daily quotes", failWith(error)))).resolves.toBe("No daily quotes");
    }
  });

  it("lets a program error through unless the operation catches every failure", async () => {
    await expect(guarded("m", failWith(new StateError("no token")))).rejects.toThrow(StateError);
    await expect(messageOf(guarded("m", failWith(new RangeError("bug")), "every"))).resolves.toBe("m");
  });

  it("looks a translated text up only when the operation fails", async () => {
    let looked = 0;
    const text = () => {
      looked++;
      return "Invalid credentials";
    };
    // Success must leave the counter at 0; the failing call below is what runs the function.
    await guarded(text, async () => 1);
    expect(looked).toBe(0);
    await expect(messageOf(guarded(text, failWith(new HttpFailure(401, "Unauthorized"))))).resolves.toBe(
      "Invalid credentials",
    );
  });

  it("treats an empty list where one item is needed as bad data", async () => {
    // The JsonTypeError is thrown inside the work, so the standard rule catches it.
    await expect(messageOf(guarded("No detail", async () => firstOf([], "detail")))).resolves.toBe(
      "No detail",
    );
    expect(firstOf([7, 8], "n")).toBe(7);
  });
});
