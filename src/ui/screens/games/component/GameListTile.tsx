import { assetUrl } from '../../../appearence/views/assets';
import styles from './game-list-tile.module.css';

export interface GameListTileProps {
  readonly picture?: string;
  readonly title?: string;
  readonly onTap: () => void;
}

/** One game of the list: a card 100 high whose picture rises above it at the left. */
export function GameListTile({ picture, title, onTap }: GameListTileProps) {
  return (
    <li className={styles.tile}>
      <button type="button" className={styles.button} onClick={onTap}>
        <span className={styles.card} style={{ backgroundImage: `url(${assetUrl('assets/game_card_mask.png')})` }} />
        <img className={styles.picture} src={assetUrl(picture ?? 'assets/no_game.png')} alt="" height={120} />
        <span className={styles.title}>{title ?? 'Another Game'}</span>
      </button>
    </li>
  );
}
