/** The settings' tiles: one per card type and one per difficulty. */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { difficultyCrystal, FlipAssets } from './flip-assets';
import { handsOutline } from './flip-icons';
import styles from './flip-settings-tiles.module.css';

/**
 * Keyed by the difficulty's name, so a new difficulty needs an entry here or its tile would read
 * "( tiles)". Each count fills a grid of the board exactly, for example 24 cards as 4 by 6, and is
 * even, as pairs require.
 */
export const TILES_BY_DIFFICULTY: Readonly<Record<string, number>> = { easy: 12, medium: 24, hard: 36, extreme: 48 };

/**
 * Crystals and essentials are tested by name; whatever type is left falls through to the last
 * picture, which joins both drawings with a plus sign.
 */
function CardTypeIcon({ cardType }: { cardType: FlipCardType }) {
  if (cardType === FlipCardType.crystals) {
    // 20 by 20, drawn at 0.65 of that
    return <img className={styles.outline} src={FlipAssets.crystalsOutline} width={20} height={20} alt="Crystals" />;
  }
  // Hidden from screen readers because the tile's text label already names the type.
  if (cardType === FlipCardType.essentials) return <IonIcon icon={handsOutline} className="flip-tile__icon" style={{ fontSize: 32 }} aria-hidden="true" />;
  return (
    <span className={styles.both}>
      <img className={`${styles.outline} ${styles.outlineSmall}`} src={FlipAssets.crystalsOutline} width={20} height={20} alt="" />
      <IonIcon icon={add} style={{ fontSize: 16 }} aria-hidden="true" />
      <IonIcon icon={handsOutline} style={{ fontSize: 20 }} aria-hidden="true" />
    </span>
  );
}

/**
 * Holds no state: the parent passes the current choice to each tile and must update it in onTap,
 * otherwise the mark stays where it was.
 */
export function FlipSettingsCardType({ cardType, selected, onTap }: { cardType: FlipCardType; selected: FlipCardType; onTap: () => void }) {
  // Compares object identity, which works as long as both values are the shared constants of the
  // type.
  const isSelected = cardType === selected;
  return (
    <button type="button" className={`${styles.tile}${isSelected ? ` ${styles.selected}` : ''}`} onClick={onTap} aria-pressed={isSelected}>
      <span className={`${styles.box} ${styles.boxType}`} data-testid="tile-box">
        <CardTypeIcon cardType={cardType} />
      </span>
      <span className={styles.label} data-testid="tile-label">{cardType.mapString}</span>
    </button>
  );
}

/**
 * Built like the card type tile, with the selection owned by the parent, plus a line with the
 * number of cards looked up by name.
 */
export function FlipDifficultySettingsTile({
  difficulty,
  selected,
  onTap,
}: {
  difficulty: FlipGameDifficulty;
  selected: FlipGameDifficulty;
  onTap: () => void;
}) {
  // Drives both the highlighted style and aria-pressed, so what is seen and what is read aloud
  // cannot drift apart.
  const isSelected = difficulty === selected;
  return (
    <button type="button" className={`${styles.tile}${isSelected ? ` ${styles.selected}` : ''}`} onClick={onTap} aria-pressed={isSelected}>
      <span className={`${styles.box} ${styles.boxDifficulty}`} data-testid="tile-box">
        <img src={difficultyCrystal(difficulty)} width={35} height={40} alt="" />
      </span>
      <span className={styles.label} data-testid="tile-label">{difficulty.mapString}</span>
      <span className={styles.count}>({TILES_BY_DIFFICULTY[difficulty.name]} tiles)</span>
    </button>
  );
}
