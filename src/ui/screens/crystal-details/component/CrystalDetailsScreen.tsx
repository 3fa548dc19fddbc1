import { useMemo } from 'react';
import { Crystal, type CrystalFields } from '../../../../domain/models/crystal/crystal';
import { HolderWhenReady } from '../../../appearence/views/WhenReady';
import { crystalDetailsArgs, RouteArgKeys } from '../../../../utils/navigator-utility/route-arg-maps';
import { useRouteArgs, type RouteArgs } from '../../../../utils/navigator-utility/route-args';
import type { CrystalDetailCubit } from '../bloc/crystal-detail-cubit';
import { crystalDetailsFactory } from '../crystal-details-factory';
import { CrystalDetailContent } from './crystal-details-content/CrystalDetailContent';
import { CrystalDetailsComponent } from './CrystalDetailsComponent';

export interface CrystalDetailsScreenProps {
  /** Makes the page's holder (tests); by default with the service locator's repositories. */
  readonly createCubit?: (crystal: Crystal, allCrystals: readonly Crystal[] | null) => CrystalDetailCubit;
}

function asCrystal(value: unknown): Crystal | null {
  if (value instanceof Crystal) return value;
  // a caller's own crystal-shaped object: its texts, nothing else
  return typeof value === 'object' && value !== null ? new Crystal(value as CrystalFields) : null;
}

/** The crystal and list of a "/detailCrystal" argument map; anything that is no crystal is left out. */
export function readCrystalArgs(args: RouteArgs): { crystal: Crystal | null; allCrystals: readonly Crystal[] | null } {
  const all = args[RouteArgKeys.allCrystals];
  return {
    crystal: asCrystal(args[RouteArgKeys.crystal]),
    allCrystals: Array.isArray(all) ? all.map(asCrystal).filter((c): c is Crystal => c !== null) : null,
  };
}

/** The screen of "/detailCrystal": one crystal with its alternatives. */
export function CrystalDetailsScreen({ createCubit }: CrystalDetailsScreenProps = {}) {
  const args = useRouteArgs();
  // the page's list can hold the whole catalogue: read once, not on every render
  const { crystal, allCrystals } = useMemo(() => readCrystalArgs(args), [args]);
  const factory = useMemo(() => (crystal === null ? null : crystalDetailsFactory(crystal, allCrystals)), [crystal, allCrystals]);
  if (crystal === null || factory === null) {
    // opened without a crystal (a stale address): only the way back
    return <CrystalDetailContent model={null} alternatives={null} allCrystals={[]} actions={[]} onRefresh={() => undefined} />;
  }
  return (
    <HolderWhenReady factory={factory} given={createCubit && (() => createCubit(crystal, allCrystals))}>
      <CrystalDetailsComponent />
    </HolderWhenReady>
  );
}

/** The argument map that opens this page. */
CrystalDetailsScreen.setArgs = (crystal: Crystal, allCrystals?: readonly Crystal[] | null): RouteArgs =>
  crystalDetailsArgs(crystal, allCrystals);
