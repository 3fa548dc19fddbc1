/*
 * Pins down the exact text that events, states and item models give when turned into strings. A
 * table pairs a label and a function that builds the values with the expected text, and one
 * parameterised test walks through it. Rows with several values join them with a bar, so one
 * comparison covers a whole family of events or states. Renaming a field, changing the order in
 * which fields are printed or altering a default that shows up in the text makes the matching row
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../utils/date-time/date-time';
import { Crystal } from '../../domain/models/crystal/crystal';
import { Essential } from '../../domain/models/essential/essential';
import { FeedbackEvent } from './feedback/bloc/feedback-event';
import { HomeEvent } from './home/bloc/home-event';
import { RecommendationsEvent } from './recommendations/bloc/recommendations-event';
import { CalendarEvent } from './calendar/bloc/calendar-event';
import { OwnedEvent } from './owned-collection/bloc/owned-event';
import { OwnedSortType } from './owned-collection/model/owned-sort-type';
import { OwnedItem, OwnedItemInitialChange, OwnedItemType } from '../shared/collection/owned-models';
import { FlipCardEvent } from './flip-card-game/bloc/flip-card-event';
import { FlipCardState } from './flip-card-game/bloc/flip-card-state';
import { EssentialsEvent } from './essentials/bloc/essential-event';
import { InititalEvent, SearchEvent, ToggleFavEvent } from './crystals/bloc/crystals-event';
import { CrystalItem } from './crystals/models/crystal-item';
import { EssentialItem } from './essentials/model/essential-item';
import { HoroscopesState } from './horoscopes/cubit/horoscopes-state';
import { AffirmationsState } from './affirmations/cubit/affirmations-state';
import { CustomCollectionsState } from './custom-collections/cubit/custom-collections-state';
import { FavCrystalsState } from './favorite-crystals/bloc/fav-crystals-state';
import { FavCrystalPartialChange } from './favorite-crystals/model/fav-crystal-change';
import { FavouritedItemType } from './favorite-crystals/model/fav-crystals-model';
import { CrystalDetailState } from './crystal-details/bloc/crystal-detail-state';
import { UICrystalModel } from './crystal-details/model/ui-detail-state';
import { ErrorEssentialDetailState } from './essential-details/cubit/essentials-details-state';
import { RecommendationsState } from './recommendations/bloc/recommendations-state';
import { CalendarState } from './calendar/bloc/calendar-state';
import { FlipGameDifficulty } from '../../domain/models/flip-game/flip-difficulty-levels';
import { FlipCardType } from '../../domain/models/flip-game/flip-card-type';

/**
 * A fixed UTC moment, so the expected text does not shift with the time zone of the machine.
 * Months count from 1 here: 12 prints as December in 2026-12-21 08:30:00.000Z, with milliseconds
 * filled in as 000 and the Z marking UTC.
 */
const day = DateTime.utc(2026, 12, 21, 8, 30);
/**
 * Sets three fields only, so the rows that use it also show that absent fields are printed as null
 * and not left out. It is built once and shared by the crystal item, page state and details state
 * rows; changing a value here means changing the expected text in all three.
 */
const crystal = new Crystal({ id: 'c1', title: 'Amethyst', chakras: 'Crown' });

/**
 * Each row holds a function and not a finished value, so an exception while building fails that
 * row alone and not the loading of the whole table. Joining an array calls toString on its
 * objects, which is why the joined rows test the same text as the single ones. Defaults are
 * covered too: loadGame() without an argument must print isMenuButtonClicked: true, while
 * gotoHistory(false) prints false. Enum forms differ by type: a sort type prints as plain
 * crystals, a difficulty as FlipGameDifficulty.hard. Spellings such as elaspedTime and
 * InititalEvent are part of the compared text.
 */
