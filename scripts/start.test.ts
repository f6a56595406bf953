// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { connect, createServer } from "node:net";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

async function waitForPorts(ports: number[], child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 40_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`exited early with ${child.exitCode}`);
    if ((await Promise.all(ports.map(accepts))).every(Boolean)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("the servers did not start listening");
}

const started: ChildProcess[] = [];

afterEach(() => {
  for (const child of started.splice(0)) {
    try {
      if (child.pid) process.kill(-child.pid, "SIGKILL");
    } catch {
      // the group is gone already
    }
  }
});

/**
 * `npm start` (or the script itself) on free ports, once both servers listen. A port found free
 * can be taken by another process before the servers bind it (the servers insist on their
 * ports), so an early exit is tried again on new ports.
 */
async function start(viaNpm: boolean, attempts = 3): Promise<{ child: ChildProcess; ports: number[] }> {
  try {
    return await startOnce(viaNpm);
  } catch (error) {
    if (attempts <= 1 || !String(error).includes("exited early")) throw error;
    return start(viaNpm, attempts - 1);
  }
}

async function startOnce(viaNpm: boolean) {
  const ports = [await freePort(), await freePort()];
  const env = { ...process.env, BACKEND_PORT: String(ports[0]), APP_PORT: String(ports[1]) };
  // A group of its own, so a failed test can still stop whatever it started.
  const options = { cwd: root, env, stdio: "ignore", detached: true } as const;
  // A dev server of this clone may be running (the README starts one before the tests): its
  // lock is not ours to meet.
  const child = viaNpm
    ? spawn("npm", ["start", "--silent", "--", "--bypass-lock"], options)
    : spawn(process.execPath, ["--import", "tsx", "scripts/start.ts", "--bypass-lock"], options);
  started.push(child);
  await waitForPorts(ports, child);
  return { child, ports };
}

describe("npm start", () => {
  it("starts beside a dev server that already runs in this clone", async () => {
    const port = await freePort();
    const other = spawn(
      process.execPath,
      ["node_modules/vite/bin/vite.js", "--port", String(port), "--strictPort"],
      {
        cwd: root,
        stdio: "ignore",
        detached: true,
      },
    );
    started.push(other);
    await waitForPorts([port], other);
    const { ports } = await start(true);
    expect(await Promise.all(ports.map(accepts))).toEqual([true, true]);
  }, 90_000);

  it.each([
    ["SIGTERM to npm", true, "SIGTERM"],
    ["SIGINT to npm", true, "SIGINT"],
    ["SIGHUP to the start script", false, "SIGHUP"],
  ] as const)(
    "on %s stops the backend and the dev server and frees both ports",
    async (_, viaNpm, signal) => {
      const { child, ports } = await start(viaNpm);
      const exit = once(child, "exit");
      child.kill(signal);
      await exit;
      expect(await Promise.all(ports.map(accepts))).toEqual([false, false]);
    },
    60_000,
  );
});
