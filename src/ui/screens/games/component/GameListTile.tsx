import { assetUrl } from '../../../appearence/views/assets';

export interface GameListTileProps {
  readonly picture?: string;
  readonly title?: string;
  readonly onTap: () => void;
}

/** One game of the list: a card 100 high whose picture rises above it at the left. */
export function GameListTile({ picture, title, onTap }: GameListTileProps) {
  return (
    <li className="gv-game-tile">
      <button type="button" className="gv-game-tile__button" onClick={onTap}>
        <span className="gv-game-tile__card" style={{ backgroundImage: `url(${assetUrl('assets/game_card_mask.png')})` }} />
        <img className="gv-game-tile__picture" src={assetUrl(picture ?? 'assets/no_game.png')} alt="" height={120} />
        <span className="gv-game-tile__title">{title ?? 'Another Game'}</span>
      </button>
    </li>
  );
}
