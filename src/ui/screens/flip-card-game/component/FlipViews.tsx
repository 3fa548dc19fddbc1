/** The game's small view kit: background, picture button, title, switch and filter button. */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { FlipAssets } from './flip-assets';

/**
 * The blur class goes on the picture alone, not on the wrapper, so `children` stay outside the
 * blurred element. The wash lies between the two in document order.
 */
export function FlipPictureBackground({ children, blur = false }: { children?: ReactNode; blur?: boolean }) {
  return (
    <div className="flip-bg">
      <img className={`flip-bg__picture${blur ? ' flip-bg__picture--blur' : ''}`} src={FlipAssets.background} alt="" />
      <div className="flip-bg__wash" />
      <div className="flip-bg__child">{children}</div>
    </div>
  );
}

/**
 * Both crystals have an empty `alt`, which leaves `label` as the button's whole accessible name.
 */
export function FlipButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="flip-button" onClick={onPressed}>
      <img src={FlipAssets.buttonCrystal} alt="" width={24} height={28} />
      <span className="flip-button__label">{label}</span>
      <img src={FlipAssets.buttonCrystal} alt="" width={24} height={28} />
    </button>
  );
}

export const FLIP_GAME_TITLE = 'RAZA ROROVE REDO';

export function FlipTitle() {
  return (
    <div className="flip-title">
      <h1 className="flip-title__text">{FLIP_GAME_TITLE}</h1>
    </div>
  );
}

/**
 * Controlled by its parent: a tap reports through `onTap`, and picture and `aria-checked` change
 * together once `value` comes back changed. The picture has no text, so `label` is what a screen
 * reader announces.
 */
export function FlipGameSwitch({ value, onTap, label }: { value: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={label} className="flip-switch" onClick={onTap}>
      <img src={value ? FlipAssets.switchOn : FlipAssets.switchOff} alt="" width={64} height={34} />
    </button>
  );
}

/**
 * A null `difficulty` stands for no single choice and reads "All". The button only announces that
 * a dialog belongs to it; opening one is the work of `onTap`.
 */
export function FlipDifficultySelectBtn({ difficulty, onTap }: { difficulty: FlipGameDifficulty | null; onTap: () => void }) {
  return (
    <button type="button" className="flip-select" onClick={onTap} aria-haspopup="dialog">
      <span>{difficulty?.mapString ?? 'All'}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
