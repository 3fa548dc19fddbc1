/*
 * Lets the user tick owned items in a modal list and returns the chosen ids. Ticks live in a local
 * draft, and the rows are derived on each render from the bloc's owned items and that draft. OK
 * hands out a copy of the draft; CANCEL, a tap outside and the back action give null, so the
 * caller's selection stays as it was.
 */
import { useState } from 'react';
import { useBackClaim } from '../../../../../utils/platform/use-back-claim';
import { useBlocState } from '../../../../../utils/bloc';
import { MultiSelectCheckbox } from '../../../../appearence/views/MultiSelectCheckbox';
import type { OwnedItem } from '../../../../shared/collection/owned-models';
import type { CalendarBloc } from '../../bloc/calendar-bloc';
import type { CalendarState } from '../../bloc/calendar-state';
import { multiSelectModels, toggleId } from '../../models/calendar-multi-select-model';
import dialogStyles from '../../../../appearence/dialogs/dialog.module.css';
import styles from './crystal-multi-select-dialog.module.css';

export const NO_OWNED_TEXT = 'No owned crystals available';

export interface CrystalMultiSelectDialogProps {
  /**
   * Read only when the dialog mounts; a later change to this prop doesn't reach the ticks of an
   * open dialog.
   */
  readonly selectedIds: readonly string[];
  readonly bloc: CalendarBloc;
  /** The ticked ids, or null when cancelled or dismissed. */
  readonly onResult: (ids: string[] | null) => void;
}

/** Ticks any number of the owned crystals and essential oils; follows the holder while open. */
export function CrystalMultiSelectDialog({ selectedIds, bloc, onResult }: CrystalMultiSelectDialogProps) {
  // Starts from a copy, so ticking never touches the caller's array. Row taps update it through a
  // function of the current value, so two quick taps both count. Ids without a matching owned row
  // aren't pruned here and go back with OK.
  const [ids, setIds] = useState<string[]>(() => [...selectedIds]);
  const crystals = useBlocState<CalendarState, readonly OwnedItem[]>((s) => s.crystals, bloc);
  // Derived rather than stored, so a tick or a change in the owned items shows up in the next
  // render with nothing to keep in step.
  const rows = multiSelectModels(crystals, ids);

  useBackClaim(() => onResult(null));

  return (
    <div className={`${dialogStyles.dialog} ${styles.over}`} role="presentation">
      <div className={dialogStyles.scrim} data-testid="dialog-scrim" onClick={() => onResult(null)} />
      <div className={`${dialogStyles.box} ${styles.picker}`} role="dialog" aria-modal="true" aria-labelledby="gv-picker-title">
        <h2 id="gv-picker-title" className={styles.title}>
          Select Crystals
        </h2>
        <div className={styles.rows}>
          {rows.length === 0 ? (
            <p className={styles.empty}>{NO_OWNED_TEXT}</p>
          ) : (
            <ul className={styles.list} aria-label="Owned items">
              {rows.map((row, i) => (
                <li key={`${row.ownedItem.type}-${row.ownedItem.itemId ?? i}`}>
                  <button type="button" className={styles.row} onClick={() => setIds((now) => toggleId(now, row.ownedItem.itemId ?? ''))}>
                    <MultiSelectCheckbox isSelected={row.isSelected} />
                    <span className={styles.name}>{row.ownedItem.title ?? ''}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className={dialogStyles.actions}>
          <button type="button" className={dialogStyles.button} onClick={() => onResult(null)}>
            CANCEL
          </button>
          <button type="button" className={dialogStyles.button} onClick={() => onResult([...ids])}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
