// What no store bundle may hold: the development signing secret of the sign-in stand-ins and
// their test accounts, with which anyone could forge a credential for a backend on the default.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { createSocialServices } from "../src/platform/social/social-sign-in.ts";
import { developmentSocialSecret } from "../src/platform/social/test-credential.ts";

/** The secret and every stand-in account's id and address, as the stand-ins define them. */
export function standInMarkers(): string[] {
  const { google, facebook, apple } = createSocialServices();
  const accounts = [google.account, apple.account, facebook.profile];
  return [developmentSocialSecret, ...accounts.flatMap((a) => (a ? [a.id, a.email] : []))];
}

/** Each file under `dir` that holds a marker, with the markers it holds. */
export function standInTraces(dir: string, markers = standInMarkers()): { file: string; found: string[] }[] {
  const traces: { file: string; found: string[] }[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, "latin1");
    const found = markers.filter((m) => text.includes(m));
    if (found.length > 0) traces.push({ file, found });
  }
  return traces;
}
