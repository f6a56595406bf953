import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from "fastify";
import { errorEnvelope } from "./envelope";

export type AccountId = number;

declare module "fastify" {
  interface FastifyRequest {
    /** The account of the request's "token" header, set by `requireToken`; null on open routes. */
    accountId: AccountId | null;
  }
}

interface Issued {
  accountId: AccountId;
  expiresAt: number;
}

/**
 * Login tokens issued by the account endpoints: token -> account id, in memory only. A token is
 * honoured for its lifetime from issue; after that it is as unknown as a forged one.
 */
export class TokenStore {
  readonly #issued = new Map<string, Issued>();

  constructor(
    private readonly now: () => Date,
    readonly lifetimeMs: number,
  ) {}

  /** A new random token (40 hex digits, like the real backend's) for the account. */
  issueToken(accountId: AccountId): string {
    const token = randomBytes(20).toString("hex");
    this.#issued.set(token, { accountId, expiresAt: this.now().getTime() + this.lifetimeMs });
    return token;
  }

  accountFor(token: string | undefined): AccountId | undefined {
    const issued = token ? this.#issued.get(token) : undefined;
    if (token === undefined || issued === undefined) return undefined;
    if (this.now().getTime() >= issued.expiresAt) {
      this.#issued.delete(token);
      return undefined;
    }
    return issued.accountId;
  }

  revokeToken(token: string): void {
    this.#issued.delete(token);
  }

  /** Removes every token of the account (e.g. when the account is deleted). */
  revokeAccount(accountId: AccountId): void {
    for (const [token, issued] of this.#issued)
      if (issued.accountId === accountId) this.#issued.delete(token);
  }

  clear(): void {
    this.#issued.clear();
  }

  get size(): number {
    return this.#issued.size;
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
 * An onRequest hook for routes where the app sends the standard header set:
 * `app.get(path, { onRequest: ctx.requireToken }, handler)`. Answers 401 with an envelope when
 * the "token" header is missing, unknown or expired, before the body is read (a stranger's
 * large body costs nothing); else sets `request.accountId`.
 */
export function requireToken(tokens: TokenStore): onRequestAsyncHookHandler {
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
