/**
 * The bar over the catalogue lists: drawer button, search field, voice search and the sort menu
 * (which also opens the filter dialog). It knows nothing of the lists: the page hands it
 * callbacks and the list's filter stream.
 */
import { IonIcon } from '@ionic/react';
import { menu, mic, swapVertical } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Observable } from 'rxjs';
import { Debouncer } from '../../../utils/debouncer';
import { Log } from '../../../utils/helper/log';
import { SttInitializationStatus, SttManager } from '../../../utils/speech-language/stt-manager';
import { useBackClaim } from '../../../utils/platform/use-back-claim';
import { formatValue } from '../../../utils/value/value-class';
import { SelectFilterDialog } from '../../appearence/dialog/select-filter-dialog/SelectFilterDialog';
import type { FilterModel } from '../../appearence/mixins/filters/manager/filter-model';
import { SortType } from '../../appearence/mixins/filters/models/sort-type';
import { openMainDrawer } from '../../appearence/drawer/main-drawer';
import styles from './search-area.module.css';

/**
 * The menu looks up the text of each entry here, so a sort type it offers needs its own line in
 * this map; without one its button would have no text.
 */
export const SORT_LABELS: ReadonlyMap<SortType, string> = new Map([
  [SortType.titleAZ, 'Sort by title A-Z'],
  [SortType.titleZA, 'Sort by title Z-A'],
  [SortType.byChakras, 'Sort by Chakras'],
  [SortType.byAstralSign, 'Sort by Astral Sign'],
]);

export const SnackTexts = Object.freeze({
  listening: 'Listening...',
  stop: 'Stop',
  notAvailable: 'Speech recognition not available, no permission or not available on the device.',
  initFailed: 'ERROR: Failed initializing SpeechToTextProvider',
  stopped: 'Stopped',
});

/**
 * The time counts from the latest message, since a new one replaces the running timer.
 */
const SNACK_MS = 1000;

export interface SearchAreaWidgetProps {
  /**
   * Null or undefined gives the menu all of SortType.values, in that order; an empty array is kept
   * and gives an empty menu.
   */
  readonly sortTypes?: readonly SortType[] | null;
  readonly onSearch: (text: string) => void;
  readonly onFilterToggled?: ((name: string) => void) | null;
  /**
   * Used twice: subscribed to here for the dot on the sort button, and handed on to the filter
   * dialog. Passing a new observable makes the bar unsubscribe from the old one and subscribe
   * again.
   */
  readonly filterStream: Observable<FilterModel>;
  readonly onSortSelected: (sortType: SortType) => void;
  readonly hintText: string;
  /** The speech manager (tests); by default the app's one. */
  readonly sttManager?: SttManager;
}

