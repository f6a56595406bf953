// dependency-cruiser reads TypeScript sources through the compiler's JS API, which the native 7.x
// compiler the app builds with no longer has. Loaded with `node --import`, this hands
// dependency-cruiser (and only it) the 5.x compiler installed beside this file.
import Module, { createRequire, register } from "node:module";
import { pathToFileURL } from "node:url";

const local = createRequire(import.meta.url);
// Without the 5.x compiler dependency-cruiser silently reads no TypeScript and finds nothing
// wrong: refuse to run instead (its copy comes with `npm ci`).
const found = local("typescript/package.json").version;
if (!found.startsWith("5.")) {
  throw new Error(`check:deps needs TypeScript 5 beside this file, found ${found}: run npm ci`);
}
const fromCruiser = (where) =>
  typeof where === "string" && where.includes("/node_modules/dependency-cruiser/");
const isTypescript = (request) => request === "typescript" || request.startsWith("typescript/");

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (isTypescript(request) && fromCruiser(parent?.filename)) return local.resolve(request);
  return resolveFilename.call(this, request, parent, ...rest);
};

register("./resolve-hooks.mjs", import.meta.url, {
  data: { typescript: pathToFileURL(local.resolve("typescript")).href },
});
