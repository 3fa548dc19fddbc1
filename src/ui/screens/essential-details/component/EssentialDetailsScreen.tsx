import { useMemo } from 'react';
import { Essential, type EssentialFields } from '../../../../domain/models/essential/essential';
import { BlocProvider } from '../../../../utils/bloc';
import { essentialDetailsArgs, RouteArgKeys } from '../../../../utils/navigator-utility/route-arg-maps';
import { useRouteArgs, type RouteArgs } from '../../../../utils/navigator-utility/route-args';
import { EssentialDetailsCubit } from '../cubit/essentials-details-cubit';
import { EssentialDetailContent } from './EssentialDetailContent';
import { EssentialDetailsComponent } from './EssentialDetailsComponent';

export interface EssentialDetailsScreenProps {
  /** Makes the page's holder (tests); by default with the service locator's repositories. */
  readonly createCubit?: (essential: Essential, allEssentials: readonly Essential[] | null) => EssentialDetailsCubit;
}

function asEssential(value: unknown): Essential | null {
  if (value instanceof Essential) return value;
  // a caller's own oil-shaped object: its texts, nothing else
  return typeof value === 'object' && value !== null ? new Essential(value as EssentialFields) : null;
}

/** The oil and list of an "/essentialsDetailsScreen" argument map; anything that is no oil is left out. */
export function readEssentialArgs(args: RouteArgs): { essential: Essential | null; allEssentials: readonly Essential[] | null } {
  const all = args[RouteArgKeys.allEssentials];
  return {
    essential: asEssential(args[RouteArgKeys.essential]),
    allEssentials: Array.isArray(all) ? all.map(asEssential).filter((e): e is Essential => e !== null) : null,
  };
}

/** The screen of "/essentialsDetailsScreen": one essential oil with its alternatives. */
export function EssentialDetailsScreen({ createCubit }: EssentialDetailsScreenProps = {}) {
  const args = useRouteArgs();
  // the page's list can hold the whole catalogue: read once, not on every render
  const { essential, allEssentials } = useMemo(() => readEssentialArgs(args), [args]);
  if (essential === null) {
    // opened without an oil (a stale address): only the way back
    return <EssentialDetailContent model={null} alternatives={null} allEssentials={[]} actions={[]} onRefresh={() => undefined} />;
  }
  return (
    <BlocProvider create={() => (createCubit ?? ((e, all) => new EssentialDetailsCubit(e, all)))(essential, allEssentials)}>
      <EssentialDetailsComponent />
    </BlocProvider>
  );
}

/** The argument map that opens this page. */
EssentialDetailsScreen.setArgs = (essential: Essential, allEssentials?: readonly Essential[] | null): RouteArgs =>
  essentialDetailsArgs(essential, allEssentials);
