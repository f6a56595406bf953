import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { iconSets } from "./icon-sets.config.ts";

export default defineConfig({
  plugins: [react(), iconSets()],
  cacheDir: ".vitest",
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "backend/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // Sheets are not loaded in unit tests; a module's class is its own name there.
    css: { modules: { classNameStrategy: "non-scoped" } },
    // Some screen tests draw long lists; a busy machine must not fail them on time alone.
    testTimeout: 15_000,
  },
});
