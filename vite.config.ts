import { createHash } from "node:crypto";
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { createServer, defineConfig, loadEnv, type Plugin, type UserConfig } from "vite";
import { appIcon, iconSets } from "./icon-sets.config.ts";
import { startChunks } from "./scripts/start-chunks.ts";
import { ConfigError, readConfig } from "./src/config.ts";
import { FIRST_SCREEN_SCRIPT } from "./src/first-screen.ts";

// Each sheet's classes are its own; the class keeps its name in front, for reading the page. The
// first screen's markup is drawn with the same naming, so its classes are the bundle's.
const css: UserConfig["css"] = { modules: { generateScopedName: "[local]_[hash:base64:5]" } };

/**
 * Writes the language page into index.html, drawn by the app's own component through Vite (so its
 * class names and icons are the bundle's), with the inline script that decides, before the first
 * paint, between that page and the splash. The development server draws it from script instead.
 */
function firstScreenPage(mode: string): Plugin {
  return {
    name: "wrenlet-first-screen-page",
    apply: "build",
    async transformIndexHtml(html) {
      const server = await createServer({
        configFile: false,
        root: import.meta.dirname,
        mode,
        logLevel: "error",
        plugins: [react(), iconSets()],
        css,
        server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        appType: "custom",
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      let markup: string;
      try {
        const page = (await server.ssrLoadModule(
          "/src/first-screen-markup.tsx",
        )) as typeof import("./src/first-screen-markup.tsx");
        markup = page.firstScreenMarkup();
      } finally {
        await server.close();
      }
      if (!html.includes('<div id="root"></div>')) throw new Error("index.html has no empty #root");
      return {
        html: html.replace('<div id="root"></div>', () => `<div id="root">${markup}</div>`),
        tags: [{ tag: "script", children: FIRST_SCREEN_SCRIPT, injectTo: "head" }],
      };
    },
  };
}

// Flag images come from the svg-country-flags package at build time instead of
// living in the repo: served under /assets/flags/ in dev, copied into the build.
function countryFlags(): Plugin {
  const dir = join(import.meta.dirname, "node_modules/svg-country-flags/png100px");
  return {
    name: "wrenlet-country-flags",
    configureServer(server) {
      server.middlewares.use("/assets/flags/", (req, res, next) => {
        const name = (req.url ?? "").split("?")[0]?.replace(/^\//, "") ?? "";
        const file = join(dir, name);
        if (!/^[a-z-]+\.png$/.test(name) || !existsSync(file)) return next();
        res.setHeader("Content-Type", "image/png");
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const name of readdirSync(dir)) {
        if (!name.endsWith(".png")) continue;
        this.emitFile({
          type: "asset",
          fileName: `assets/flags/${name}`,
          source: readFileSync(join(dir, name)),
        });
      }
    },
  };
}

const origin = (url: string | undefined) => (url && URL.canParse(url) ? new URL(url).origin : "");

// The policy names the configured hosts, so it is written at build time. The dev server goes
// without it: its inline refresh preamble would be refused.
function contentSecurityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, import.meta.dirname, "VITE_");
  const api = origin(env.VITE_API_BASE_URL) || "http://127.0.0.1:8787";
  const connect = ["'self'", api, origin(env.VITE_GEOLOCATION_HOST)];
  connect.push("https://*.google-analytics.com", "https://*.amplitude.com", "https://*.mixpanel.com");
  connect.push("https://*.clevertap-prod.com", "https://*.googleapis.com");
  // Test builds are pointed at a backend on whatever port the run picked.
  if (mode !== "production") connect.push("http://127.0.0.1:*", "http://localhost:*");
  const frames = [
    origin(env.VITE_VIMEO_PLAYER_HOST) || "https://player.vimeo.com",
    origin(env.VITE_YOUTUBE_PLAYER_HOST) || "https://www.youtube-nocookie.com",
  ];
  const images = ["'self'", "data:", "blob:", api, origin(env.VITE_MEDIA_HOST)];
  images.push(origin(env.VITE_VIDEO_THUMBNAIL_BASE_URL), origin(env.VITE_YOUTUBE_THUMBNAIL_HOST));
  // Test builds show the pictures of whichever local backend the run started.
  if (mode !== "production") images.push("http://127.0.0.1:*", "http://localhost:*");
  // index.html's inline script, by the hash of its text.
  const inline = createHash("sha256").update(FIRST_SCREEN_SCRIPT).digest("base64");
  const scripts = ["'self'", `'sha256-${inline}'`];
  // The sign-in providers' web SDKs, where the build has their client ids (a device uses its own).
  const providers: [string | undefined, string, string][] = [
    [env.VITE_GOOGLE_WEB_CLIENT_ID, "https://accounts.google.com", "https://accounts.google.com"],
    [env.VITE_FACEBOOK_APP_ID, "https://connect.facebook.net", "https://www.facebook.com"],
    [env.VITE_APPLE_SERVICE_ID, "https://appleid.cdn-apple.com", "https://appleid.apple.com"],
  ];
  for (const [key, script, frame] of providers) {
    if (key) scripts.push(script);
    if (key) frames.push(frame);
  }
  // The Facebook profile is read from the Graph API.
  connect.push("https://graph.facebook.com");
  const policy = [
    "default-src 'self'",
    `script-src ${[...new Set(scripts)].join(" ")}`,
    "style-src 'self'",
    "font-src 'self'",
    `img-src ${images.filter(Boolean).join(" ")}`,
    `connect-src ${connect.filter(Boolean).join(" ")}`,
    `frame-src ${[...new Set(frames)].join(" ")}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
  return {
    name: "wrenlet-csp",
    apply: "build",
    transformIndexHtml: (html) =>
      html.replace(
        "<!-- content-security-policy -->",
        `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

// Release bundles carry no source maps: they are written beside the bundle (dist-sourcemaps/), for
// crash reporting, and the scripts do not point at them.
function hiddenSourceMaps(): Plugin {
  let out = "";
  const mapsDir = () => `${out}-sourcemaps`;
  return {
    name: "wrenlet-hidden-source-maps",
    apply: "build",
    configResolved(config) {
      out = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      rmSync(mapsDir(), { recursive: true, force: true });
    },
    writeBundle() {
      const move = (dir: string) => {
        for (const entry of readdirSync(dir, { withFileTypes: true })) {
          const file = join(dir, entry.name);
          if (entry.isDirectory()) move(file);
          else if (entry.name.endsWith(".map")) {
            const target = join(mapsDir(), relative(out, file));
            mkdirSync(dirname(target), { recursive: true });
            renameSync(file, target);
          }
        }
      };
      move(out);
    },
  };
}

// A bundle whose settings the app would refuse at start is refused here, before it is written.
// A setting's fault is the builder's to mend, not a fault of the build: one line, no stack.
function checkSettings(mode: string): void {
  try {
    readConfig({ ...loadEnv(mode, import.meta.dirname, "VITE_"), MODE: mode });
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    process.stderr.write(
      `Build settings: ${error.message} (set it in the environment or .env.${mode}.local)\n`,
    );
    process.exit(1);
  }
}

export default defineConfig(({ command, mode }) => {
  if (command === "build") checkSettings(mode);
  const release = mode === "production";
  const chunks = startChunks();
  return {
    plugins: [
      react(),
      iconSets(),
      appIcon(),
      countryFlags(),
      contentSecurityPolicy(mode),
      firstScreenPage(mode),
      release && hiddenSourceMaps(),
      chunks.plugin,
    ],
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1" },
    css,
    build: {
      target: "es2022",
      rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
      sourcemap: release ? "hidden" : true,
      // Fonts stay files: the content security policy takes fonts from the app only, not data: URLs.
      assetsInlineLimit: (file: string) => (file.endsWith(".woff2") ? false : undefined),
    },
  };
});
