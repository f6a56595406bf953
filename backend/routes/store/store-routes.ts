/*
 * Two lookup routes answer with a version chosen by a shared mode. The mode sits in a store slot
 * that starts as "equal", and both handlers read it on each request, so a change counts from the
 * next request on. "newer" and "equal" become a version number through a table; "fail" becomes a
 * 503 before that table is reached.
 */
import type { AppContext } from "../../context";
import { HttpError } from "../../lib/http";
import { queryOf } from "../../lib/params";
import type { Slice } from "../../lib/store";
import type { RegisterRoutes } from "../types";

/**
 * `StoreMode` is derived from this list, so a mode added here also needs a version in `published`,
 * or that table no longer type-checks.
 */
export const STORE_MODES = ["newer", "equal", "fail"] as const;
export type StoreMode = (typeof STORE_MODES)[number];

/** What the stand-in stores answer (set by POST /__admin/store). */
export const storeVersion = (ctx: AppContext): Slice<{ mode: StoreMode }> =>
  ctx.store.shared<{ mode: StoreMode }>("store-version", () => ({ mode: "equal" }));

/** The version the stand-in stores publish for each mode; the browser build reports 1.0.0 installed. */
const published: Record<Exclude<StoreMode, "fail">, string> = { newer: "1.1.0", equal: "1.0.0" };

function storePage(version: string): string {
  return `<!doctype html><html><head><title>Wrenlet - Apps on Google Play</title></head><body>
<div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">1 January 2026</span></div>
<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div>${version}</div></span></div>
</body></html>`;
}

/** The app-store lookups of the version check: an iOS-style lookup and an Android-style store page. */
export const registerStoreRoutes: RegisterRoutes = (app, ctx) => {
  const mode = storeVersion(ctx);

  app.get("/store/ios/lookup", async (request) => {
    const state = mode.get().mode;
    if (state === "fail") throw new HttpError(503);
    const bundleId = queryOf(request).text("bundleId");
    return {
      resultCount: 1,
      results: [
        {
          bundleId: bundleId ?? "",
          version: published[state],
          trackViewUrl: "https://apps.apple.com/app/wrenlet/id0000000000",
        },
      ],
    };
  });

  app.get("/store/play/store/apps/details", async (request, reply) => {
    const state = mode.get().mode;
    // Comes before the id check: in "fail" mode a request without an id gets 503, not 404.
    if (state === "fail") throw new HttpError(503);
    const id = queryOf(request).text("id");
    if (!id) throw new HttpError(404);
    return reply.type("text/html; charset=utf-8").send(storePage(published[state]));
  });
};
