import type { GetIt } from "./get-it";

/** The home shell's own registrations: the bottom navigation bloc, one per home page. */
export function registerHomeShell(_locator: GetIt): void {}
