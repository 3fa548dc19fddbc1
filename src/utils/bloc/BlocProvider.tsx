import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { deepEquals } from '../value/value-class';
import type { StateStreamable } from './bloc-base';

const BlocContext = createContext<StateStreamable<unknown> | null>(null);

/**
 * Creates a holder once per mount and closes it on unmount. Under React's development
 * double mount the closed first instance is replaced by a fresh one.
 */
export function useCreateBloc<B extends StateStreamable<unknown>>(factory: () => B): B {
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  // a ref, not a state initialiser: the development double render must not make a second holder
  const made = useRef<B | null>(null);
  made.current ??= factory();
  const [bloc, setBloc] = useState<B>(made.current);
  useEffect(() => {
    if (bloc.isClosed) {
      // closed by the development double mount: replace it; the new one gets its own cleanup
      setBloc(factoryRef.current());
      return;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

type ProviderProps<B extends StateStreamable<unknown>> =
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Hands a holder to the views below. With `create` the provider owns it (made on mount,
 * closed on unmount); with `value` the caller does.
 */
export function BlocProvider<B extends StateStreamable<unknown>>(props: ProviderProps<B>) {
  return props.create ? (
    <OwningProvider create={props.create}>{props.children}</OwningProvider>
  ) : (
    <BlocContext.Provider value={props.value as StateStreamable<unknown>}>{props.children}</BlocContext.Provider>
  );
}

function OwningProvider<B extends StateStreamable<unknown>>({ create, children }: { create: () => B; children?: ReactNode }) {
  const bloc = useCreateBloc(create);
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/** The holder of the nearest provider. */
export function useBloc<B extends StateStreamable<unknown>>(): B {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('useBloc() called outside a BlocProvider');
  return bloc as B;
}

const identity = <T,>(v: T) => v;

/**
 * The state of a holder (the provided one unless given), or the part a selector picks; the
 * view re-renders only when that part changes by value.
 */
export function useBlocState<S, R = S>(selector?: (state: S) => R, holder?: StateStreamable<S>): R {
  const provided = useContext(BlocContext) as StateStreamable<S> | null;
  const bloc = holder ?? provided;
  if (!bloc) throw new Error('useBlocState() called outside a BlocProvider');
  const select = (selector ?? identity) as (state: S) => R;
  const cache = useRef<{ bloc: StateStreamable<S>; state: S; result: R } | null>(null);

  const subscribe = useCallback(
    (notify: () => void) => {
      const sub = bloc.stream.subscribe(notify);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  const getSnapshot = (): R => {
    const state = bloc.state;
    const c = cache.current;
    if (c && c.bloc === bloc && c.state === state) return c.result;
    const result = select(state);
    if (c && c.bloc === bloc && deepEquals(c.result, result)) {
      cache.current = { bloc, state, result: c.result };
      return c.result;
    }
    cache.current = { bloc, state, result };
    return result;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
