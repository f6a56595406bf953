import { log } from "../logger";
import type { AnyBloc } from "./bloc";
import { BlocObserver, type Change, type Transition } from "./bloc-observer";

const nameOf = (value: unknown) => (value as object | null)?.constructor?.name ?? typeof value;

/**
 * Logs what changed by class name only: events carry passwords and states carry profiles, so
 * neither is ever written out.
 */
export class AppBlocObserver extends BlocObserver {
  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    log.debug(`${nameOf(bloc)}: ${nameOf(change.currentState)} -> ${nameOf(change.nextState)}`);
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    log.debug(`${nameOf(bloc)}: ${nameOf(transition.event)} moved ${nameOf(transition.currentState)} on`);
  }

  override onError(bloc: AnyBloc, error: unknown): void {
    log.error(`${nameOf(bloc)} failed: ${nameOf(error)}`);
  }
}
