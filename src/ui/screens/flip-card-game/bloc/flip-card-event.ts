/** The memory game's events: a closed union, in declaration order. */
import type { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { unionVariant } from '../../../../utils/value/union-variant';
import type { FlipGameSound } from '../component/sound/flip-game-sounds';
import type { FlipCardState } from './flip-card-state';

/**
 * The union name opens the printed form: loadGame(true) prints as
 * "FlipCardEvent.loadGame(isMenuButtonClicked: true)", so changing this text changes what the
 * tests and any log show.
 */
const U = 'FlipCardEvent';

/**
 * Carries a whole state inside an event. The fields are written twice, as a type for the compiler
 * and as a list of names for run time, where types no longer exist; change both together.
 */
export const EmitStateEvent = unionVariant<'emitState', { readonly state: FlipCardState }>(U, 'emitState', ['state']);
export const InitializeEvent = unionVariant(U, 'initialize');
export const LoadCrystalsAndEssentialsEvent = unionVariant(U, 'loadCrystalsAndEssentials');
export const LoadGameEvent = unionVariant<'loadGame', { readonly isMenuButtonClicked: boolean }>(U, 'loadGame', ['isMenuButtonClicked']);
export const PauseGameEvent = unionVariant(U, 'pauseGame');
export const ResumeGameEvent = unionVariant(U, 'resumeGame');
export const StopGameEvent = unionVariant(U, 'stopGame');
export const ChangeCardTypeEvent = unionVariant<'changeCardType', { readonly cardType: FlipCardType }>(U, 'changeCardType', ['cardType']);
/**
 * The type has no null, so the "All" of the history's difficulty filter cannot be sent as a game
 * difficulty.
 */
export const ChangeGameDifficultyEvent = unionVariant<'changeGameDifficulty', { readonly gameDifficulty: FlipGameDifficulty }>(
  U,
  'changeGameDifficulty',
  ['gameDifficulty'],
);
/**
 * A toggle carries no target value, so its handler has to take the current setting from elsewhere
 * and the sender cannot ask for "on" or "off".
 */
export const ToggleBackgroundMusicSwitchEvent = unionVariant(U, 'toggleBackgroundMusicSwitch');
export const ToggleButtonSoundSwitchEvent = unionVariant(U, 'toggleButtonSoundSwitch');
export const ClearHistoryEvent = unionVariant(U, 'clearHistory');
export const GoToMenuEvent = unionVariant(U, 'goToMenu');
export const GotoHistoryEvent = unionVariant<'gotoHistory', { readonly isMenuButtonClicked: boolean }>(U, 'gotoHistory', ['isMenuButtonClicked']);
export const GoToSettingsEvent = unionVariant<'goToSettings', { readonly isMenuButtonClicked: boolean }>(U, 'goToSettings', [
  'isMenuButtonClicked',
]);
/**
 * The sender picks the sound; a tapped card, for example, sends cardFlipOpen before it reports its
 * turn.
 */
export const SoundEffectEvent = unionVariant<'soundEffect', { readonly sound: FlipGameSound }>(U, 'soundEffect', ['sound']);

/**
 * The type shares its name with the factory object below, as types and values have separate
 * namespaces, so one import brings both. A new event needs its variant, a member here and a
 * factory.
 */
export type FlipCardEvent =
  | InstanceType<typeof EmitStateEvent>
  | InstanceType<typeof InitializeEvent>
  | InstanceType<typeof LoadCrystalsAndEssentialsEvent>
  | InstanceType<typeof LoadGameEvent>
  | InstanceType<typeof PauseGameEvent>
  | InstanceType<typeof ResumeGameEvent>
  | InstanceType<typeof StopGameEvent>
  | InstanceType<typeof ChangeCardTypeEvent>
  | InstanceType<typeof ChangeGameDifficultyEvent>
  | InstanceType<typeof ToggleBackgroundMusicSwitchEvent>
  | InstanceType<typeof ToggleButtonSoundSwitchEvent>
  | InstanceType<typeof ClearHistoryEvent>
  | InstanceType<typeof GoToMenuEvent>
  | InstanceType<typeof GotoHistoryEvent>
  | InstanceType<typeof GoToSettingsEvent>
  | InstanceType<typeof SoundEffectEvent>;

/**
 * Each factory returns the wide union, so a caller has to narrow the result before reading a field
 * of one variant.
 */
export const FlipCardEvent = {
  emitState: (state: FlipCardState): FlipCardEvent => new EmitStateEvent({ state }),
  initialize: (): FlipCardEvent => new InitializeEvent({}),
  loadCrystalsAndEssentials: (): FlipCardEvent => new LoadCrystalsAndEssentialsEvent({}),
  // With no argument, or undefined, the flag is true; only an explicit false turns it off.
  loadGame: (isMenuButtonClicked = true): FlipCardEvent => new LoadGameEvent({ isMenuButtonClicked }),
  pauseGame: (): FlipCardEvent => new PauseGameEvent({}),
  resumeGame: (): FlipCardEvent => new ResumeGameEvent({}),
  stopGame: (): FlipCardEvent => new StopGameEvent({}),
  changeCardType: (cardType: FlipCardType): FlipCardEvent => new ChangeCardTypeEvent({ cardType }),
  changeGameDifficulty: (gameDifficulty: FlipGameDifficulty): FlipCardEvent => new ChangeGameDifficultyEvent({ gameDifficulty }),
  toggleBackgroundMusicSwitch: (): FlipCardEvent => new ToggleBackgroundMusicSwitchEvent({}),
  toggleButtonSoundSwitch: (): FlipCardEvent => new ToggleButtonSoundSwitchEvent({}),
  clearHistory: (): FlipCardEvent => new ClearHistoryEvent({}),
  goToMenu: (): FlipCardEvent => new GoToMenuEvent({}),
  // Unlike loadGame and goToSettings this flag has no default, so the caller must choose.
  gotoHistory: (isMenuButtonClicked: boolean): FlipCardEvent => new GotoHistoryEvent({ isMenuButtonClicked }),
  goToSettings: (isMenuButtonClicked = true): FlipCardEvent => new GoToSettingsEvent({ isMenuButtonClicked }),
  soundEffect: (sound: FlipGameSound): FlipCardEvent => new SoundEffectEvent({ sound }),
};
