/** The game's small view kit: background, picture button, title, switch and filter button. */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { FlipAssets } from './flip-assets';
import styles from './flip-views.module.css';

/**
 * The order of the layers matters: picture, wash, then content. The blur class goes on the picture
 * alone, so the children stay sharp.
 */
export function FlipPictureBackground({ children, blur = false }: { children?: ReactNode; blur?: boolean }) {
  return (
    <div className={styles.bg}>
      <img className={`${styles.bgPicture}${blur ? ` ${styles.bgPictureBlur}` : ''}`} src={FlipAssets.background} alt="" />
      <div className={styles.bgWash} />
      <div className={styles.bgChild}>{children}</div>
    </div>
  );
}

/**
 * Both crystals have an empty alt text, which leaves the label as the button's whole accessible
 * name.
 */
export function FlipButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      <img src={FlipAssets.buttonCrystal} alt="" width={24} height={28} />
      <span className={styles.buttonLabel}>{label}</span>
      <img src={FlipAssets.buttonCrystal} alt="" width={24} height={28} />
    </button>
  );
}

/**
 * The games list writes this title out separately in mixed case, so a renaming has to touch both
 * places.
 */
export const FLIP_GAME_TITLE = 'RAZA ROROVE REDO';

export function FlipTitle() {
  return (
    <div className={styles.title}>
      <h1 className={styles.titleText}>{FLIP_GAME_TITLE}</h1>
    </div>
  );
}

/**
 * Controlled by the parent: a tap only reports, and the picture and aria-checked follow when a new
 * value comes in. The label is never drawn; it is the accessible name, needed because the picture
 * has no alt text.
 */
export function FlipGameSwitch({ value, onTap, label }: { value: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={label} className={styles.switch} onClick={onTap}>
      <img src={value ? FlipAssets.switchOn : FlipAssets.switchOff} alt="" width={64} height={34} />
    </button>
  );
}

/**
 * A null difficulty reads "All", matching the first row of the filter dialog. Opening that dialog
 * is left to onTap.
 */
export function FlipDifficultySelectBtn({ difficulty, onTap }: { difficulty: FlipGameDifficulty | null; onTap: () => void }) {
  return (
    <button type="button" className={styles.select} onClick={onTap} aria-haspopup="dialog">
      <span>{difficulty?.mapString ?? 'All'}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
