import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import styles from './multi-select-checkbox.module.css';

/** A circular check mark for multi-select lists. */
export function MultiSelectCheckbox({ isSelected }: { isSelected: boolean }) {
  return (
    // the plain name lets a list's row give the ring its own colour
    <span className={`${styles.check} gv-check${isSelected ? ` ${styles.on}` : ''}`} role="checkbox" aria-checked={isSelected}>
      <IonIcon icon={checkmark} aria-hidden="true" />
    </span>
  );
}
