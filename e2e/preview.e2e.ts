/*
 * Builds the bundle into a temporary folder, starts the preview script on it and logs in through
 * the page. Both ports are picked before the build, because Vite writes VITE_API_BASE_URL into the
 * bundle; the script must then get the same backend port.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { freePort, root, startPrinting } from "./support/servers";

// The README's path to a bundle against the local backend: a development build, then
// `npm run preview`, which starts the backend the bundle calls beside the preview server.
test("a development build under npm run preview signs Asha in against the backend it started", async ({
  page,
}) => {
  // The limit has to cover a full build and the start of the servers, not just the clicks.
  test.setTimeout(180_000);
  const backendPort = await freePort();
  const appPort = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), "wrenlet-preview-"));
  const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${backendPort}` };
  // This blocks until the build ends and throws if it fails, so the preview never starts on a
  // broken bundle.
  execFileSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--mode", "development", "--outDir", outDir, "--emptyOutDir"],
    {
      cwd: root,
      env,
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  const { child, url } = await startPrinting(
    ["--import", "tsx", "scripts/start.ts", "--preview", "--outDir", outDir],
    { BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) },
    /open (http:\/\/127\.0\.0\.1:\d+\/)/,
  );
  try {
    await page.goto(url);
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("button", { name: "Log in" }).click();
    await page.getByLabel("Email address*").fill("asha.rao@example.com");
    await page.getByLabel("Password*").fill("Sunrise#2024");
    await page.getByRole("button", { name: "Log in" }).click();
    await expect(page.getByRole("navigation", { name: "Home tabs" })).toBeVisible({ timeout: 15_000 });
  } finally {
    // The server is told to stop before its folder is deleted, whether or not the login worked.
    child.kill("SIGTERM");
    rmSync(outDir, { recursive: true, force: true });
  }
});
