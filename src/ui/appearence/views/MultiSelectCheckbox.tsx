/*
 * Draws a checkbox whose look and aria-checked follow isSelected; it keeps no state and handles no
 * clicks itself.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import '../shared-views.css';

/** A circular check mark for multi-select lists. */
export function MultiSelectCheckbox({ isSelected }: { isSelected: boolean }) {
  return (
    <span className={`gv-check${isSelected ? ' gv-check--on' : ''}`} role="checkbox" aria-checked={isSelected}>
      <IonIcon icon={checkmark} aria-hidden="true" />
    </span>
  );
}
