/*
 * Tests how module specifiers in source text become package names, and how those are compared with
 * the registered plugins. It passes plain strings and arrays, so it needs no source folder,
 * package manifest or generated project.
 */
import { describe, expect, it } from "vitest";
import { importedPackages, missingPlugins, packageOf } from "./native-plugins";

describe("the plugins the app's code uses", () => {
  it.each([
    ["@capacitor/app", "@capacitor/app"],
    ["@capacitor-firebase/analytics/dist/esm", "@capacitor-firebase/analytics"],
    ["mixpanel-browser/dist/mixpanel-core.cjs.js", "mixpanel-browser"],
    ["capacitor-email-composer", "capacitor-email-composer"],
  ])("%s belongs to %s", (module, name) => {
    expect(packageOf(module)).toBe(name);
  });

  it("reads static, type-only and dynamic imports, never relative ones", () => {
    const source = [
      'import { App } from "@capacitor/app";',
      'import type { SharePlugin } from "@capacitor/share";',
      'const m = await import("@capacitor-firebase/analytics");',
      'const n = import(\n  "@capgo/capacitor-social-login"\n);',
      'import { log } from "../../common/logger";',
      'import "./app.css";',
    ].join("\n");
    // The last dynamic import breaks across lines, which the pattern's `\s*` allows. Relative
    // paths drop out because a specifier may not begin with a dot. Sorting makes the result
    // independent of the order of the imports.
    expect([...importedPackages([source])].sort()).toEqual([
      "@capacitor-firebase/analytics",
      "@capacitor/app",
      "@capacitor/share",
      "@capgo/capacitor-social-login",
    ]);
  });

  it("names each used plugin the generated project does not register", () => {
    expect(missingPlugins(["@capacitor/app", "@capacitor/share"], ["@capacitor/app"])).toEqual([
      "@capacitor/share",
    ]);
  });
});
