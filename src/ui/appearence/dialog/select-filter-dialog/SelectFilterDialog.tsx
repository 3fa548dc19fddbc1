import { IonIcon } from '@ionic/react';
import { checkmarkCircle, removeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { FilterModel } from '../../mixins/filters/manager/filter-model';
import styles from './select-filter-dialog.module.css';
import { useBackClaim } from '../../../../utils/platform/use-back-claim';

export interface SelectFilterDialogProps {
  /** The chakra filters when true, the sign filters otherwise. */
  readonly isByChakras: boolean;
  readonly onFilterToggled?: ((name: string) => void) | null;
  /** The list's filter stream: the dialog shows each model it brings. */
  readonly filterStream: Observable<FilterModel>;
  readonly onClose: () => void;
}

/**
 * The filters of one group with their selection. A tap asks the list to flip a filter; the new
 * selection comes back through the stream, so several can be switched before "OK".
 */
export function SelectFilterDialog({ isByChakras, onFilterToggled, filterStream, onClose }: SelectFilterDialogProps) {
  // the stream brings the same model object again after each change: count the deliveries
  const [seen, setSeen] = useState<{ model: FilterModel | null; n: number }>({ model: null, n: 0 });
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sub = filterStream.subscribe((model) => setSeen((s) => ({ model, n: s.n + 1 })));
    return () => sub.unsubscribe();
  }, [filterStream]);
  useEffect(() => {
    box.current?.focus();
  }, []);
  useBackClaim(onClose);

  const items = seen.model ? (isByChakras ? seen.model.chakras : seen.model.astralSigns) : [];
  const title = isByChakras ? 'Chakras' : 'Astral Sign';
  return (
    <div className={styles.layer} role="presentation">
      <div className={styles.scrim} onClick={onClose} />
      <div ref={box} className={styles.box} role="dialog" aria-modal="true" aria-label={title} tabIndex={-1}>
        {items.length === 0 ? (
          <p className={styles.none}>No Filters available</p>
        ) : (
          <div className={styles.section}>
            <h2 className={styles.title}>{title}</h2>
            <hr className={styles.rule} />
            <ul className={styles.list}>
              {items.map((item) => (
                <li key={item.name}>
                  <button
                    type="button"
                    className={styles.row}
                    role="checkbox"
                    aria-checked={item.isSelected}
                    onClick={() => onFilterToggled?.(item.name)}
                  >
                    <span>{item.name}</span>
                    <IonIcon
                      icon={item.isSelected ? checkmarkCircle : removeCircle}
                      className={item.isSelected ? styles.on : styles.off}
                      aria-hidden="true"
                    />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.ok} onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