function SearchAreaWidgetView({ sortTypes, onSearch, onFilterToggled, filterStream, onSortSelected, hintText, sttManager }: SearchAreaWidgetProps) {
  const [text, setText] = useState('');
  // Chosen on the first render and kept for the whole mount, so a later change of the sttManager
  // prop has no effect.
  const [stt] = useState(() => sttManager ?? SttManager.instance);
  const [debouncer] = useState(() => new Debouncer(1000));
  /** True while a voice search started here may still write its words into the field. */
  const isPressed = useRef(false);
  // The counter `n` is the key of the snackbar element, so the same text shown twice in a row
  // still mounts a new element. A message that replaces one with n 1 gets n 2; after the bar has
  // cleared, counting starts again at 1.
  const [snack, setSnack] = useState<{ text: string; n: number } | null>(null);
  /** Where the open sort menu stands (under its button, at the right); null while closed. */
  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | null>(null);
  const sortButton = useRef<HTMLButtonElement>(null);
  const [dialog, setDialog] = useState<'chakras' | 'astral' | null>(null);
  const [hasFilters, setHasFilters] = useState(false);
  // Voice results arrive long after the render that started listening. Reading onSearch through
  // this ref calls the handler of the latest render, not the one caught in the old closure.
  const callbacks = useRef({ onSearch });
  callbacks.current = { onSearch };
  const alive = useRef(true);

  useEffect(() => {
    const sub = filterStream.subscribe((model) => setHasFilters(model.selectedFilters.length > 0));
    return () => sub.unsubscribe();
  }, [filterStream]);

  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(t);
  }, [snack]);

  // The flag is set in the effect body as well as by its initial value, because a development
  // double mount runs the cleanup once and would otherwise leave it false for good. Unmounting
  // also disposes the manager, whether it came from the prop or is the app's own.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      debouncer.dispose();
      void stt.dispose();
    };
  }, [debouncer, stt]);

  const showSnackBar = (msg: string | null | undefined) => {
    if (alive.current) setSnack((s) => ({ text: msg ?? '', n: (s?.n ?? 0) + 1 }));
  };

  // Called for each result, by the second listen callback and at the end of each tap on the
  // microphone. The words are read when the debounced step runs, not when it is requested, so the
  // field gets what has been recognised by then.
  const processSttResult = () => {
    debouncer.debounce(() => {
      if (!alive.current) return;
      const words = stt.recognizedWords;
      // Empty words would wipe the field. The flag is tested this late because the user may have
      // focused the field or tapped the microphone again during the delay; the voice result is
      // then dropped.
      if (words !== '' && isPressed.current) {
        // set by code: not a change of the user's, so this is the voice result's only search
        setText(words);
        callbacks.current.onSearch(words);
      }
    });
  };

  // Handles only an error of a voice search started here. Clearing the flag first keeps a pending
  // result out of the field and makes a second call for the same error return at once.
  const processErrorStt = () => {
    if (!isPressed.current || !stt.hasError) return;
    isPressed.current = false;
    Log.e(`Error: ${stt.errorMsg}`);
    // Waiting for the next frame puts this message after any that the caller shows synchronously,
    // which it then replaces.
    if (stt.isAvailable && !stt.isListening) requestAnimationFrame(() => showSnackBar(SnackTexts.stopped));
  };

  // A tap is a toggle: it starts listening when the manager is idle and stops it when it is
  // listening. Initialisation is awaited on every tap, and each outcome shows its own message.
  const handleVoiceToText = async () => {
    const status = await stt.init();
    // The bar may have been unmounted while the initialisation was awaited; listening must not
    // start then.
    if (!alive.current) return;
    if (status === SttInitializationStatus.succeed) {
      if (!stt.isAvailable) {
        showSnackBar(SnackTexts.notAvailable);
        processErrorStt();
      } else if (!stt.isListening) {
        // Set before listen, so that a result is accepted however soon it comes.
        isPressed.current = true;
        showSnackBar(SnackTexts.listening);
        stt.listen(
          (result) => {
            Log.i(`[STT.listen.onResult] ${formatValue(result)}`);
            processSttResult();
          },
          () => processSttResult(),
        );
      } else {
        // Cleared before the stop, so words still arriving from the ended search are not written
        // into the field.
        isPressed.current = false;
        showSnackBar(SnackTexts.stop);
        void stt.stop();
      }
    } else {
      processErrorStt();
      showSnackBar(SnackTexts.initFailed);
    }
    processSttResult();
  };

  // The menu is rendered into the body, so its place is computed from the button's box. With a
  // document 400 wide and a button whose bottom is at 50 and right edge at 390, the menu gets top
  // 56 and right 10. Math.max keeps a button reaching past the edge from giving a negative
  // distance.
  const openMenu = () => {
    const at = sortButton.current?.getBoundingClientRect();
    if (at) setMenuAt({ top: at.bottom + 6, right: Math.max(0, document.documentElement.clientWidth - at.right) });
  };
  // Focus goes back to the sort button, since the focused menu item disappears with the menu.
  // Choosing an entry closes the menu without this step.
  const closeMenu = () => {
    setMenuAt(null);
    sortButton.current?.focus();
  };
  useBackClaim(closeMenu, menuAt !== null);

  // The two filter entries open the dialog and are not reported as a sort; every other type goes
  // to the page's onSortSelected.
  const onSelectedSortType = (sortType: SortType) => {
    setMenuAt(null);
    if (sortType === SortType.byChakras) setDialog('chakras');
    else if (sortType === SortType.byAstralSign) setDialog('astral');
    else onSortSelected(sortType);
  };

  const entries = sortTypes ?? SortType.values;
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.icon} aria-label="Open menu" onClick={openMainDrawer}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        inputMode="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={hintText}
        aria-label={hintText}
        value={text}
        onFocus={() => {
          // The user takes over the field: a voice result still on its way must not overwrite what
          // is typed.
          isPressed.current = false;
        }}
        onChange={(e) => {
          // Typed text is searched on every change without the delay that voice results have.
          setText(e.target.value);
          onSearch(e.target.value);
        }}
        onKeyDown={(e) => {
          // The text was already searched as it was typed, so Enter only takes the focus off the
          // field.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button type="button" className={`${styles.icon} ${styles.mic}`} aria-label="Voice search" onClick={() => void handleVoiceToText()}>
        <IonIcon icon={mic} aria-hidden="true" />
      </button>
      <div className={styles.sort}>
        <button
          ref={sortButton}
          type="button"
          className={styles.icon}
          aria-label="Sort and filter"
          aria-haspopup="menu"
          aria-expanded={menuAt !== null}
          onClick={() => (menuAt === null ? openMenu() : closeMenu())}
        >
          <IonIcon icon={swapVertical} className={styles.sortIcon} aria-hidden="true" />
          <span className={hasFilters ? `${styles.dot} ${styles.dotOn}` : styles.dot} data-testid="filter-dot" data-on={hasFilters} />
        </button>
      </div>
      {/* over the whole screen, so that a tap outside the menu only closes it */}
      {menuAt !== null &&
        createPortal(
          <div className={styles.menuLayer}>
            <div className={styles.menuScrim} onClick={closeMenu} data-testid="menu-scrim" />
            <ul className={styles.menu} role="menu" aria-label="Sort and filter" style={{ top: menuAt.top, right: menuAt.right }}>
              {entries.map((t, i) => (
                <li key={t.name} role="none">
                  <button
                    type="button"
                    role="menuitem"
                    className={styles.menuItem}
                    ref={i === 0 ? (el) => el?.focus() : undefined}
                    onClick={() => onSelectedSortType(t)}
                  >
                    {SORT_LABELS.get(t)}
                  </button>
                </li>
              ))}
            </ul>
          </div>,
          document.body,
        )}
      {/* over the whole screen, not inside the page's own layers */}
      {dialog &&
        createPortal(
          <SelectFilterDialog
            isByChakras={dialog === 'chakras'}
            onFilterToggled={onFilterToggled}
            filterStream={filterStream}
            onClose={() => setDialog(null)}
          />,
          document.body,
        )}
      {snack &&
        createPortal(
          <div key={snack.n} className={styles.snack} role="status" aria-live="polite" data-testid="search-snackbar">
            {snack.text}
          </div>,
          document.body,
        )}
    </div>
  );
}

/** Re-rendered only when its props change (the pages hand it stable callbacks). */
export const SearchAreaWidget = memo(SearchAreaWidgetView);
