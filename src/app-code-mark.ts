/**
 * The performance mark the entry sets as it asks for the rest of the app: what was fetched before
 * it is the first screen's (the bundle check counts it so).
 */
export const APP_CODE_MARK = "wrenlet-app-code";
