/** Every text-level reader of the records: the functions named "...FromJson" that take the body. */
const modules = import.meta.glob<Record<string, unknown>>(
  ["../data/models/**/*.ts", "!../data/models/**/*.test.ts"],
  {
    eager: true,
  },
);

export const recordReaders: readonly (readonly [string, (text: string) => unknown])[] = Object.entries(
  modules,
).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    /^[a-z]\w*FromJson$/.test(name) && typeof value === "function" && value.length === 1
      ? [[`${name} (${file.replace("../data/models/", "")})`, value as (text: string) => unknown] as const]
      : [],
  ),
);
