import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { FastifyReply } from "fastify";

/** The folder of the fixture files: backend/fixtures/. */
export const FIXTURES_DIR = fileURLToPath(new URL("../fixtures/", import.meta.url));

const texts = new Map<string, string>();

/** The exact text of a fixture file (e.g. "quotes.json" or "growth/chart.json"); read once, then cached. */
export function loadFixtureText(name: string): string {
  if (name.startsWith("/") || name.split("/").includes("..")) {
    throw new Error(`fixture name must stay inside backend/fixtures: ${name}`);
  }
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(`${FIXTURES_DIR}${name}`, "utf8");
    texts.set(name, text);
  }
  return text;
}

/** A fresh decoded copy of a JSON fixture (callers may change it freely). */
export function loadFixtureJson(name: string): unknown {
  return JSON.parse(loadFixtureText(name));
}

export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

/**
 * Answers with a JSON text exactly as given (number texts such as 500.0 and the
 * key order survive). Use with `loadFixtureText` or `jsonText`.
 */
export function sendJsonText(reply: FastifyReply, text: string, status = 200): FastifyReply {
  return reply.code(status).type(JSON_CONTENT_TYPE).send(text);
}
