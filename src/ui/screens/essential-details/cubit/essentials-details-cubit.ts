/*
 * Fits the shared details cubit to essential oils. `kind` tells it how to build view models and
 * states and what to compare oils by, and the adapter function reduces two repositories to the
 * four calls it makes. The subclass hands both to the base class, which does the loading, and adds
 * only read access to the list.
 */
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';
import type { FavoritedRepo } from '../../../../domain/abstract/repository/favorited-repo';
import type { Essential } from '../../../../domain/models/essential/essential';
import { DetailsCubit, type DetailsKind, type DetailsRepos } from '../../../shared/detail-page/details-cubit';
import { UiEssentialDetailsModel } from '../model/ui-essential-detail-state';
import { ErrorEssentialDetailState, ResultEssentialsDetailsState, type BaseEssentialsDetailsState } from './essentials-details-state';

/**
 * Holds no data of a page, so one object serves every cubit.
 */
const kind: DetailsKind<Essential, UiEssentialDetailsModel, BaseEssentialsDetailsState> = {
  // An unknown flag ends up as null in the model, while false stays false, so "not read yet" and
  // "not a favourite" remain distinct.
  fromDomain: (essential, isFavorited) => UiEssentialDetailsModel.fromDomain(essential, { isFavorited }),
  // The text by which alternatives are chosen; it can be null for an oil without a plant part.
  keyOf: (item) => item.plantPart,
  result: (model, alternatives) => new ResultEssentialsDetailsState(model, alternatives),
  error: () => new ErrorEssentialDetailState(),
  // Null covers both the error state and a result whose alternatives are not chosen yet.
  alternativesOf: (state) => (state instanceof ResultEssentialsDetailsState ? state.altEssentials : null),
  detailLine: (model) => `[DETAIL] Essential (${model.id}, ${model.title})`,
};

/** The essential repository and the essential favourites, as the details page reads them. */
export function essentialDetailsRepos(
  essentialRepo: Pick<EssentialRepo, 'getEssentialBy' | 'getEssentials'>,
  favouritesRepo: Pick<FavoritedRepo<IdRecord>, 'favoritedStream' | 'toggle'>,
): DetailsRepos<Essential> {
  // The arrow functions call each method on its own repository; passing the bare methods would
  // lose their `this`.
  return {
    getBy: (id) => essentialRepo.getEssentialBy(id),
    getAll: () => essentialRepo.getEssentials(),
    favouritesStream: () => favouritesRepo.favoritedStream(),
    toggleFavourite: (id) => favouritesRepo.toggle(id),
  };
}

export class EssentialDetailsCubit extends DetailsCubit<Essential, UiEssentialDetailsModel, BaseEssentialsDetailsState> {
  constructor(essential: Essential, allEssentials: readonly Essential[] | null | undefined, repos: DetailsRepos<Essential>) {
    super(kind, essential, allEssentials, repos);
  }

  /**
   * Opens the base class's list to the view, which needs it for the carousel.
   */
  get allEssentials(): readonly Essential[] {
    return this.all;
  }
}
