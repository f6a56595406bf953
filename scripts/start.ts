// `npm start`: the local backend and the Vite dev server side by side, stopped together. Arguments
// after `--` go to the dev server (`npm start -- --bypass-lock` beside another one of this clone).
// `npm run preview` is the same with `vite preview` serving the built bundle in place of the dev server.
import { type ChildProcess, spawn } from "node:child_process";

const preview = process.argv[2] === "--preview";
const viteArgs = process.argv.slice(preview ? 3 : 2);
const backendPort = process.env.BACKEND_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? (preview ? "4173" : "5173");
const children: ChildProcess[] = [];
let stopping = false;

function run(label: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split("\n")
      .filter((line) => line.trim() !== "")
      .map((line) => `[${label}] ${line}\n`)
      .join("");
  child.stdout?.on("data", (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on("data", (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  child.on("exit", (code) => {
    if (!stopping) process.stderr.write(`[${label}] stopped (${code ?? "signal"})\n`);
    void stop(code ?? 1);
  });
  children.push(child);
  return child;
}

const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>((resolve) => child.once("exit", () => resolve()));

/** Stops both servers (either one stopping stops the other), waits for them, then exits. */
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  // A server that ignores the request is not left holding its port.
  const force = setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill("SIGKILL");
  }, 5000);
  await Promise.all(children.map(exited));
  clearTimeout(force);
  process.exit(code);
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(signal, () => void stop(0));

run("backend", ["--import", "tsx", "backend/server.ts"], { PORT: backendPort });
// A preview's lock would keep a second one from starting for no gain: it writes nothing.
const command = preview ? ["preview", "--bypass-lock"] : [];
run("app", ["node_modules/vite/bin/vite.js", ...command, "--port", appPort, "--strictPort", ...viteArgs], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${backendPort}`,
});
setTimeout(() => {
  if (stopping) return;
  process.stdout.write(
    `\nWrenlet is starting: open http://127.0.0.1:${appPort}/ (backend on port ${backendPort})\n\n`,
  );
}, 1500).unref();
