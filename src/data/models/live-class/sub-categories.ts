import { asInt, asList, asMap, type ElementReader } from "../../../common/json/json-reader";

/** Sub-category ids per main category, in the order the backend sent the keys. */
export type SubCategories = ReadonlyMap<string, readonly number[]>;

export const asSubCategories: ElementReader<SubCategories> = asMap(asList(asInt));

/** Written back entry by entry, each list unchanged (encodeJson keeps a Map's key order). */
export function subCategoriesJson(map: SubCategories): Map<string, readonly number[]> {
  return new Map(map);
}
