import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { BlocProvider } from '../../../../utils/bloc';
import { customCollectionsDetailsArgs, RouteArgKeys } from '../../../../utils/navigator-utility/route-arg-maps';
import { useRouteArgs, type RouteArgs } from '../../../../utils/navigator-utility/route-args';
import { CustomCollectionsDetailsCubit } from '../cubit/custom-collections-details-cubit';
import { CustomCollectionsDetailsComponent } from './CustomCollectionsDetailsComponent';

/** The article of an argument map, when it holds one. */
function collectionOf(args: RouteArgs): CustomCollections | null {
  const value = args[RouteArgKeys.customCollection];
  return value != null && typeof value === 'object' && 'customCollectionsInfo' in value ? (value as CustomCollections) : null;
}

/** The crystals of an argument map; none counts as an empty list. */
function crystalsOf(args: RouteArgs): readonly Crystal[] {
  const value = args[RouteArgKeys.crystals];
  return Array.isArray(value) ? (value as Crystal[]) : [];
}

/** The article page, the screen of "/customCollectionsDetalsScreen". */
export function CustomCollectionsDetailsScreen() {
  const args = useRouteArgs();
  return (
    <BlocProvider create={() => new CustomCollectionsDetailsCubit(collectionOf(args), crystalsOf(args))}>
      <CustomCollectionsDetailsComponent />
    </BlocProvider>
  );
}

/** The argument map the page reads: the article and the crystals its chips look up. */
CustomCollectionsDetailsScreen.setArgs = (collection: CustomCollections, crystals: readonly Crystal[]): RouteArgs =>
  customCollectionsDetailsArgs(collection, crystals);
