/** The game's pictures. */
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { assetUrl } from '../../../appearence/views/assets';

/**
 * Takes a bare file name and adds the game's folder and ".png". Pictures kept elsewhere or in
 * another format, such as the card back and the SVG outline, call assetUrl directly.
 */
const dir = (name: string) => assetUrl(`assets/flip_memory_game/${name}.png`);

export const FlipAssets = {
  background: dir('flip_bg'),
  button: dir('flip_btn_bg'),
  buttonCrystal: dir('magenta_crystal'),
  title: dir('flip_title_bg'),
  switchOn: dir('flip_game_switch_on'),
  switchOff: dir('flip_game_switch_off'),
  highScore: dir('highscore_bg'),
  purpleCards: dir('purple_top_cards'),
  magentaCards: dir('magenta_top_cards'),
  sunRay: dir('half_sun_ray'),
  directions: dir('flip_game_directions'),
  cardBack: assetUrl('assets/crystal_solo.png'),
  crystalsOutline: assetUrl('assets/gv_outline.svg'),
};

/**
 * A Map compares object keys by identity, so lookups succeed only with the shared difficulty
 * constants.
 */
const CRYSTALS = new Map<FlipGameDifficulty, string>([
  [FlipGameDifficulty.easy, 'orange_crystal'],
  [FlipGameDifficulty.medium, 'emerald_crystal'],
  [FlipGameDifficulty.hard, 'magenta_crystal_large'],
  [FlipGameDifficulty.extreme, 'ruby_crystal'],
]);

/** The difficulty's crystal, as the settings and the history mark it. */
export function difficultyCrystal(d: FlipGameDifficulty): string {
  // A difficulty without an entry falls back to the crystal of medium instead of failing.
  return dir(CRYSTALS.get(d) ?? 'emerald_crystal');
}

/**
 * Runs parallel to CRYSTALS: a new difficulty needs an entry in both maps, or it shows the medium
 * picture on one of the screens.
 */
const RECORD_CRYSTALS = new Map<FlipGameDifficulty, string>([
  [FlipGameDifficulty.easy, 'orange_crystal_highscore'],
  [FlipGameDifficulty.medium, 'emerald_crystal_highscore'],
  [FlipGameDifficulty.hard, 'magenta_crystal_highscore'],
  [FlipGameDifficulty.extreme, 'ruby_crystal_highscore'],
]);

/** The new-record screen's crystal. */
export function recordCrystal(d: FlipGameDifficulty): string {
  return dir(RECORD_CRYSTALS.get(d) ?? 'emerald_crystal_highscore');
}
