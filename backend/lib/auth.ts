import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from "fastify";
import { errorEnvelope } from "./envelope";

export type AccountId = number;

declare module "fastify" {
  interface FastifyRequest {
    /** The account of the request's "token" header, set by `requireToken`; null on open routes. */
    accountId: AccountId | null;
  }
}

/** Login tokens issued by the account endpoints: token -> account id, in memory only. */
export class TokenStore {
  readonly #accounts = new Map<string, AccountId>();

  /** A new random token (40 hex digits, like the real backend's) for the account. */
  issueToken(accountId: AccountId): string {
    const token = randomBytes(20).toString("hex");
    this.#accounts.set(token, accountId);
    return token;
  }

  accountFor(token: string | undefined): AccountId | undefined {
    return token ? this.#accounts.get(token) : undefined;
  }

  revokeToken(token: string): void {
    this.#accounts.delete(token);
  }

  /** Removes every token of the account (e.g. when the account is deleted). */
  revokeAccount(accountId: AccountId): void {
    for (const [token, id] of this.#accounts) if (id === accountId) this.#accounts.delete(token);
  }

  clear(): void {
    this.#accounts.clear();
  }

  get size(): number {
    return this.#accounts.size;
  }
}

/** The "token" header's value, or undefined when missing or empty. */
export function readToken(request: FastifyRequest): string | undefined {
  const value = request.headers.token;
  return typeof value === "string" && value !== "" ? value : undefined;
}

export const MISSING_TOKEN_MESSAGE = "Authentication credentials were not provided.";
export const INVALID_TOKEN_MESSAGE = "Invalid token.";

/**
 * A preHandler for routes where the app sends the standard header set:
 * `app.get(path, { preHandler: ctx.requireToken }, handler)`. Answers 401 with an
 * envelope when the "token" header is missing or unknown; else sets `request.accountId`.
 */
export function requireToken(tokens: TokenStore): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = readToken(request);
    const accountId = tokens.accountFor(token);
    if (accountId === undefined) {
      return reply.code(401).send(errorEnvelope(token ? INVALID_TOKEN_MESSAGE : MISSING_TOKEN_MESSAGE));
    }
    request.accountId = accountId;
  };
}

/** The account of a request that passed `requireToken` (throws on an open route: a programming error). */
export function accountIdOf(request: FastifyRequest): AccountId {
  if (request.accountId === null) throw new Error(`${request.url}: route is not behind requireToken`);
  return request.accountId;
}
