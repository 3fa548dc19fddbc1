/*
 * Defines the four states of the articles page and a factory object that builds them. The cubit
 * emits what the factories return, and views tell the states apart by `kind`, for example reading
 * `crystals` only after checking for 'success'.
 */
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { variant } from '../../../../utils/value/value-class';

export class CustomCollectionsInitial extends variant('CustomCollectionsState.initial', 'initial') {}
export class CustomCollectionsLoading extends variant('CustomCollectionsState.loading', 'loading') {}

/** The articles, and the crystal catalogue their chips look crystals up in (empty while it loads). */
export class CustomCollectionsSuccess extends variant<
  'success',
  { readonly customCollectionsList: readonly CustomCollections[]; readonly crystals: readonly Crystal[] }
>('CustomCollectionsState.success', 'success', ['customCollectionsList', 'crystals']) {}

export class CustomCollectionsFailure extends variant('CustomCollectionsState.failure', 'failure') {}

/**
 * Shares its name with the constant below: as a type it is the union, as a value the set of
 * factories.
 */
export type CustomCollectionsState = CustomCollectionsInitial | CustomCollectionsLoading | CustomCollectionsSuccess | CustomCollectionsFailure;

/**
 * Each factory is typed to return the union rather than its own class, so callers must narrow by
 * `kind` before reading the lists.
 */
export const CustomCollectionsState = Object.freeze({
  initial: (): CustomCollectionsState => new CustomCollectionsInitial(),
  loading: (): CustomCollectionsState => new CustomCollectionsLoading(),
  success: (customCollectionsList: readonly CustomCollections[], crystals: readonly Crystal[]): CustomCollectionsState =>
    new CustomCollectionsSuccess({ customCollectionsList, crystals }),
  failure: (): CustomCollectionsState => new CustomCollectionsFailure(),
});
