import { useMemo } from 'react';
import { Essential, type EssentialFields } from '../../../../domain/models/essential/essential';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { essentialDetailsArgs, RouteArgKeys } from '../../../../utils/navigator-utility/route-arg-maps';
import { useRouteArgs, type RouteArgs } from '../../../../utils/navigator-utility/route-args';
import type { EssentialDetailsCubit } from '../cubit/essentials-details-cubit';
import { essentialDetailsFactory } from '../essential-details-factory';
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
  const factory = useMemo(() => (essential === null ? null : essentialDetailsFactory(essential, allEssentials)), [essential, allEssentials]);
  if (essential === null || factory === null) {
    // opened without an oil (a stale address): only the way back
    return <EssentialDetailContent model={null} alternatives={null} allEssentials={[]} actions={[]} onRefresh={() => undefined} />;
  }
  return (
    <HolderWhenReady factory={factory} given={createCubit && (() => createCubit(essential, allEssentials))}>
      <EssentialDetailsComponent />
    </HolderWhenReady>
  );
}

/** The argument map that opens this page. */
EssentialDetailsScreen.setArgs = (essential: Essential, allEssentials?: readonly Essential[] | null): RouteArgs =>
  essentialDetailsArgs(essential, allEssentials);
