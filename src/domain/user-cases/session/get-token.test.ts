/*
 * Runs GetToken over the real session repository and data source, with only the innermost hasToken
 * replaced, and also checks the equality and fold behaviour the results rely on.
 */
import { describe, expect, it, vi } from "vitest";
import { equals } from "../../../common/equality/equatable";
import { Exception } from "../../../common/exceptions/exception";
import { SessionLocalDataSourceImpl } from "../../../data/data-sources/session/session-local-data-source";
import { SessionRepositoryImpl } from "../../../data/repositories/session/session-repository-impl";
import { AppError } from "../../entities/app-error";
import { NoParams } from "../../entities/no-params";
import { GetToken } from "./get-token";

const chain = (hasToken: () => boolean) =>
  new GetToken(new SessionRepositoryImpl(new SessionLocalDataSourceImpl({ hasToken })));
/**
 * Returns a function that throws when called, so building the chain succeeds and the error arises
 * inside the call under test.
 */
const throwing = (error: Error) => () => {
  throw error;
};

describe("GetToken", () => {
  it("passes the client's answer through on the value side", async () => {
    const result = await chain(() => true).call(new NoParams());
    expect(
      result.fold<unknown>(
        () => "failure",
        (v) => v,
      ),
    ).toBe(true);
  });

  it("turns an exception into the failure 'No token ' with its trailing blank", async () => {
    const result = await chain(throwing(new Exception("offline"))).call(new NoParams());
    const error = result.fold(
      (e) => e,
      () => undefined,
    );
    // The pair of checks makes the trailing blank part of the contract, since AppErrors compare by
    // message. The original text "offline" does not reach the caller.
    expect(equals(error, new AppError("No token "))).toBe(true);
    expect(equals(error, new AppError("No token"))).toBe(false);
  });

  // Only some errors become an AppError: a TypeError rejects the promise, so it never reaches a
  // fold.
  it("lets a program error through", async () => {
    await expect(chain(throwing(new TypeError("store not open"))).call(new NoParams())).rejects.toThrow(
      TypeError,
    );
  });
});

describe("base types", () => {
  it("NoParams values are all equal, AppErrors by message", () => {
    expect(equals(new NoParams(), new NoParams())).toBe(true);
    expect(equals(new AppError("a"), new AppError("a"))).toBe(true);
  });

  // A false from hasToken is a value, not a failure, so it must land on the right side.
  it("a fold runs exactly the side the result holds", async () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    (await chain(() => false).call(new NoParams())).fold(onLeft, onRight);
    expect(onLeft).not.toHaveBeenCalled();
    expect(onRight).toHaveBeenCalledWith(false);
  });
});
