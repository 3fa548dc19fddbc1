/*
 * Draws the games page as an app bar, a decorative picture and a list of two tiles. It keeps no
 * state; each tile's tap goes straight to the navigator.
 */
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { assetUrl } from '../../../appearence/views/assets';
import { BackgroundDecoration } from '../../../appearence/views/BackgroundDecoration';
import { ScreenAppBar } from '../../../appearence/app-bar/ScreenAppBar';
import { GameListTile } from './GameListTile';
import styles from './games.module.css';

/** The games: the memory game, and a tile for a game to come that asks for feedback instead. */
export function GamesComponent() {
  // The second tile passes neither picture nor title, so GameListTile fills in
  // "assets/no_game.png" and "Another Game".
  return (
    <BackgroundDecoration className={styles.games}>
      <ScreenAppBar title="Games" />
      <img className={styles.shape} src={assetUrl('assets/game_shape_design.png')} alt="" />
      <ul className={styles.list}>
        <GameListTile picture="assets/flip_memory_game/magenta_top_cards.png" title="Raza Rorove Redo" onTap={() => NavigatorUtility.goToFlipCardGameScreen()} />
        <GameListTile onTap={() => NavigatorUtility.goToFeedbackScreen()} />
      </ul>
    </BackgroundDecoration>
  );
}
