import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { AnyBloc, BlocBase } from "./bloc";

// biome-ignore lint/suspicious/noExplicitAny: bloc classes with any constructor
type BlocClass<B> = abstract new (...args: any[]) => B;

interface Holder {
  readonly type: BlocClass<AnyBloc>;
  get(): AnyBloc;
}

const BlocScope = createContext<readonly Holder[]>([]);

type ProviderProps<B extends AnyBloc> = { type: BlocClass<B>; children?: ReactNode } & (
  | { create: () => B; value?: never }
  | { value: B; create?: never }
);

/**
 * Makes a bloc available below it by its class. With `create` the bloc is built on first use and
 * closed when the provider leaves the tree; with `value` the caller owns it.
 */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): ReactNode {
  const parent = useContext(BlocScope);
  const [lazy] = useState(() => new LazyBloc(props.create));
  const { type, value } = props;
  const scope = useMemo<readonly Holder[]>(
    () => [{ type: type as BlocClass<AnyBloc>, get: () => value ?? lazy.get() }, ...parent],
    [type, value, lazy, parent],
  );
  useEffect(() => (value === undefined ? lazy.retain() : undefined), [lazy, value]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** Creates on first use; closes once nobody retains it (StrictMode's remount keeps it alive). */
class LazyBloc<B extends AnyBloc> {
  private bloc: B | undefined;
  private holders = 0;

  constructor(private readonly create: (() => B) | undefined) {}

  get(): B {
    if (!this.create) throw new Error("LazyBloc without create");
    this.bloc ??= this.create();
    return this.bloc;
  }

  retain(): () => void {
    this.holders++;
    return () => {
      this.holders--;
      queueMicrotask(() => {
        if (this.holders === 0 && this.bloc) void this.bloc.close();
      });
    };
  }
}

/** The nearest provided bloc of this class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  const holder = scope.find((h) => h.type === type);
  if (!holder) throw new Error(`No BlocProvider for ${type.name} above this component`);
  return holder.get() as B;
}

/** The bloc's state, re-rendering when it changes (and `buildWhen` agrees). */
export function useBlocState<S>(bloc: BlocBase<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const built = useRef<{ bloc: BlocBase<S>; state: S }>({ bloc, state: bloc.state });
  if (built.current.bloc !== bloc) built.current = { bloc, state: bloc.state };
  const when = useRef(buildWhen);
  when.current = buildWhen;
  return useSyncExternalStore(
    (onChange) => {
      const take = (next: S) => {
        const previous = built.current.state;
        if (when.current && !when.current(previous, next)) return;
        built.current = { bloc, state: next };
        onChange();
      };
      const stop = bloc.listen(take);
      // A state emitted after the render and before this subscription (a sibling's layout
      // effect adding an event, say) would otherwise never be drawn.
      if (bloc.state !== built.current.state) take(bloc.state);
      return stop;
    },
    () => built.current.state,
  );
}

/**
 * Calls `listener` for every state the bloc emits from now on, in order, never for the state
 * current at mount. Subscribed to the bloc itself, not derived from rendering.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.listen((next) => {
      const { listener: fn, listenWhen: when } = latest.current;
      const prev = previous;
      previous = next;
      if (!when || when(prev, next)) fn(next);
    });
  }, [bloc]);
}

interface BuilderProps<S> {
  bloc: BlocBase<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}

export function BlocBuilder<S>({ bloc, buildWhen, builder }: BuilderProps<S>): ReactNode {
  return builder(useBlocState(bloc, buildWhen));
}

interface ListenerProps<S> {
  bloc: BlocBase<S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: ReactNode;
}

export function BlocListener<S>({ bloc, listenWhen, listener, children }: ListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}

interface ConsumerProps<S> extends BuilderProps<S> {
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
}

export function BlocConsumer<S>({
  bloc,
  buildWhen,
  builder,
  listenWhen,
  listener,
}: ConsumerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return builder(useBlocState(bloc, buildWhen));
}
