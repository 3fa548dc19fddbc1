/** The memory game's events: a closed union, in declaration order. */
import type { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { FlipGameSound } from '../component/sound/flip-game-sounds';
import type { FlipCardState } from './flip-card-state';

/**
 * Each entry is a function that turns its arguments into the fields of one event. FlipCardBloc
 * keys its handler table by these same names and destructures these fields, so a renamed entry or
 * field has to change there too.
 */
export const FlipCardEvent = variants('FlipCardEvent', {
  emitState: (state: FlipCardState) => ({ state }),
  initialize: () => ({}),
  loadCrystalsAndEssentials: () => ({}),
  loadGame: (isMenuButtonClicked = true) => ({ isMenuButtonClicked }),
  pauseGame: () => ({}),
  resumeGame: () => ({}),
  stopGame: () => ({}),
  changeCardType: (cardType: FlipCardType) => ({ cardType }),
  changeGameDifficulty: (gameDifficulty: FlipGameDifficulty) => ({ gameDifficulty }),
  toggleBackgroundMusicSwitch: () => ({}),
  toggleButtonSoundSwitch: () => ({}),
  clearHistory: () => ({}),
  goToMenu: () => ({}),
  // True plays the click before the history opens; clearHistory passes false to show the list
  // again without one.
  gotoHistory: (isMenuButtonClicked: boolean) => ({ isMenuButtonClicked }),
  goToSettings: (isMenuButtonClicked = true) => ({ isMenuButtonClicked }),
  soundEffect: (sound: FlipGameSound) => ({ sound }),
});

/**
 * Derived from the table, so a new entry joins the union without an edit here.
 */
export type FlipCardEvent = VariantOf<typeof FlipCardEvent>;
