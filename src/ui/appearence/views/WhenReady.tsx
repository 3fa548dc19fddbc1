import { useEffect, useState, type ReactNode } from 'react';
import { serviceLocator, type ServiceLocator, type Token } from '../../../di/service-locator';
import { CustomLoader } from './CustomLoader';
import '../shared-views.css';

type Readiness = 'waiting' | 'ready' | 'failed';

/**
 * Shows its content once the given services of the locator are ready. A screen opened by its
 * route (a reload, a link) can stand before the main view has waited for the saved data.
 */
export function WhenReady({
  tokens,
  children,
  locator = serviceLocator,
}: {
  tokens: readonly Token<unknown>[];
  children: () => ReactNode;
  locator?: ServiceLocator;
}) {
  const [state, setState] = useState<Readiness>(() => (tokens.every((t) => locator.isReady(t)) ? 'ready' : 'waiting'));
  useEffect(() => {
    if (state !== 'waiting') return;
    let live = true;
    Promise.all(tokens.map((t) => locator.getAsync(t))).then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [state, tokens, locator]);
  if (state === 'ready') return <>{children()}</>;
  if (state === 'failed') {
    return (
      <div className="gv-when-ready" role="alert">
        Your saved data could not be opened.
      </div>
    );
  }
  return (
    <div className="gv-when-ready">
      <CustomLoader />
    </div>
  );
}
