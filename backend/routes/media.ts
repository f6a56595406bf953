import { readFileSync } from "node:fs";
import { FIXTURES_DIR } from "../lib/fixtures";
import { HttpError } from "../lib/http";
import type { RegisterRoutes } from "./types";

/** The pictures the stand-in thumbnail service hands out, one per video id by a stable pick. */
const PICTURES = ["sage", "sky", "sun"].map((name) => readFileSync(`${FIXTURES_DIR}thumbnails/${name}.jpg`));

const THUMBNAIL = /^([A-Za-z0-9_-]{1,64})\.jpg$/;

function pick(id: string): Buffer {
  let sum = 0;
  for (const char of id) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return PICTURES[sum % PICTURES.length]!;
}

/** A stand-in for the video-thumbnail service: "<video id>.jpg" answers a JPEG picture. */
export const registerMediaRoutes: RegisterRoutes = (app) => {
  app.get("/thumbnails/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    const match = THUMBNAIL.exec(name);
    if (!match) throw new HttpError(404);
    return reply.type("image/jpeg").header("cache-control", "public, max-age=86400").send(pick(match[1]!));
  });
};
