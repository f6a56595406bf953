/*
 * Runs the shared list of text-level readers against malformed bodies and checks that they fail
 * only with the two expected error types.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../common/exceptions/exception";
import { JsonTypeError } from "../../common/json/json-type-error";
import { crashingBodies } from "../../test/malformed-json";
import { recordReaders as readers } from "../../test/record-readers";

describe("every record reader", () => {
  // A lower bound, so that a shrunken list cannot let the generated tests below pass while
  // covering fewer readers.
  it("is found", () => {
    expect(readers.length).toBeGreaterThanOrEqual(39);
  });

  describe.each(crashingBodies)("given %s", (_, text) => {
    it.each(readers)("%s fails with a format exception", (_name, read) => {
      expect(() => read(text)).toThrow(FormatException);
    });
  });

  it.each(readers)("%s fails on other malformed answers only as bad format or bad data", (_name, read) => {
    for (const text of ["", "{", "[]", "null", '{"responseData":[[[[[]]]]]}', '{"message":1e308}']) {
      // A reader that accepts the text passes too; only the type of a thrown error is checked.
      try {
        read(text);
      } catch (error) {
        expect(error instanceof FormatException || error instanceof JsonTypeError).toBe(true);
      }
    }
  });
});
