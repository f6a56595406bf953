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
    // Some screen tests draw long lists; a busy machine must not fail them on time alone.
    testTimeout: 15_000,
  },
});
