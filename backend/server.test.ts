// @vitest-environment node
import { spawn } from "node:child_process";
import { once } from "node:events";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildApp } from "./app";
import { ADMIN_HEADERS } from "./test/requests";

// Builds the app in this process but talks to it over a real socket, so CORS headers, status text
// and raw bodies are checked as a client receives them.
describe("over real HTTP", () => {
  it("listens on a free port, serves, fails on request and closes", async () => {
    const app = buildApp();
    // Port 0 lets the system pick a free port, so the real number has to be read back from
    // `app.server.address()`.
    await app.listen({ host: "127.0.0.1", port: 0 });
    try {
      const { port } = app.server.address() as AddressInfo;
      const base = `http://127.0.0.1:${port}`;

      const quote = await fetch(`${base}/api/v1/quote/`);
      expect(quote.status).toBe(200);
      expect((await quote.json()).responseData.quote.body).toEqual(expect.any(String));

      const preflight = await fetch(`${base}/api/v1/child/`, {
        method: "OPTIONS",
        headers: { origin: "http://127.0.0.1:5173", "access-control-request-headers": "token" },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");

      const added = await fetch(`${base}/__admin/faults`, {
        method: "POST",
        headers: { "content-type": "application/json", ...ADMIN_HEADERS },
        body: JSON.stringify({ method: "GET", path: "/api/v1/quote/", status: 503, times: 1 }),
      });
      // The fault was added with `times: 1`: the next quote request gets the 503 and the one after
      // it must succeed again.
      expect(added.status).toBe(200);
      const failed = await fetch(`${base}/api/v1/quote/`);
      expect(failed.status).toBe(503);
      expect(failed.statusText).toBe("Service Unavailable");
      expect(await failed.json()).toEqual({
        message: "Service Unavailable",
        responseData: null,
        success: false,
      });
      expect((await fetch(`${base}/api/v1/quote/`)).status).toBe(200);

      // The body is JSON text labelled text/plain, so this also needs the admin route to parse
      // that content type.
      await fetch(`${base}/__admin/faults`, {
        method: "POST",
        headers: { "content-type": "text/plain;charset=UTF-8", ...ADMIN_HEADERS },
        body: JSON.stringify({ method: "GET", path: "/json/", body: "truncated" }),
      });
      const text = await (await fetch(`${base}/json/`)).text();
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
    } finally {
      await app.close();
    }
  });

  it("runs as a process: prints its address on PORT=0 and stops on SIGTERM", async () => {
    const server = fileURLToPath(new URL("./server.ts", import.meta.url));
    const child = spawn(process.execPath, ["--import", "tsx", server], {
      env: { ...process.env, PORT: "0", NODE_ENV: "development" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    try {
      let output = "";
      child.stdout.setEncoding("utf8");
      // Output may arrive in pieces, so chunks are joined until a newline. Racing against "exit"
      // turns an early death of the child into an error at once, not a wait for the test timeout.
      while (!output.includes("\n")) {
        const [chunk] = (await Promise.race([
          once(child.stdout, "data"),
          once(child, "exit").then(() => {
            throw new Error("server exited before listening");
          }),
        ])) as [string];
        output += chunk;
      }
      // Anchored at both ends, so extra output before or after the address line fails the match.
      const match = /^Wrenlet backend listening on http:\/\/127\.0\.0\.1:(\d+)\n$/.exec(output);
      expect(match, output).not.toBeNull();
      const response = await fetch(`http://127.0.0.1:${match![1]}/json/`);
      expect((await response.json()).timezone).toBe("Asia/Kolkata");

      // The listener is attached before the signal is sent, so a fast exit cannot be missed. A
      // child killed by an unhandled SIGTERM would report a null code, so 0 shows that its handler
      // ran.
      const exited = once(child, "exit");
      child.kill("SIGTERM");
      const [code] = await exited;
      expect(code).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill("SIGKILL");
    }
  }, 20_000);
});
