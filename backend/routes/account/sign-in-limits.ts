import type { FastifyReply } from "fastify";
import { RateLimiterMemory, RateLimiterRes } from "rate-limiter-flexible";
import { errorEnvelope } from "../../lib/envelope";

const WINDOW_SECONDS = 15 * 60;
/** Failed sign-ins and look-ups one address may make for one account in the window. */
export const ATTEMPTS_PER_ACCOUNT = 10;
/** Failed sign-ins and look-ups one address may make in the window, whatever the accounts. */
export const ATTEMPTS_PER_ADDRESS = 100;

export const TOO_MANY_ATTEMPTS = "Too many attempts; try again later";

/** The refusal, or null when the point was taken. */
async function take(limiter: RateLimiterMemory, key: string): Promise<RateLimiterRes | null> {
  try {
    await limiter.consume(key);
    return null;
  } catch (refusal) {
    if (refusal instanceof RateLimiterRes) return refusal;
    throw refusal;
  }
}

/**
 * How often one address may guess: every sign-in and every look-up that tells whether an account
 * exists takes a point of its account (from that address) and of its address, before any work is
 * done, so parallel guesses are counted too. A successful sign-in gives them back. A spent limit
 * answers 429 with "retry-after" until its window ends, even for the right password.
 */
export class SignInLimits {
  readonly #perAccount = new RateLimiterMemory({ points: ATTEMPTS_PER_ACCOUNT, duration: WINDOW_SECONDS });
  readonly #perAddress = new RateLimiterMemory({ points: ATTEMPTS_PER_ADDRESS, duration: WINDOW_SECONDS });

  /**
   * Counts an attempt for `account` (its normalised e-mail or phone) from `address`; sends the 429
   * and answers false when a limit is spent.
   */
  async attempt(account: string, address: string, reply: FastifyReply): Promise<boolean> {
    const refusals = await Promise.all([
      take(this.#perAccount, accountKey(account, address)),
      take(this.#perAddress, address),
    ]);
    const waitMs = Math.max(0, ...refusals.map((refusal) => refusal?.msBeforeNext ?? -1));
    if (refusals.every((refusal) => refusal === null)) return true;
    await reply
      .code(429)
      .header("retry-after", String(Math.max(1, Math.ceil(waitMs / 1000))))
      .send(errorEnvelope(TOO_MANY_ATTEMPTS));
    return false;
  }

  /** The right password: the attempt does not count, and the account's earlier misses are forgotten. */
  async succeeded(account: string, address: string): Promise<void> {
    await Promise.all([
      this.#perAccount.delete(accountKey(account, address)),
      this.#perAddress.reward(address),
    ]);
  }
}

const accountKey = (account: string, address: string) => JSON.stringify([account, address]);
