import type { GetIt } from "./get-it";

/**
 * The long-lived blocs of the home: the active child, growth tracking, milestones and
 * vaccinations. Some are built here, in order, because others are built from them.
 */
export function registerHomeBlocs(_locator: GetIt): void {}
