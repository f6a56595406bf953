// `npm start`: the local backend and the Vite dev server side by side, stopped together.
import { type ChildProcess, spawn } from "node:child_process";

const backendPort = process.env.BACKEND_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const children: ChildProcess[] = [];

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
    process.stderr.write(`[${label}] stopped (${code ?? "signal"})\n`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code: number): void {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exit(code);
}

process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

run("backend", ["--import", "tsx", "backend/server.ts"], { PORT: backendPort });
run("app", ["node_modules/vite/bin/vite.js", "--port", appPort, "--strictPort"], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${backendPort}`,
});
setTimeout(() => {
  process.stdout.write(
    `\nWrenlet is starting: open http://127.0.0.1:${appPort}/ (backend on port ${backendPort})\n\n`,
  );
}, 1500);
