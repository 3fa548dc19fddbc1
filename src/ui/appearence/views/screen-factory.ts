import { serviceLocator, type ServiceLocator, type Token } from '../../../di/service-locator';

/** Reads one of the singletons a factory declared. */
export type TakeSingleton = <T>(t: Token<T>) => T;

/**
 * How a screen gets its state holders: the one piece of a screen's code that touches the service
 * locator. `tokens` are every singleton `create` takes; the asynchronous ones among them are
 * waited for (`HolderWhenReady`) before it runs. Tests make the holders themselves, with fakes.
 */
export interface ScreenFactory<H> {
  readonly tokens: readonly Token<unknown>[];
  readonly create: (locator?: ServiceLocator) => H;
}

export function screenFactory<H>(tokens: readonly Token<unknown>[], make: (take: TakeSingleton) => H): ScreenFactory<H> {
  return {
    tokens,
    create: (locator = serviceLocator) =>
      make(<T>(t: Token<T>): T => {
        // a singleton read but not declared would not be waited for: fail where it is written
        if (!tokens.includes(t)) throw new Error(`${t.name} is not among the screen's declared singletons`);
        return locator.get(t);
      }),
  };
}

/** A declared singleton, or `failing(error)` when it cannot be made: a failed lookup then reads as a failed fetch. */
export function takeOr<T>(take: TakeSingleton, t: Token<T>, failing: (error: unknown) => T): T {
  try {
    return take(t);
  } catch (e) {
    return failing(e);
  }
}

/**
 * A screen's factory whose holder a warm-up may have made ahead (`HolderAhead`): the same
 * singletons are waited for, then the screen takes that holder over, or one is made.
 */
export function takingAhead<H>(factory: ScreenFactory<H>, ahead: { create(): H }): ScreenFactory<H> {
  return { tokens: factory.tokens, create: () => ahead.create() };
}
