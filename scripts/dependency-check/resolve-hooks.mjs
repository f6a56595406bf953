// The import side of typescript-api.mjs: dependency-cruiser's `import("typescript")`.
let typescript;

export function initialize(data) {
  typescript = data.typescript;
}

export async function resolve(specifier, context, next) {
  // Redirects only dependency-cruiser's own bare import; `typescript/...` subpaths and other
  // importers fall through to the normal resolution.
  if (specifier === "typescript" && context.parentURL?.includes("/node_modules/dependency-cruiser/")) {
    return next(typescript, context);
  }
  return next(specifier, context);
}
