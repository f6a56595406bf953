import { config } from "../../config";
import { equals } from "../equality/equatable";
import { StateError } from "../exceptions/exception";
import { BlocObserver, type Change, type Transition } from "./bloc-observer";

export type StateListener<S> = (state: S) => void;

// biome-ignore lint/suspicious/noExplicitAny: a bloc of any state, for observers and providers
export type AnyBloc = BlocBase<any>;

/** What a handler emits through; ignored once the handler has finished or the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any event subclass
export type EventType<E> = abstract new (...args: any[]) => E;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** The state holder that blocs share: current state, change notifications, closing. */
export abstract class BlocBase<S> {
  static observer: BlocObserver = new BlocObserver();

  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
    BlocBase.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Every state emitted after subscribing, in order; never the current one. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Applies a new state: dropped when closed, or when equal to the current one after a first emit. */
  protected applyState(next: S, onApplied?: (change: Change<S>) => void): void {
    if (this.closed) return;
    if (this.emitted && equals(next, this.current)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    try {
      this.onChange(change);
      onApplied?.(change);
    } catch (error) {
      this.addError(error);
    }
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  protected onChange(change: Change<S>): void {
    BlocBase.observer.onChange(this, change);
  }

  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    BlocBase.observer.onError(this, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    BlocBase.observer.onClose(this);
    this.listeners.clear();
  }
}

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * Event-driven state holder. Every handler registered for the event's class (or a superclass)
 * runs, in registration order, concurrently with handlers of earlier events.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  /**
   * An event without a handler is a programming error: development and test builds throw at
   * once, so the test that sends it fails; a release build reports it and goes on.
   */
  static throwOnMissingHandler = !config.isRelease;

  private readonly handlers: Registration<E, S>[] = [];

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on(${type.name}) was called more than once`);
    }
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) {
      this.addError(new Error(`Cannot add ${nameOf(event)} after the bloc was closed`));
      return;
    }
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      const name = nameOf(event);
      const error = new StateError(
        `No handler registered for ${name}: register one with on(${name}, handler) in the bloc's constructor`,
      );
      if (Bloc.throwOnMissingHandler) throw error;
      this.addError(error);
      return;
    }
    try {
      this.onEvent(event);
    } catch (error) {
      this.addError(error);
    }
    for (const registration of matching) void this.run(registration, event);
  }

  protected onEvent(event: E): void {
    BlocBase.observer.onEvent(this, event);
  }

  protected onTransition(transition: Transition<E, S>): void {
    BlocBase.observer.onTransition(this, transition as Transition<unknown, unknown>);
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done) return;
      this.applyState(state, (change) => this.onTransition({ ...change, event }));
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: () => done || this.isClosed });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.addError(error);
    } finally {
      done = true;
    }
  }
}

function nameOf(value: unknown): string {
  return (value as object | null)?.constructor?.name ?? String(value);
}
