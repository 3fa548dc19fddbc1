/*
 * Draws the calendar page: a bar with back and add buttons, the month widget, and up to two
 * dialogs over it. Notes and phases come down from the bloc's state, and changes go back only as
 * events added to the bloc. The selected day, the note in the editor and the note to delete are
 * local state. A dialog is mounted exactly while its value is not null, so its `onResult` has to
 * reset that value or the dialog would stay open.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import { DateTime } from '../../../../utils/date-time/date-time';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { showToast } from '../../../appearence/views/show-toast';
import { DeviceUtil } from '../../../appearence/views/device-util';
import type { CalendarBloc } from '../bloc/calendar-bloc';
import { CalendarEvent } from '../bloc/calendar-event';
import type { CalendarState } from '../bloc/calendar-state';
import { AddUpdateNoteDialog } from './add-note-dialog/AddUpdateNoteDialog';
import { CalendarWidget } from './calendar/CalendarWidget';
import { DeleteNoteDialog } from './calendar/DeleteNoteDialog';
import styles from './calendar.module.css';

export const SELECT_DAY_TEXT = 'Please select day';

/**
 * A null `note` means a new note for `day`. With a note set, the editor keeps that note's own
 * date, so the current date passed as `day` by `onEdit` has no effect.
 */
type Editing = { readonly day: Date; readonly note: CalendarNote | null };

export function CalendarComponent() {
  const bloc = useBloc<CalendarBloc>();
  const state = useBlocState<CalendarState>();
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const [editing, setEditing] = useState<Editing | null>(null);
  const [deleting, setDeleting] = useState<CalendarNote | null>(null);

  useEffect(() => {
    // Asks for the phases of the current month once on mount; `onPageChanged` asks again for each
    // month turned to.
    bloc.add(CalendarEvent.fetchMoonPhase(DateTime.now()));
  }, [bloc]);

  const onAdd = () => {
    // The add button is only styled as off without a selected day, so the tap still arrives here
    // and is answered with a toast.
    if (selectedDay === null) void showToast(SELECT_DAY_TEXT, { backgroundColor: 'rgba(0, 0, 0, 0.87)', timeInSecForIos: 2 });
    else setEditing({ day: selectedDay, note: null });
  };

  return (
    <>
      <IonContent className={styles.page} scrollY={false}>
        <div className={styles.calendar}>
          <header className={styles.bar}>
            <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => NavigatorUtility.goBack()}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1 className={styles.title}>Calendar</h1>
            <button
              type="button"
              className={`${styles.iconButton} ${styles.add}${selectedDay === null ? ` ${styles.addOff}` : ''}`}
              aria-label="Add note"
              onClick={onAdd}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </header>
          <CalendarWidget
            notes={state.calendarNotes}
            moonPhases={state.moonPhases}
            onDaySelected={setSelectedDay}
            onPageChanged={(day) => bloc.add(CalendarEvent.fetchMoonPhase(DateTime.fromDate(day)))}
            onDelete={setDeleting}
            onEdit={(note) => setEditing({ day: new Date(), note })}
            bottomSpace={DeviceUtil.paddingWithBottomNavigationBar()}
          />
        </div>
      </IonContent>
      {editing !== null ? (
        <AddUpdateNoteDialog
          day={editing.day}
          calendarNote={editing.note}
          bloc={bloc}
          onResult={(note) => {
            setEditing(null);
            // Serves new and edited notes alike: a new one arrives with id -1, an edited one with
            // the id it had.
            if (note !== null) bloc.add(CalendarEvent.addNote(note));
          }}
        />
      ) : null}
      {deleting !== null ? (
        <DeleteNoteDialog
          onResult={(yes) => {
            const note = deleting;
            setDeleting(null);
            // `yes` is null after a tap outside the dialog and false for No; only an explicit true
            // deletes.
            if (yes === true) bloc.add(CalendarEvent.deleteNote(note));
          }}
        />
      ) : null}
    </>
  );
}
