export { DateTime, formatDateOnly, formatDateTimeText, formatIso8601, parseDateTime } from "./date-time";
export {
  asDateOnly,
  asIso8601,
  decodeJson,
  doubleText,
  encodeJson,
  JsonDate,
  JsonDouble,
  jsonDouble,
} from "./json";
export {
  asBool,
  asDateTime,
  asInt,
  asList,
  asMap,
  asNumber,
  asRecord,
  asText,
  type ElementReader,
  isJsonObject,
  JsonReader,
  readObject,
  recordFromJsonText,
} from "./json-reader";
export { JsonTypeError } from "./json-type-error";
export { decodeJsonOrdered, JsonEntries } from "./ordered-json";
