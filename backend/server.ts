/*
 * Listens on loopback at PORT, or 8787 when unset, and prints the port actually bound. SIGINT and
 * SIGTERM share one `stop`, guarded so closing starts once.
 */
import { buildApp } from "./app";

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === "") return 8787;
  const port = Number(text);
  // The digit test refuses text that `Number` accepts, such as "1e3" or "-1".
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a port number (0 picks a free one), not "${text}"`);
    process.exit(1);
  }
  return port;
}

const app = buildApp();
try {
  await app.listen({ host: "127.0.0.1", port: portFromEnv(process.env.PORT) });
} catch (error) {
  console.error(`Wrenlet backend could not listen: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
const address = app.server.address();
const port = typeof address === "object" && address !== null ? address.port : 0;
console.log(`Wrenlet backend listening on http://127.0.0.1:${port}`);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  // Ends a close that hangs after 3 s; `unref` keeps the timer from holding the process open.
  setTimeout(() => process.exit(0), 3000).unref();
  app.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error("error while stopping:", error);
      process.exit(1);
    },
  );
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
