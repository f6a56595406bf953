/*
 * Pins down how blocs and their React bindings behave, using a small counter whose handlers cover
 * the immediate, the delayed and the failing case. Tests add events, let pending work run with
 * flush, then compare states, the observer's log or the rendered button. Promises resolved by hand
 * decide when a slow handler finishes, so the order of completion never depends on timing. The
 * observer is static and must be installed before a bloc is built if its creation is to be logged.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Equatable } from "../equality/equatable";
import { type AnyBloc, Bloc, BlocBase } from "./bloc";
import { BlocObserver } from "./bloc-observer";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "./bloc-react";

abstract class CounterEvent extends Equatable {}
class Increment extends CounterEvent {}
class Slow extends CounterEvent {
  constructor(
    readonly to: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Boom extends CounterEvent {}
/**
 * Extends Equatable directly, so even the catch-all handler for CounterEvent does not match it; as
 * a CounterEvent subclass it would count as handled.
 */
class Unhandled extends Equatable {}

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  /**
   * Equality goes by these values, which is what lets two separate Count objects holding the same
   * number be treated as the same state.
   */
  override props() {
    return [this.value];
  }
}

class CounterBloc extends Bloc<CounterEvent, Count> {
  readonly seen: string[] = [];
  constructor(initial = 0) {
    super(new Count(initial));
    // Registered on the base class and ahead of the others, so it also runs for Increment, Slow
    // and Boom, noting each event without emitting.
    this.on(CounterEvent, (e) => {
      this.seen.push(`any:${e.constructor.name}`);
    });
    this.on(Increment, (_, emit) => emit(new Count(this.state.value + 1)));
    // Emits only after the event's own promise resolves, so a test chooses when, and in which
    // order, these handlers finish.
    this.on(Slow, async (e, emit) => {
      await e.wait;
      emit(new Count(e.to));
    });
    this.on(Boom, () => {
      throw new Error("boom");
    });
  }
}

class RecordingObserver extends BlocObserver {
  readonly log: string[] = [];
  override onCreate(bloc: AnyBloc) {
    this.log.push(`create ${bloc.constructor.name}`);
  }
  override onError(_bloc: AnyBloc, error: unknown) {
    this.log.push(`error ${(error as Error).message}`);
  }
  override onClose(bloc: AnyBloc) {
    this.log.push(`close ${bloc.constructor.name}`);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives handlers and
 * listeners time to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const original = BlocBase.observer;
afterEach(() => {
  BlocBase.observer = original;
});

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before deferred returns it.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("Bloc", () => {
  it("dispatches by class, superclass handlers included, in registration order", async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.listen((s) => states.push(s.value));
    bloc.add(new Increment());
    bloc.add(new Increment());
    await flush();
    // The starting 0 is absent because listen reports only later emissions.
    expect(states).toEqual([1, 2]);
    expect(bloc.seen).toEqual(["any:Increment", "any:Increment"]);
  });

  it("drops a state equal to the current one once it has emitted, but not the very first", async () => {
    class Setter extends Bloc<Count, Count> {
      constructor() {
        super(new Count(0));
        this.on(Count, (e, emit) => emit(e));
      }
    }
    const bloc = new Setter();
    const states: number[] = [];
    bloc.listen((s) => states.push(s.value));
    // The first 0 equals the initial state yet is emitted, as nothing was emitted before it. The
    // second 0 and second 1 repeat the current state and are dropped, and the last 0 differs from
    // 1, leaving 0, 1, 0.
    for (const v of [0, 0, 1, 1, 0]) bloc.add(new Count(v));
    await flush();
    expect(states).toEqual([0, 1, 0]);
  });

  it("runs handlers concurrently: the request finishing last decides, late emits are ignored", async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    const second = deferred();
    bloc.add(new Slow(1, first.promise));
    bloc.add(new Slow(2, second.promise));
    // Finishing the second event first gives 2; the first event then finishes and overwrites it
    // with 1, although it was added earlier.
    second.resolve();
    await flush();
    expect(bloc.state.value).toBe(2);
    first.resolve();
    await flush();
    expect(bloc.state.value).toBe(1);

    let late: ((s: Count) => void) | undefined;
    class Leaky extends Bloc<Increment, Count> {
      constructor() {
        super(new Count(0));
        this.on(Increment, (_, emit) => {
          // Keeps emit beyond the handler's return; calling it afterwards must leave the state at
          // 0 instead of moving it to 9.
          late = emit;
        });
      }
    }
    const leaky = new Leaky();
    leaky.add(new Increment());
    await flush();
    late?.(new Count(9));
    expect(leaky.state.value).toBe(0);
  });

  it("reports a handler's error to the observer and goes on with the state it had", async () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const bloc = new CounterBloc(5);
    bloc.add(new Boom());
    bloc.add(new Increment());
    await flush();
    expect(bloc.state.value).toBe(6);
    expect(observer.log).toEqual(["create CounterBloc", "error boom"]);
  });

