// The release bundle as a parent's phone gets it, on this machine: built with https settings that
// point at a local TLS stand-in, which serves the bundle (gzipped, as a web host would) and hands
// the backend's paths to the local development backend in-process.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:https";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { buildApp } from "../backend/app.ts";
import { freePort, root } from "../e2e/support/servers.ts";

/**
 * Builds the release bundle of the checkout at `from` (this one by default) into its `outDir`, for
 * a site at `origin`; fails loudly, never half-built.
 */
export function buildRelease(outDir: string, origin: string, from = root): void {
  rmSync(join(from, outDir), { recursive: true, force: true });
  execFileSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--mode", "production", "--outDir", outDir],
    {
      cwd: from,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, VITE_API_BASE_URL: origin, VITE_GEOLOCATION_HOST: origin },
    },
  );
  if (!existsSync(join(from, outDir, "index.html")))
    throw new Error(`The build wrote no ${outDir}/index.html`);
}

/** A self-signed certificate for 127.0.0.1, made with openssl for this run only. */
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), "wrenlet-tls-"));
  try {
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "rsa:2048",
        "-nodes",
        "-days",
        "2",
        "-subj",
        "/CN=127.0.0.1",
        "-addext",
        "subjectAltName=IP:127.0.0.1,DNS:localhost",
        "-keyout",
        join(dir, "key.pem"),
        "-out",
        join(dir, "cert.pem"),
      ],
      { stdio: "ignore" },
    );
    return { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".map": "application/json",
};
const COMPRESSED = new Set([".woff2", ".woff", ".png"]);
const BACKEND_PATHS = ["/api/", "/json/", "/media/", "/store/"];

export interface Site {
  readonly origin: string;
  readonly backend: FastifyInstance;
  close(): Promise<void>;
}

/** Picks the port first: the build bakes the site's address into the bundle. */
export async function sitePort(): Promise<number> {
  return freePort();
}

/**
 * Serves `dir` over https on `port`: files with a long cache life except index.html, gzipped when
 * the browser takes it, any other path as index.html; the backend's paths go to the backend.
 */
export async function serveSite(dir: string, port: number): Promise<Site> {
  const backend = buildApp({ admin: false });
  await backend.ready();
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer(certificate(), (request, response) => {
    const url = new URL(request.url ?? "/", "https://127.0.0.1");
    if (BACKEND_PATHS.some((path) => url.pathname.startsWith(path))) {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        void backend
          .inject({
            method: request.method as "GET",
            url: `${url.pathname}${url.search}`,
            headers: request.headers,
            payload: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
          })
          .then((answer) => {
            const headers = { ...answer.headers };
            delete headers["transfer-encoding"];
            delete headers.connection;
            response.writeHead(answer.statusCode, headers);
            response.end(answer.rawPayload);
          });
      });
      return;
    }
    let file = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, "index.html");
    const type = extname(file);
    const body = readFileSync(file);
    const headers: Record<string, string> = {
      "content-type": TYPES[type] ?? "application/octet-stream",
      "cache-control": type === ".html" ? "no-cache" : "public, max-age=31536000, immutable",
    };
    const takesGzip = /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    if (takesGzip && !COMPRESSED.has(type)) {
      let packed = gzipped.get(file);
      if (!packed) {
        packed = gzipSync(body, { level: 9 });
        gzipped.set(file, packed);
      }
      headers["content-encoding"] = "gzip";
      headers.vary = "accept-encoding";
      response.writeHead(200, headers);
      response.end(packed);
      return;
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    origin: `https://127.0.0.1:${port}`,
    backend,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await backend.close();
    },
  };
}
