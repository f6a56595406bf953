/*
 * Starts the servers the end-to-end tests need and learns their addresses from their output.
 * `startPrinting` does this for both the preview server and the backend; whoever receives the
 * child process has to kill it.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

const ansiColour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

export const root = new URL("../../", import.meta.url).pathname;

/** Starts a process and resolves with the first address it prints. */
export function startPrinting(
  args: string[],
  env: Record<string, string>,
  pattern: RegExp,
): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, NO_COLOR: "1", ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    const timer = setTimeout(() => fail(new Error(`no address within 30 s:\n${output}`)), 30_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill();
      reject(error);
    };
    const read = (chunk: Buffer) => {
      // Colour codes split the address when the tools think they run in CI.
      output += chunk.toString().replace(ansiColour, "");
      // Searching all output so far finds an address that began in an earlier chunk.
      const match = pattern.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        child.stdout?.removeAllListeners("data");
        // Keeps draining the pipe, since a full one would block the child's writes.
        child.stdout?.resume();
        child.stderr?.resume();
        resolve({ child, url: match[1] });
      }
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    // An exit after the address was found changes nothing, as the promise is already settled.
    child.on("exit", (code) => fail(new Error(`exited with ${code} before listening:\n${output}`)));
  });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      // The address is read before closing, and the port is handed out only once released.
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}

/**
 * Port 0 lets the system choose, so workers' backends do not collide.
 */
export function startBackend(): Promise<{ child: ChildProcess; url: string }> {
  return startPrinting(
    ["--import", "tsx", "backend/server.ts"],
    { PORT: "0" },
    /listening on (http:\/\/\S+)/,
  );
}
