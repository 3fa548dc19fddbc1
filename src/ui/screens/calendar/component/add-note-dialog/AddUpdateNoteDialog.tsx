/*
 * A modal editor for one calendar note, with a crystal picker that opens over it. Texts and
 * crystal ids are copied into local state at mount, so the given note stays untouched while the
 * user types. Saving builds a new note through `buildNote`; CANCEL, a tap on the scrim and the
 * back action answer null. The dialog neither stores the note nor closes itself: the caller has to
 * unmount it when `onResult` is called.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useRef, useState, type MouseEvent } from 'react';
import { useDialogFocus } from '../../../../appearence/dialogs/use-dialog-focus';
import { useBackClaim } from '../../../../../utils/platform/use-back-claim';
import { CalendarNote } from '../../../../../domain/models/calendar-note/calendar-note';
import { DateTime } from '../../../../../utils/date-time/date-time';
import { formatValue } from '../../../../../utils/value/value-class';
import { Log } from '../../../../../utils/helper/log';
import type { CalendarBloc } from '../../bloc/calendar-bloc';
import { dayToDateTime } from '../calendar-utils';
import { CrystalMultiSelectDialog } from '../crystal-multi-select-dialog/CrystalMultiSelectDialog';
import dialogStyles from '../../../../appearence/dialogs/dialog.module.css';
import styles from './add-update-note-dialog.module.css';

export interface AddUpdateNoteDialogProps {
  /** The day of a new note; not used for an edited one. */
  readonly day: Date;
  /** The note to edit, or null for a new one. */
  readonly calendarNote: CalendarNote | null;
  readonly bloc: CalendarBloc;
  /** The finished note, or null when cancelled or dismissed. */
  readonly onResult: (note: CalendarNote | null) => void;
}

/** Both texts must hold more than white space. */
export function canSave(title: string, note: string): boolean {
  // Trimming serves the test only: three blanks are refused, while "  Moon  " passes and is saved
  // with its spaces.
  return title.trim().length > 0 && note.trim().length > 0;
}

/** The editor's answer: texts exactly as typed; an edited note keeps its id, creation time and day. */
export function buildNote(
  edited: CalendarNote | null,
  day: Date,
  title: string,
  note: string,
  crystalIds: readonly string[],
  now: () => DateTime = DateTime.now,
): CalendarNote {
  // `??` falls back only on null or undefined, so an edited note with id 0 keeps it; `||` would
  // turn it into -1. `now` and `day` are read for a new note only. The ids are copied, so the note
  // does not share its array with the editor's state.
  return new CalendarNote({
    id: edited?.id ?? -1,
    title,
    note,
    createdAt: edited?.createdAt ?? now(),
    date: edited?.date ?? dayToDateTime(day),
    crystalIds: [...crystalIds],
  });
}

export function AddUpdateNoteDialog({ day, calendarNote, bloc, onResult }: AddUpdateNoteDialogProps) {
  const isUpdate = calendarNote !== null;
  // The initial values are read at mount only. Giving a mounted editor another note would leave
  // the old texts in place, so each edit needs a fresh mount.
  const [titleText, setTitleText] = useState(calendarNote?.title ?? '');
  const [noteText, setNoteText] = useState(calendarNote?.note ?? '');
  // Ids of crystals no longer owned are taken over too, and so survive an edit that does not touch
  // them.
  const [selectedIds, setSelectedIds] = useState<string[]>(() => [...(calendarNote?.crystalIds ?? [])]);
  const [picking, setPicking] = useState(false);
  const titleField = useRef<HTMLInputElement>(null);
  const noteField = useRef<HTMLTextAreaElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box);
  // while the picker is open, the back action closes the picker only
  useBackClaim(() => onResult(null));

  const enabled = canSave(titleText, noteText);

  const onBoxTap = (e: MouseEvent) => {
    // a tap beside the fields closes the keyboard
    const active = document.activeElement;
    // A tap on the focused field itself is left alone, or moving the caret would drop the focus.
    // Tapping the other field is no problem either: it has taken the focus by the time the click
    // arrives, so it equals the target.
    if ((active === titleField.current || active === noteField.current) && e.target !== active) (active as HTMLElement).blur();
  };

  return (
    <div className={dialogStyles.dialog} role="presentation">
      <div className={dialogStyles.scrim} data-testid="dialog-scrim" onClick={() => onResult(null)} />
      <div
        ref={box}
        className={`${dialogStyles.box} ${styles.noteEditor}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby="gv-note-editor-title"
        tabIndex={-1}
        onClick={onBoxTap}
      >
        <h2 id="gv-note-editor-title" className={styles.title}>
          {isUpdate ? 'Update note' : 'Add note'}
        </h2>
        <div className={styles.body}>
          <button type="button" className={styles.picker} onClick={() => setPicking(true)}>
            <span>Select crystals</span>
            <IonIcon icon={caretDown} aria-hidden="true" />
          </button>
          <input
            ref={titleField}
            className={styles.field}
            aria-label="Title"
            placeholder="Enter title"
            value={titleText}
            onChange={(e) => setTitleText(e.target.value)}
          />
          <textarea
            ref={noteField}
            className={`${styles.field} ${styles.text}`}
            aria-label="Note"
            placeholder="Enter your note"
            value={noteText}
            onChange={(e) => setNoteText(e.target.value)}
          />
        </div>
        <div className={dialogStyles.actions}>
          <button type="button" className={dialogStyles.button} onClick={() => onResult(null)}>
            CANCEL
          </button>
          <button
            type="button"
            className={`${dialogStyles.button}${enabled ? '' : ` ${styles.off}`}`}
            aria-disabled={!enabled}
            onClick={() => {
              // `aria-disabled` does not stop clicks, so this check is what keeps a blank title or
              // text from being saved.
              if (enabled) onResult(buildNote(calendarNote, day, titleText, noteText, selectedIds));
            }}
          >
            {isUpdate ? 'UPDATE' : 'SAVE'}
          </button>
        </div>
      </div>
      {picking ? (
        <CrystalMultiSelectDialog
          selectedIds={[...selectedIds]}
          bloc={bloc}
          onResult={(ids) => {
            setPicking(false);
            // Null means the picker was cancelled and the ids stay as they were; an empty list is
            // a real answer and is stored. The picker is closed before this, as both cases need
            // it.
            if (ids === null) return;
            setSelectedIds(ids);
            Log.i(`new selected Ids are: ${formatValue(ids)}`);
          }}
        />
      ) : null}
    </div>
  );
}
