import type { FastifyRequest } from "fastify";
import type { AppContext } from "../../context";
import { accountIdOf } from "../../lib/auth";
import { HttpError } from "../../lib/http";
import { accountsState } from "./account-state";

export const CHILD_NOT_FOUND = "Child not found";

/**
 * The id of a child of the request's account. Any other id, another account's child included,
 * answers 404 as a missing child does, so nobody can read or change a child that is not theirs.
 */
export function ownChild(ctx: AppContext, request: FastifyRequest, childId: number): number {
  const accountId = accountIdOf(request);
  const account = accountsState(ctx)
    .get()
    .accounts.find((a) => a.id === accountId);
  if (!account?.children.some((child) => child.id === childId)) throw new HttpError(404, CHILD_NOT_FOUND);
  return childId;
}
