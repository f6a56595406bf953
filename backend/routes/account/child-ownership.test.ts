// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { type Method, send, signedIn } from "../../test/requests";

// Asha (account 1) has Meera (11) and Kabir (12); Meena (account 4) has Arjun (401).
const ASHA = 1;
const MEENA = 4;

let app: FastifyInstance;

beforeAll(() => {
  // The clock is fixed so that answers depending on the date repeat on each run. JavaScript counts
  // months from 0, so this is 15 January 2026, 09:30 local time, the day the calendar route below
  // asks for.
  app = buildApp({ now: () => new Date(2026, 0, 15, 9, 30) });
});

afterAll(async () => {
  await app.close();
});

// The tests share one app and some of them write to it (marks, growth, an added child), so its
// state is reset before each one.
beforeEach(() => {
  app.ctx.reset();
});

/**
 * The body is optional: a route without one is a pair, and destructuring it gives an undefined
 * body.
 */
type Call = readonly [Method, string, unknown?];

/** Every route that takes a child id, as the app calls it for `child`. */
const childRoutes = (child: number): Call[] => [
  ["GET", `/api/v2/grow/vaccine/?lang=en&child_id=${child}&country=India&age=3`],
  ["GET", `/api/v1/grow/mark_vaccinated/?child_id=${child}&vaccine_id=22`],
  ["POST", "/api/v1/grow/mark_vaccinated/", { child_id: child, vaccine_id: 22 }],
  ["DELETE", `/api/v1/grow/mark_vaccinated/?child_id=${child}&vaccine_id=1`],
  ["GET", `/api/v2/milestones/?child_id=${child}&month=1&lang=en&preemie=false&premature_by=0`],
  ["GET", `/api/v1/milestones/status/?current_month=5&child_id=${child}`],
  [
    "POST",
    `/api/v2/milestones/update/?child_id=${child}&month=1&lang=en`,
    { milestones: [{ id: 101, state: 1 }] },
  ],
  ["POST", "/api/v1/track/growth/", { child_id: child }],
  ["POST", "/api/v1/track/growth/update/", { type: "height", child_id: child, month: 3, value: "61.5" }],
  ["GET", `/api/v1/activities_performance/?child_id=${child}`],
  ["GET", `/api/v1/activity/?child_id=${child}&activity_id=103`],
  ["PUT", "/api/v1/activity/", { child_id: child, activity_id: 103, is_completed: true }],
  ["GET", `/api/v1/activity/?child_id=${child}&calendar=2026-01-15`],
  ["GET", `/api/v1/today/curated/?child_id=${child}&country=India`],
];

/** What the owner sees of the child: everything the routes above read. */
async function ownersView(token: string, child: number): Promise<string[]> {
  const reads = childRoutes(child).filter(([method]) => method === "GET");
  // Growth is read through POST, so the filter above drops it; without this line a changed
  // measurement would go unnoticed.
  reads.push(["POST", "/api/v1/track/growth/", { child_id: child }]);
  // Promise.all keeps the order of the reads, so two views compare entry by entry, as raw response
  // text.
  return Promise.all(
    reads.map(async ([method, url, body]) => (await send(app, method, url, { token, body })).body),
  );
}

describe("a child of another account", () => {
  // Each row carries its index beside the title's method and URL, because the test must find the
  // same route again in a list built for another child id.
  it.each(childRoutes(11).map(([method, url], i) => [method, url, i] as const))(
    "%s %s answers 404 as a missing child, and 200 to its owner",
    async (_method, _url, i) => {
      const asha = signedIn(app, ASHA);
      const meena = signedIn(app, MEENA);
      const [method, url, body] = childRoutes(11)[i]!;
      const foreign = await send(app, method, url, { token: meena.token, body });
      expect(foreign.statusCode).toBe(404);
      expect(foreign.json()).toEqual({ message: "Child not found", responseData: null, success: false });
      // The same route for an id the owner does not have: the answers must be equal, or the
      // difference would reveal that child 11 exists.
      const [, missingUrl, missingBody] = childRoutes(987_654)[i]!;
      const missing = await send(app, method, missingUrl, { token: asha.token, body: missingBody });
      expect(missing.json()).toEqual(foreign.json());
      // The identical request succeeds for the owner, which shows that the 404 came from who asked
      // and not from a malformed request.
      expect((await send(app, method, url, { token: asha.token, body })).statusCode).toBe(200);
    },
  );

  it("is changed by none of them: the owner sees it as before", async () => {
    const asha = signedIn(app, ASHA);
    const meena = signedIn(app, MEENA);
    // Taken before the foreign calls, which include POST, PUT and DELETE, so a write made despite
    // its 404 shows up in the comparison.
    const before = await ownersView(asha.token, 11);
    for (const [method, url, body] of childRoutes(11)) {
      expect((await send(app, method, url, { token: meena.token, body })).statusCode).toBe(404);
    }
    expect(await ownersView(asha.token, 11)).toEqual(before);
  });

  it("cannot be updated through the child route either", async () => {
    const meena = signedIn(app, MEENA);
    const child = {
      id: 11,
      name: "Renamed",
      gender: "female",
      dob: "2025-01-01",
      image_url: "",
      preemie: false,
      premature_by: 0,
    };
    const response = await meena.put("/api/v2/child/", child);
    expect(response.statusCode).toBe(404);
    // The status alone would not show a rename stored before the refusal, so the owner's list is
    // read back.
    const asha = signedIn(app, ASHA);
    const names = (await asha.get("/api/v1/child/"))
      .json()
      .responseData.child.map((c: { name: string }) => c.name);
    expect(names).toEqual(["Meera", "Kabir"]);
  });

  it("becomes the owner's once added: a new child is served to its account only", async () => {
    const meena = signedIn(app, MEENA);
    const added = await meena.post("/api/v2/child/", {
      name: "Diya",
      gender: "female",
      dob: "2025-09-01",
      image_url: "",
      preemie: false,
      premature_by: 0,
    });
    // The app chooses the new id, so it is looked up by name in the list that the add returns.
    const diya = added.json().responseData.child.find((c: { name: string }) => c.name === "Diya")
      .id as number;
    for (const [method, url, body] of childRoutes(diya)) {
      expect((await send(app, method, url, { token: meena.token, body })).statusCode).toBe(200);
      expect((await send(app, method, url, { token: signedIn(app, ASHA).token, body })).statusCode).toBe(404);
    }
  });
});