  describe("an event without a handler", () => {
    afterEach(() => {
      // The flag is static, so the release-build test would otherwise leave it off for the tests
      // that follow.
      Bloc.throwOnMissingHandler = true;
    });

    it("throws at once outside release builds, naming the event and the missing handler", () => {
      const observer = new RecordingObserver();
      BlocBase.observer = observer;
      const bloc = new CounterBloc(5);
      expect(Bloc.throwOnMissingHandler).toBe(true);
      expect(() => bloc.add(new Unhandled() as CounterEvent)).toThrow(
        "No handler registered for Unhandled: register one with on(Unhandled, handler)",
      );
      // Only the creation is logged: the error goes to the caller of add and is not reported to
      // the observer as well.
      expect(observer.log).toEqual(["create CounterBloc"]);
    });

    it("in a release build is reported to the observer, and the bloc goes on", async () => {
      Bloc.throwOnMissingHandler = false;
      const observer = new RecordingObserver();
      BlocBase.observer = observer;
      const bloc = new CounterBloc(5);
      bloc.add(new Unhandled() as CounterEvent);
      bloc.add(new Increment());
      await flush();
      expect(bloc.state.value).toBe(6);
      expect(observer.log).toEqual([
        "create CounterBloc",
        expect.stringContaining("error No handler registered for Unhandled"),
      ]);
    });
  });

  it("ignores events and emits after close", async () => {
    const observer = new RecordingObserver();
    BlocBase.observer = observer;
    const bloc = new CounterBloc();
    const gate = deferred();
    bloc.add(new Slow(3, gate.promise));
    // The slow handler is still waiting on the gate here, and the gate opens only afterwards, so
    // this await would hang if close waited for running handlers.
    await bloc.close();
    gate.resolve();
    bloc.add(new Increment());
    await flush();
    // Neither the late emit of 3 nor the increment to 1 gets through.
    expect(bloc.state.value).toBe(0);
    expect(observer.log).toContain("close CounterBloc");
  });
});

function Counter() {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.add(new Increment())}>
      count {state.value}
    </button>
  );
}

function Toggle({ create }: { create: () => CounterBloc }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
      {shown && (
        <BlocProvider type={CounterBloc} create={create}>
          <Counter />
        </BlocProvider>
      )}
    </>
  );
}
function Listener({ bloc, heard }: { bloc: CounterBloc; heard: number[] }) {
  // Counts rise by one, so the condition holds for each step and nothing is filtered out.
  useBlocListener(
    bloc,
    (s) => heard.push(s.value),
    (prev, next) => next.value !== prev.value + 100,
  );
  return null;
}
/** Adds an event in its layout effect: after its sibling's render, before that sibling listens. */
function EarlyAdder({ bloc }: { bloc: CounterBloc }) {
  useLayoutEffect(() => bloc.add(new Increment()), [bloc]);
  return null;
}

describe("React bindings", () => {
  it("creates a provided bloc lazily, once under StrictMode, and closes it when the provider leaves", async () => {
    const create = vi.fn(() => new CounterBloc());
    render(
      <StrictMode>
        <Toggle create={create} />
      </StrictMode>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByRole("button", { name: "count 0" }).click());
    expect(screen.getByRole("button", { name: "count 1" })).toBeInTheDocument();
    // StrictMode runs the effects, cleans them up and runs them again. The provider checks its
    // holder count in a microtask, by which time the second run has retained the bloc, so it is
    // still open.
    const bloc = create.mock.results[0]!.value as CounterBloc;
    expect(bloc.isClosed).toBe(false);
    await act(async () => screen.getByRole("button", { name: "hide" }).click());
    // Closing starts in a microtask after the provider's cleanup, so it needs a moment before
    // isClosed is read.
    await act(flush);
    expect(bloc.isClosed).toBe(true);
  });

  it("calls a listener for every emitted state in order, not for the state at mount", async () => {
    const bloc = new CounterBloc(10);
    const heard: number[] = [];
    render(<Listener bloc={bloc} heard={heard} />);
    // All three events are added in one act, so a listener fed by rendering could miss 11 and 12
    // if React drew only the last state.
    await act(async () => {
      bloc.add(new Increment());
      bloc.add(new Increment());
      bloc.add(new Increment());
      await flush();
    });
    expect(heard).toEqual([11, 12, 13]);
  });

  it("draws a state emitted after its render and before it listened", async () => {
    const bloc = new CounterBloc();
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <Counter />
        <EarlyAdder bloc={bloc} />
      </BlocProvider>,
    );
    await act(flush);
    expect(screen.getByRole("button", { name: "count 1" })).toBeInTheDocument();
  });

  it("fails clearly when no provider is above", () => {
    // React reports errors thrown during rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow("No BlocProvider for CounterBloc");
  });
});
