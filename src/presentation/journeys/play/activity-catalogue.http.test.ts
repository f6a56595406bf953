// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { ApiClient } from "../../../data/core/api-client";
import { FetchHttpClient } from "../../../data/core/http-client";
import { GetPlayActivities } from "../../../domain/user-cases/play/get-play-activities";
import { EventLog } from "../../../test/api-client-harness";
import { playRepositoryOver } from "../../../test/play-answers";
import { successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { activityCategories, categoryParams } from "./activity-catalogue";

/**
 * Set in `beforeAll` and shared by every row below, so the backend starts once for the whole run.
 */
let app: FastifyInstance;
let listing: GetPlayActivities;

beforeAll(async () => {
  app = buildApp();
  // Port 0 lets the system pick a free one, and `listen` resolves to the resulting address. The
  // client's geolocation host is pointed at the same server.
  const baseUrl = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api`;
  const analytics = new EventLog().asAnalytics();
  listing = new GetPlayActivities(
    playRepositoryOver(
      new ApiClient(new FetchHttpClient(), () => analytics, { baseUrl, geolocationHost: baseUrl }),
    ),
  );
  await openMemorySession();
});

// Closes the listening server, which could otherwise keep the process alive.
afterAll(async () => {
  await app.close();
});

/**
 * One row per category and bucket it is shown in. The title and bucket fill the test's name; the
 * category itself rides along as the third value.
 */
const shown = activityCategories.flatMap((category) =>
  category.buckets.map((bucket) => [category.title, bucket, category] as const),
);

describe("the catalogue against the local backend", () => {
  it.each(shown)("%s in bucket %i lists activities of the bucket's ages", async (_, bucket, category) => {
    const params = categoryParams(category, bucket);
    const page = successOf(await listing.call(params));
    // Checked before the ages because `every` is true for an empty list.
    expect(page.activities.length).toBeGreaterThan(0);
    expect(page.activities.every((a) => a.age >= params.fromAge && a.age <= params.toAge)).toBe(true);
  });
});
