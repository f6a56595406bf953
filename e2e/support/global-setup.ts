/*
 * Builds the app once, serves the build on a local port and publishes its address in
 * `E2E_APP_URL`, which the fixtures use as `baseURL`.
 */
import { execFileSync } from "node:child_process";
import { freePort, root, startPrinting } from "./servers";

/** One test build of the app, served by vite preview; each worker brings its own backend. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  execFileSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--mode", "e2e", "--outDir", ".e2e-dist"],
    {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  // Nothing reserves this port, so `--strictPort` makes preview fail instead of moving to another.
  const port = await freePort();
  const preview = await startPrinting(
    [
      "node_modules/vite/bin/vite.js",
      "preview",
      "--bypass-lock",
      "--outDir",
      ".e2e-dist",
      "--strictPort",
      "--port",
      String(port),
      "--host",
      "127.0.0.1",
    ],
    {},
    /(http:\/\/127\.0\.0\.1:\d+)/,
  );
  process.env.E2E_APP_URL = preview.url;
  return async () => {
    preview.child.kill();
  };
}
