/*
 * Draws a row of chips from the list it is given and reports a removal by the chip's name; it
 * holds no state, so a chip disappears only when the caller passes a new list.
 */
import { IonIcon } from '@ionic/react';
import { memo } from 'react';
import { close } from 'ionicons/icons';
import { DEFAULT_CHIP_COLOR } from '../../../appearence/mixins/filters/manager/ui-filter-manager';
import styles from './filter-chips.module.css';

export interface FilterChip {
  /**
   * Shown as the label and used as the React key, so it must be unique within the list.
   */
  readonly name: string;
  /**
   * Null falls back to `DEFAULT_CHIP_COLOR`.
   */
  readonly color: string | null;
}

/** The chips of the selected filters; the delete mark deselects one. No height when there are none. */
export const FilterChips = memo(function FilterChips({ chips, onDelete }: { chips: readonly FilterChip[]; onDelete: (name: string) => void }) {
  return (
    <div className={chips.length > 0 ? `${styles.chips} ${styles.on}` : styles.chips} data-testid="filter-chips">
      <div className={styles.row}>
        {chips.map((c) => (
          <span key={c.name} className={styles.chip} style={{ background: c.color ?? DEFAULT_CHIP_COLOR }} data-testid="filter-chip">
            {c.name}
            <button type="button" className={styles.delete} aria-label={`Remove ${c.name}`} onClick={() => onDelete(c.name)}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
});
