import { IonIcon, IonPopover } from '@ionic/react';
import { checkmark, filter } from 'ionicons/icons';
import { memo, useCallback, useState } from 'react';
import { useBackClaim } from '../../../utils/platform/use-back-claim';
import { AppBarButton, DrawerButton, MainBar } from '../app-bar/MainPageAppBar';
import { FavCountBadge } from '../list/FavCountBadge';
import { HeroAnimUtility } from '../views/hero-anim-utility';
import styles from './collection.module.css';

export interface SortEntry<S extends string> {
  readonly value: S;
  readonly label: string;
}

export interface CollectionAppBarProps<S extends string> {
  readonly title: string;
  readonly count: number;
  readonly entries: readonly SortEntry<S>[];
  readonly selected: S;
  readonly onSelect: (value: S) => void;
  readonly onMenu: () => void;
}

/** The hero tag of the collection pages' count badge. */
export const COUNT_BADGE_HERO_TAG = '_favCountHeroTag';

/**
 * The app bar of the collection pages: the drawer button, the title, the count badge (popping in
 * again whenever the count changes) and the sort menu, whose current entry carries a check mark.
 */
export function CollectionAppBar<S extends string>({ title, count, entries, selected, onSelect, onMenu }: CollectionAppBarProps<S>) {
  // the menu opens from the app's own state, so that it claims the back action as it appears
  const [opener, setOpener] = useState<MouseEvent | null>(null);
  const close = useCallback(() => setOpener(null), []);
  return (
    <MainBar look="collection">
      <DrawerButton onClick={onMenu} />
      <h1 className={styles.barTitle}>{title}</h1>
      <span className={styles.badge} data-testid="count-badge" data-count={count}>
        {HeroAnimUtility.heroWrap(<FavCountBadge key={count} count={count} />, COUNT_BADGE_HERO_TAG)}
      </span>
      <span className={styles.space} />
      <AppBarButton aria-label="Sort" aria-haspopup="menu" aria-expanded={opener !== null} onClick={(e) => setOpener(e.nativeEvent)}>
        <IonIcon icon={filter} aria-hidden="true" />
      </AppBarButton>
      <SortMenu opener={opener} onClose={close} entries={entries} selected={selected} onSelect={onSelect} />
    </MainBar>
  );
}

interface SortMenuProps<S extends string> {
  /** The tap that opened the menu (it is placed beside it); null while closed. */
  readonly opener: MouseEvent | null;
  readonly onClose: () => void;
  readonly entries: readonly SortEntry<S>[];
  readonly selected: S;
  readonly onSelect: (value: S) => void;
}

function SortMenuView<S extends string>({ opener, onClose, entries, selected, onSelect }: SortMenuProps<S>) {
  useBackClaim(onClose, opener !== null);
  return (
    <IonPopover
      isOpen={opener !== null}
      event={opener ?? undefined}
      dismissOnSelect
      className={styles.sortPopover}
      alignment="end"
      onDidDismiss={onClose}
    >
      <div role="menu" aria-label="Sort" className={styles.sortMenu}>
        {entries.map((e) => (
          <button
            key={e.value}
            type="button"
            role="menuitemradio"
            aria-checked={e.value === selected}
            className={styles.sortItem}
            onClick={() => onSelect(e.value)}
          >
            <IonIcon icon={checkmark} aria-hidden="true" className={e.value === selected ? `${styles.sortCheck} ${styles.checked}` : styles.sortCheck} />
            <span>{e.label}</span>
          </button>
        ))}
      </div>
    </IonPopover>
  );
}

/** The sort menu re-renders only when its entries or the selection change, not with every count (its action always reaches the same holder). */
const SortMenu = memo(
  SortMenuView,
  (a, b) => a.opener === b.opener && a.onClose === b.onClose && a.entries === b.entries && a.selected === b.selected,
) as typeof SortMenuView;
