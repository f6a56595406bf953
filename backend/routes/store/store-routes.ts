import { HttpError } from "../../lib/http";
import type { RegisterRoutes } from "../types";

type StoreMode = "newer" | "equal" | "fail";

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
  const mode = ctx.store.slice<{ mode: StoreMode }>("store-version", () => ({ mode: "equal" }));

  app.get("/store/ios/lookup", async (request) => {
    const state = mode.get().mode;
    if (state === "fail") throw new HttpError(503);
    const { bundleId } = request.query as { bundleId?: string };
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
    if (state === "fail") throw new HttpError(503);
    const { id } = request.query as { id?: string; hl?: string };
    if (!id) throw new HttpError(404);
    return reply.type("text/html; charset=utf-8").send(storePage(published[state]));
  });

  if (process.env.NODE_ENV === "production") return;
  app.post("/__admin/store", async (request) => {
    const { mode: next } = (request.body ?? {}) as { mode?: unknown };
    if (next !== "newer" && next !== "equal" && next !== "fail") {
      throw new HttpError(400, 'mode must be "newer", "equal" or "fail"');
    }
    mode.set({ mode: next });
    return { store: { mode: next } };
  });
};
