/*
 * Renders one card per note, with its time, moon phase, text and attached crystals. Notes, phases
 * and both handlers come in as props, while each card's crystal section reads the owned rows from
 * the bloc state and matches them to the note's ids. Nothing is changed here: edit and delete taps
 * hand the whole note back to the parent.
 */
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { close, pencil } from 'ionicons/icons';
import type { CalendarNote } from '../../../../../domain/models/calendar-note/calendar-note';
import type { MoonPhaseModel } from '../../../../../domain/models/moon-phase/moon-phase-model';
import { useBlocState } from '../../../../../utils/bloc';
import type { OwnedItem } from '../../../../shared/collection/owned-models';
import type { CalendarState } from '../../bloc/calendar-state';
import { moonPhaseTitle, phaseOfDay } from '../calendar-utils';
import { MoonPicture } from './MoonPicture';
import styles from './note-list.module.css';

export interface NoteListProps {
  readonly notes: readonly CalendarNote[];
  readonly moonPhases: readonly MoonPhaseModel[];
  readonly onDelete: (note: CalendarNote) => void;
  readonly onEdit: (note: CalendarNote) => void;
}

/** The owned rows attached to a note, in the order of the owned rows. */
export function noteCrystals(crystals: readonly OwnedItem[], note: CalendarNote): OwnedItem[] {
  // Filtering the owned rows, rather than looking up each id, leaves out ids that are no longer
  // owned and shows a row once even if the note repeats its id. With owned rows a, b and note ids
  // b, a, x the result is a, b.
  return crystals.filter((c) => note.crystalIds.includes(c.itemId ?? ''));
}

function NoteCrystals({ note }: { note: CalendarNote }) {
  // The selector returns the state's own array and the matching happens afterwards; matching
  // inside it would build a new array on each call, which an identity comparison would take for a
  // change.
  const crystals = useBlocState<CalendarState, readonly OwnedItem[]>((s) => s.crystals);
  const rows = noteCrystals(crystals, note);
  // This early return has to stay below the hook call, since React needs the same hooks to run on
  // each render.
  if (rows.length === 0) return null;
  return (
    <div className={styles.crystals}>
      <h3 className={styles.heading}>Crystals</h3>
      <hr className={styles.rule} />
      <ul className={styles.chips}>
        {rows.map((r, i) => (
          <li key={`${r.type}-${r.itemId ?? i}`} className={styles.chip}>
            {r.title ?? ''}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The cards of the given notes, in their order. */
export function NoteList({ notes, moonPhases, onDelete, onEdit }: NoteListProps) {
  return (
    <ul className={styles.notes} aria-label="Notes">
      {notes.map((n) => {
        // Null means that no phase entry falls on the note's day, and the moon row is then left
        // out. A phase of 0 is a real value, the new moon, so the check below compares with null
        // instead of testing truthiness.
        const phase = phaseOfDay(moonPhases, n.date);
        return (
          <li key={n.id} className={styles.note} data-testid="note-card">
            <div className={styles.actions}>
              <button type="button" className={styles.action} aria-label="Edit note" onClick={() => onEdit(n)}>
                <IonIcon icon={pencil} aria-hidden="true" />
              </button>
              <button type="button" className={styles.action} aria-label="Delete note" onClick={() => onDelete(n)}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
            <div className={styles.head}>
              <h2 className={styles.title}>{n.title}</h2>
              <span className={styles.time}>{format(n.createdAt.toDate(), 'E HH:mm')}</span>
            </div>
            {phase !== null ? (
              <div className={styles.moon}>
                <MoonPicture phase={phase} size={20} decorative />
                <span>{moonPhaseTitle(phase)}</span>
              </div>
            ) : null}
            <hr className={styles.rule} />
            <p className={styles.text}>{n.note}</p>
            <NoteCrystals note={n} />
          </li>
        );
      })}
    </ul>
  );
}