const CASES: [string, () => unknown, string][] = [
  ['feedback events', () => [FeedbackEvent.emailChanged('a'), FeedbackEvent.sendFeedback()].join(' | '), 'FeedbackEvent.emailChanged(email: a) | FeedbackEvent.sendFeedback()'],
  ['home events', () => [HomeEvent.started(), HomeEvent.loadNewsOfTheDay()].join(' | '), 'HomeEvent.started() | HomeEvent.loadNewsOfTheDay()'],
  ['recommendations events', () => [RecommendationsEvent.togglePreference('Sad'), RecommendationsEvent.setEditMode(false)].join(' | '), 'RecommendationsEvent.togglePreference(mood: Sad) | RecommendationsEvent.setEditMode(editMood: false)'],
  ['calendar events', () => [CalendarEvent.fetchMoonPhase(day), CalendarEvent.emitState(CalendarState.initial())].join(' | '), 'CalendarEvent.fetchMoonPhase(dateTime: 2026-12-21 08:30:00.000Z) | CalendarEvent.emitState(state: CalendarState(calendarNotes: [], crystals: [], moonPhases: []), fields: [calendarNotes, crystals, moonPhases])'],
  ['owned events', () => [OwnedEvent.setSortType(OwnedSortType.crystals), OwnedEvent.removeItem(OwnedItem.placeholder(OwnedItemType.crystals, 'a'))].join(' | '), 'OwnedEvent.setSortType(sortType: crystals) | OwnedEvent.removeItem(item: OwnedItem(type: crystals, isLoading: true, itemId: a, title: null, subTitle: null, thumbnail: null, isSelected: false))'],
  ['owned item', () => new OwnedItem({ type: OwnedItemType.essentials, isLoading: false, itemId: 'i', title: 't' }), 'OwnedItem(type: essentials, isLoading: false, itemId: i, title: t, subTitle: null, thumbnail: null, isSelected: false)'],
  ['owned changes', () => [OwnedItemInitialChange.empty(OwnedItemType.crystals), OwnedItemInitialChange.idsListChange(OwnedItemType.crystals, ['a', 'b']), OwnedItemInitialChange.error(OwnedItemType.essentials, 'boom')].join(' | '), 'OwnedItemInitialChange.empty(type: crystals) | OwnedItemInitialChange.idsListChange(type: crystals, ids: [a, b]) | OwnedItemInitialChange.error(type: essentials, error: boom)'],
  ['flip events', () => [FlipCardEvent.loadGame(), FlipCardEvent.gotoHistory(false), FlipCardEvent.changeGameDifficulty(FlipGameDifficulty.hard), FlipCardEvent.pauseGame()].join(' | '), 'FlipCardEvent.loadGame(isMenuButtonClicked: true) | FlipCardEvent.gotoHistory(isMenuButtonClicked: false) | FlipCardEvent.changeGameDifficulty(gameDifficulty: FlipGameDifficulty.hard) | FlipCardEvent.pauseGame()'],
  ['flip states', () => [FlipCardState.main(), FlipCardState.gamePlay({ cardList: [], compareModel: null, turns: 2, elaspedTime: '00:03', highScore: 10, gameDifficulty: FlipGameDifficulty.easy, cardType: FlipCardType.both }), FlipCardState.newRecord({ moves: 6, elaspedTime: '00:20', points: 500, gameDifficulty: FlipGameDifficulty.easy }), FlipCardState.gameHistory([])].join(' | '), 'FlipCardState.main() | FlipCardState.gamePlay(cardList: [], compareModel: null, turns: 2, elaspedTime: 00:03, highScore: 10, gameDifficulty: FlipGameDifficulty.easy, cardType: FlipCardType.both) | FlipCardState.newRecord(moves: 6, elaspedTime: 00:20, points: 500, gameDifficulty: FlipGameDifficulty.easy) | FlipCardState.gameHistory(historyList: [])'],
  ['essentials events', () => [EssentialsEvent.search('rose'), EssentialsEvent.toggleFav('1'), EssentialsEvent.initial()].join(' | '), 'EssentialsEvent.search(query: rose) | EssentialsEvent.toggleFav(id: 1) | EssentialsEvent.initial()'],
  ['crystals events', () => [new InititalEvent(), new SearchEvent('q'), new SearchEvent(null), new ToggleFavEvent('7')].join(' | '), 'InititalEvent() | SearchEvent(query: q) | SearchEvent(query: null) | ToggleFavEvent(id: 7)'],
  ['crystal item', () => CrystalItem.fromDomain(crystal), 'CrystalItem(id: c1, title: Amethyst, subtitle: null, category: null, chakras: Crown, astroSign: null, thumbnail: null, largeImage: null, description: null, publishedDate: null, affiliateLink: null, etsyLink: null, psychicTree: null, isFavourited: false, isOwned: false)'],
  ['essential item', () => EssentialItem.fromDomain(new Essential({ id: 'e', title: 'Lemon', largeImage: 'big' })), 'EssentialItem(id: e, title: Lemon, subtitle: null, description: null, botanicalName: null, extractionMethod: null, plantPart: null, color: null, consistency: null, perfumeryNote: null, aromaStrength: null, aromaDescription: null, uses: null, majorConstituents: null, safetyInformation: null, thumbnail: null, isFavourited: false, isOwned: false)'],
  ['page states', () => [HoroscopesState.success([]), HoroscopesState.failure(), AffirmationsState.isSuccess('ok'), CustomCollectionsState.success([], [crystal]), FavCrystalsState.result([])].join(' | '), 'HoroscopesState.success(horoscopes: []) | HoroscopesState.failure() | AffirmationsState.isSuccess(affirmation: ok) | CustomCollectionsState.success(customCollectionsList: [], crystals: [Crystal(id: c1, title: Amethyst, subtitle: null, category: null, chakras: Crown, astroSign: null, thumbnail: null, largeImage: null, description: null, publishedDate: null, affiliateLink: null, etsyLink: null, psychicTree: null)]) | FavCrystalsState.result(crystals: [])'],
  ['fav changes', () => [FavCrystalPartialChange.favIdsListChange(['a'], FavouritedItemType.crystal), FavCrystalPartialChange.emptyFavCrystalChange(FavouritedItemType.essential)].join(' | '), 'FavCrystalPartialChange.favIdsListChange(ids: [a], favouritedItemType: crystal) | FavCrystalPartialChange.emptyFavCrystalChange(favouritedItemType: essential)'],
  ['details states', () => [CrystalDetailState.result(UICrystalModel.fromDomain(crystal), null), CrystalDetailState.error(), new ErrorEssentialDetailState()].join(' | '), 'CrystalDetailState.result(crystal: UICrystalModel(id: c1, title: Amethyst, subtitle: null, category: null, chakras: Crown, astroSign: null, largeImage: null, thumbnail: null, isFavorited: null, description: null, publishedDate: null, affiliateLink: null, etsyLink: null, psychicTree: null), altCrystals: null) | CrystalDetailState.error() | ErrorEssentialDetailState()'],
  ['questionnaire state', () => RecommendationsState.initial(), 'RecommendationsState(recommendationsListModels: [], isEditMood: true, status: RecommendationsStateStatus.loading)'],
];

// The rows need no setup or teardown and do not depend on their order. To cover a new event or
// state, add a row to the table; the test body stays as it is.
describe('text forms of the events and states', () => {
  // Each row is spread into the three parameters, and %s takes the first of them, so a failure is
  // reported under its label, such as flip states. The label is otherwise unused, hence the
  // underscore.
  it.each(CASES)('%s', (_name, make, text) => {
    // Rows that join their values already return a string, which String() passes through
    // unchanged; rows that return one object, such as the owned item, get their toString called
    // here. The comparison is exact, so a missing space after a comma counts as a failure: the
    // list of ids must read [a, b], whereas the language's own array conversion would give a,b
    // without brackets.
    expect(String(make())).toBe(text);
  });
});
