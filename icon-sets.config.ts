import { readFileSync } from "node:fs";
import { join } from "node:path";
import Icons from "unplugin-icons/vite";
import type { Plugin } from "vite";

/**
 * Lucide icons and Fluent Emoji Flat pictures, imported as `~icons/lucide/<name>` and
 * `~icons/fluent-emoji-flat/<name>`: each one used becomes a React component at build time, and
 * nothing else of the sets is bundled. Shared by the app's build and the unit tests.
 */
export function iconSets() {
  // Sizes come from each use (width and height), not from the text around it.
  return Icons({ compiler: "jsx", jsx: "react", scale: 1 });
}

/** The picture of the product's mark; `WrenletMark` draws the same one. */
export const APP_MARK = "baby-chick";

/** The mark as a stand-alone SVG file, for the browser's tab. */
export function appMarkSvg(): string {
  const file = join(import.meta.dirname, "node_modules/@iconify-json/fluent-emoji-flat/icons.json");
  const set = JSON.parse(readFileSync(file, "utf8")) as {
    width?: number;
    height?: number;
    icons: Record<string, { body: string; width?: number; height?: number }>;
  };
  const icon = set.icons[APP_MARK];
  if (!icon) throw new Error(`Fluent Emoji Flat has no "${APP_MARK}"`);
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><title>Wrenlet</title>${icon.body}</svg>`;
}

/** Serves the app's icon as /favicon.svg in development and writes it into every build. */
export function appIcon(): Plugin {
  return {
    name: "wrenlet-app-icon",
    configureServer(server) {
      server.middlewares.use("/favicon.svg", (_req, res) => {
        res.setHeader("Content-Type", "image/svg+xml");
        res.end(appMarkSvg());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "favicon.svg", source: appMarkSvg() });
    },
  };
}
