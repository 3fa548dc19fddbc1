import { useEffect, useState, type ReactNode } from 'react';
import { serviceLocator, type ServiceLocator, type Token } from '../../../di/service-locator';
import { BlocProvider, type StateStreamable } from '../../../utils/bloc';
import { CustomLoader } from './CustomLoader';
import type { ScreenFactory } from './screen-factory';
import styles from './when-ready.module.css';

type Readiness = 'waiting' | 'ready' | 'failed';

export interface WhenReadyProps {
  /** The singletons the content needs; the asynchronous ones among them are waited for. */
  readonly tokens: readonly Token<unknown>[];
  readonly children: () => ReactNode;
  readonly locator?: ServiceLocator;
  /** Shown while waiting; the loader by default. */
  readonly waiting?: ReactNode;
  /** Shown when one could not be made; `retry` starts the failed ones again and waits anew. */
  readonly failed?: (retry: () => void) => ReactNode;
  /** Told why, once, when one could not be made. */
  readonly onError?: (error: unknown) => void;
}

/**
 * Shows its content once the given services of the locator are ready. A screen opened by its
 * route (a reload, a link) can stand before the main view has waited for the saved data.
 */
export function WhenReady({ tokens, children, locator = serviceLocator, waiting, failed, onError }: WhenReadyProps) {
  const [state, setState] = useState<Readiness>(() => (tokens.every((t) => locator.isReady(t)) ? 'ready' : 'waiting'));
  useEffect(() => {
    if (state !== 'waiting') return;
    let live = true;
    // only the asynchronous ones are waited for: a lazy one is made when first read, after them
    Promise.all(tokens.filter((t) => !locator.isReady(t)).map((t) => locator.getAsync(t))).then(
      () => live && setState('ready'),
      (error: unknown) => {
        onError?.(error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state, tokens, locator, onError]);
  if (state === 'ready') return <>{children()}</>;
  if (state === 'failed') {
    if (failed) {
      return (
        <>
          {failed(() => {
            void locator.retryFailed().catch(() => undefined);
            setState('waiting');
          })}
        </>
      );
    }
    return (
      <div className={styles.waiting} role="alert">
        Your saved data could not be opened.
      </div>
    );
  }
  return (
    waiting ?? (
      <div className={styles.waiting}>
        <CustomLoader />
      </div>
    )
  );
}

const NO_TOKENS: readonly Token<unknown>[] = [];

/**
 * A screen's state holder for the views below, made by the screen's factory once the singletons
 * it declares are ready: a screen opened by its address (a reload) can come before the main view
 * has waited for the saved data. A holder a test hands in (`given`) is made at once.
 */
export function HolderWhenReady<B extends StateStreamable<unknown>>({
  factory,
  given,
  children,
  ...views
}: Omit<WhenReadyProps, 'children' | 'tokens'> & { factory: ScreenFactory<B>; given?: () => B; children: ReactNode }) {
  const locator = views.locator ?? serviceLocator;
  return (
    <WhenReady tokens={given ? NO_TOKENS : factory.tokens} {...views}>
      {() => <BlocProvider create={given ?? (() => factory.create(locator))}>{children}</BlocProvider>}
    </WhenReady>
  );
}
