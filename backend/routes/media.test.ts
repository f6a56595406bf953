// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../app";

let app: FastifyInstance;

beforeAll(() => {
  app = buildApp({ admin: true });
});

afterAll(async () => {
  await app.close();
});

describe("video thumbnails", () => {
  it("answers a JPEG picture for a video id, the same one every time", async () => {
    const first = await app.inject({ url: "/thumbnails/76979871.jpg" });
    expect(first.statusCode).toBe(200);
    expect(first.headers["content-type"]).toBe("image/jpeg");
    // A JPEG starts with the bytes FF D8 FF, so this checks the content as well as the header.
    expect([...first.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect((await app.inject({ url: "/thumbnails/76979871.jpg" })).rawPayload).toEqual(first.rawPayload);
  });

  // Each name breaks the file-name pattern in its own way: a slash once decoded, another
  // extension, a space, and an empty id.
  it.each(["..%2Faccounts.json", "76979871.png", "a%20b.jpg", ".jpg"])("answers 404 to %s", async (name) => {
    expect((await app.inject({ url: `/thumbnails/${name}` })).statusCode).toBe(404);
  });
});
