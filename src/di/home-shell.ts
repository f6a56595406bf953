import { BottomnavigationbarBloc } from "../presentation/blocs/bottom-navigation/bottomnavigationbar-bloc";
import type { GetIt } from "./get-it";

/** The home shell's own registrations: the bottom navigation bloc, one per home page. */
export function registerHomeShell(locator: GetIt): void {
  locator.registerFactory(BottomnavigationbarBloc, () => new BottomnavigationbarBloc());
}
