/** The memory game's events: a closed union, in declaration order. */
import type { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { variant } from '../../../../utils/value/value-class';
import type { FlipGameSound } from '../component/sound/flip-game-sounds';
import type { FlipCardState } from './flip-card-state';

const U = 'FlipCardEvent';

export const EmitStateEvent = variant<'emitState', { readonly state: FlipCardState }>(`${U}.emitState`, 'emitState', ['state']);
export const InitializeEvent = variant(`${U}.initialize`, 'initialize');
export const LoadCrystalsAndEssentialsEvent = variant(`${U}.loadCrystalsAndEssentials`, 'loadCrystalsAndEssentials');
export const LoadGameEvent = variant<'loadGame', { readonly isMenuButtonClicked: boolean }>(`${U}.loadGame`, 'loadGame', ['isMenuButtonClicked']);
export const PauseGameEvent = variant(`${U}.pauseGame`, 'pauseGame');
export const ResumeGameEvent = variant(`${U}.resumeGame`, 'resumeGame');
export const StopGameEvent = variant(`${U}.stopGame`, 'stopGame');
export const ChangeCardTypeEvent = variant<'changeCardType', { readonly cardType: FlipCardType }>(`${U}.changeCardType`, 'changeCardType', ['cardType']);
export const ChangeGameDifficultyEvent = variant<'changeGameDifficulty', { readonly gameDifficulty: FlipGameDifficulty }>(`${U}.changeGameDifficulty`, 'changeGameDifficulty',
  ['gameDifficulty'],
);
export const ToggleBackgroundMusicSwitchEvent = variant(`${U}.toggleBackgroundMusicSwitch`, 'toggleBackgroundMusicSwitch');
export const ToggleButtonSoundSwitchEvent = variant(`${U}.toggleButtonSoundSwitch`, 'toggleButtonSoundSwitch');
export const ClearHistoryEvent = variant(`${U}.clearHistory`, 'clearHistory');
export const GoToMenuEvent = variant(`${U}.goToMenu`, 'goToMenu');
export const GotoHistoryEvent = variant<'gotoHistory', { readonly isMenuButtonClicked: boolean }>(`${U}.gotoHistory`, 'gotoHistory', ['isMenuButtonClicked']);
export const GoToSettingsEvent = variant<'goToSettings', { readonly isMenuButtonClicked: boolean }>(`${U}.goToSettings`, 'goToSettings', [
  'isMenuButtonClicked',
]);
export const SoundEffectEvent = variant<'soundEffect', { readonly sound: FlipGameSound }>(`${U}.soundEffect`, 'soundEffect', ['sound']);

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

export const FlipCardEvent = {
  emitState: (state: FlipCardState): FlipCardEvent => new EmitStateEvent({ state }),
  initialize: (): FlipCardEvent => new InitializeEvent({}),
  loadCrystalsAndEssentials: (): FlipCardEvent => new LoadCrystalsAndEssentialsEvent({}),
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
  gotoHistory: (isMenuButtonClicked: boolean): FlipCardEvent => new GotoHistoryEvent({ isMenuButtonClicked }),
  goToSettings: (isMenuButtonClicked = true): FlipCardEvent => new GoToSettingsEvent({ isMenuButtonClicked }),
  soundEffect: (sound: FlipGameSound): FlipCardEvent => new SoundEffectEvent({ sound }),
};
