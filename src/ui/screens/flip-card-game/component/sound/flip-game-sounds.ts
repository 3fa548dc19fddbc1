import { FlipGameSoundType } from './flip-game-sound-type';

const DIR = 'assets/flip_memory_game/sound';

/** One sound of the game: the switch that governs it and its asset. */
export class FlipGameSound {
  constructor(
    readonly type: FlipGameSoundType,
    readonly asset: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `FlipGameSound(type: ${this.type.toString()}, asset: ${this.asset})`;
  }
}

/** The game's seven sounds (the music is generated as a loop of its own, see scripts/). */
export const FlipGameSounds = Object.freeze({
  buttonClick: new FlipGameSound(FlipGameSoundType.button, `${DIR}/flip_game_button_click_sound.wav`),
  cardFlipOpen: new FlipGameSound(FlipGameSoundType.button, `${DIR}/flip_game_card_flip_open_sound.wav`),
  cardFlipClose: new FlipGameSound(FlipGameSoundType.button, `${DIR}/flip_game_card_flip_close_sound.wav`),
  cardsMatch: new FlipGameSound(FlipGameSoundType.button, `${DIR}/flip_game_card_match_sound.wav`),
  backgroundMusic: new FlipGameSound(FlipGameSoundType.background, `${DIR}/flip_game_background_music.mp3`),
  newHighScore: new FlipGameSound(FlipGameSoundType.background, `${DIR}/flip_game_new_highscore_sound.wav`),
  gameReview: new FlipGameSound(FlipGameSoundType.background, `${DIR}/flip_game_review_sound.wav`),
});
