import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { errorEnvelope } from "./envelope";
import { isAdminPath, pathOf, reasonPhrase } from "./http";

export type BodyFault = "malformed" | "truncated";

/**
 * One injected failure for one endpoint (method + exact path, query ignored).
 * `delayMs` waits first; then `status` answers at once with that status, its
 * standard reason phrase and an error envelope (the route does not run);
 * `body` spoils the answer (the route's own, or the status envelope).
 * `times` limits it to the next N requests; absent, it lasts until cleared.
 */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: BodyFault;
  times?: number;
}

/** The body of a "malformed" answer: not JSON (an HTML error page), sent with the route's content type. */
export const MALFORMED_BODY = "<html><body><h1>Server Error (500)</h1></body></html>";

export class FaultError extends Error {}

const METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE"];
const KEYS = ["method", "path", "status", "delayMs", "body", "times"];

function integerIn(value: unknown, min: number, max: number, name: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`"${name}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

/** Checks the JSON body of `POST /__admin/faults`; throws `FaultError` with the reason. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    throw new FaultError("a fault is a JSON object");
  }
  const raw = input as Record<string, unknown>;
  const unknown = Object.keys(raw).filter((key) => !KEYS.includes(key));
  if (unknown.length > 0) throw new FaultError(`unknown keys: ${unknown.join(", ")}`);
  const method = typeof raw.method === "string" ? raw.method.toUpperCase() : "";
  if (!METHODS.includes(method)) throw new FaultError(`"method" must be one of ${METHODS.join(", ")}`);
  if (typeof raw.path !== "string" || !raw.path.startsWith("/") || raw.path.includes("?")) {
    throw new FaultError('"path" must be the exact path, starting with "/", without a query');
  }
  if (isAdminPath(raw.path)) throw new FaultError("admin routes cannot fail");
  const fault: Fault = { method, path: raw.path };
  if (raw.status !== undefined) fault.status = integerIn(raw.status, 200, 599, "status");
  if (raw.delayMs !== undefined) fault.delayMs = integerIn(raw.delayMs, 0, 600_000, "delayMs");
  if (raw.body !== undefined) {
    if (raw.body !== "malformed" && raw.body !== "truncated") {
      throw new FaultError('"body" must be "malformed" or "truncated"');
    }
    fault.body = raw.body;
  }
  if (raw.times !== undefined) fault.times = integerIn(raw.times, 1, 1_000_000, "times");
  if (fault.status === undefined && fault.delayMs === undefined && fault.body === undefined) {
    throw new FaultError('a fault needs "status", "delayMs" or "body"');
  }
  return fault;
}

/** The faults in force, one per method + path (a new one replaces the old). */
export class FaultStore {
  readonly #faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.#faults.set(`${fault.method} ${fault.path}`, { ...fault });
  }

  list(): Fault[] {
    return [...this.#faults.values()].map((fault) => ({ ...fault }));
  }

  /** Removes every fault; gives how many there were. */
  clear(): number {
    const count = this.#faults.size;
    this.#faults.clear();
    return count;
  }

  /** The fault for this request, if any, counting it against `times`. */
  take(method: string, path: string): Fault | undefined {
    const key = `${method} ${path}`;
    const fault = this.#faults.get(key);
    if (fault?.times === undefined) return fault;
    fault.times -= 1;
    if (fault.times <= 0) this.#faults.delete(key);
    return { ...fault };
  }
}

function spoil(kind: BodyFault, payload: unknown): unknown {
  if (kind === "malformed") return MALFORMED_BODY;
  if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
  const bytes = Buffer.from(payload);
  return bytes.subarray(0, Math.floor(bytes.length / 2));
}

/**
 * Wraps every route but "/__admin/..." (and CORS preflights): an onRequest hook
 * delays or answers with the fault's status, an onSend hook spoils the body. The
 * truncated body is the first half of its bytes, sent with a matching length.
 */
export function installFaults(app: FastifyInstance, faults: FaultStore): void {
  const spoiled = new WeakMap<FastifyRequest, BodyFault>();
  app.addHook("onRequest", async (request, reply) => {
    if (request.method === "OPTIONS") return;
    if (isAdminPath(request.url)) return;
    const fault = faults.take(request.method, pathOf(request.url));
    if (fault === undefined) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.body) spoiled.set(request, fault.body);
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(errorEnvelope(reasonPhrase(fault.status)));
    }
  });
  app.addHook("onSend", async (request, _reply, payload) => {
    const kind = spoiled.get(request);
    return kind === undefined ? payload : spoil(kind, payload);
  });
}
