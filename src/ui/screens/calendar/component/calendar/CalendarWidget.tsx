import { IonIcon } from '@ionic/react';
import { format, isAfter, isBefore, startOfMonth } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { createContext, useContext, useMemo, useRef, useState, type PointerEvent } from 'react';
import { DayPicker, type ChevronProps, type DayButtonProps } from 'react-day-picker';
import type { CalendarNote } from '../../../../../domain/models/calendar-note/calendar-note';
import type { MoonPhaseModel } from '../../../../../domain/models/moon-phase/moon-phase-model';
import { disableOverScrollClass } from '../../../../appearence/views/DisableOverScrollBehavior';
import { assetUrl } from '../../../../appearence/views/assets';
import {
  calendarUtils,
  isSameCalendarDay,
  moonPhaseImageByValue,
  moonPhaseTitle,
  notesOfDay,
  phaseOfDay,
} from '../calendar-utils';
import { NoteList } from './NoteList';

export const MAX_DOTS = 4;
/** A horizontal move this long (and longer than it is tall) turns the month. */
const SWIPE_PX = 48;

export interface CalendarWidgetProps {
  readonly notes: readonly CalendarNote[];
  readonly moonPhases: readonly MoonPhaseModel[];
  readonly onDaySelected: (day: Date | null) => void;
  /** Called with a day of the month now shown (its first day, kept inside the range). */
  readonly onPageChanged: (day: Date) => void;
  readonly onDelete: (note: CalendarNote) => void;
  readonly onEdit: (note: CalendarNote) => void;
  readonly bottomSpace?: string;
}

interface CellData {
  readonly notes: readonly CalendarNote[];
  readonly moonPhases: readonly MoonPhaseModel[];
}

const CellContext = createContext<CellData>({ notes: [], moonPhases: [] });

/** The day cell: the moon picture in its circle, the day's number and up to four note dots. */
function CalendarDay({ day, modifiers, ...button }: DayButtonProps) {
  const { notes, moonPhases } = useContext(CellContext);
  const date = day.date;
  const n = date.getDate();
  if (modifiers.disabled) {
    return (
      <button {...button} className="gv-cal-day gv-cal-day--disabled">
        <span className="gv-cal-day__number">{n}</span>
      </button>
    );
  }
  const dots = Math.min(MAX_DOTS, notesOfDay(notes, date).length);
  const dotRow =
    dots > 0 ? (
      <span className="gv-cal-day__dots" data-testid="note-dots">
        {Array.from({ length: dots }, (_, i) => (
          <span key={i} className="gv-cal-day__dot" />
        ))}
      </span>
    ) : null;
  if (modifiers.outside) {
    return (
      <button {...button} className="gv-cal-day gv-cal-day--outside">
        <span className="gv-cal-day__number">{n}</span>
        {dotRow}
      </button>
    );
  }
  const phase = phaseOfDay(moonPhases, date);
  const selected = modifiers.selected === true;
  const classes = ['gv-cal-day', modifiers.today ? 'gv-cal-day--today' : '', selected ? 'gv-cal-day--selected' : '', phase !== null ? 'gv-cal-day--phase' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <button {...button} className={classes}>
      {phase !== null || selected ? (
        <span className="gv-cal-day__circle">
          {phase !== null ? (
            <img className="gv-cal-day__moon" src={assetUrl(moonPhaseImageByValue(phase))} alt={moonPhaseTitle(phase)} draggable={false} />
          ) : null}
        </span>
      ) : null}
      <span className="gv-cal-day__number">{n}</span>
      {dotRow}
    </button>
  );
}

function Chevron({ orientation, disabled }: ChevronProps) {
  return <IonIcon icon={orientation === 'left' ? chevronBack : chevronForward} className={disabled ? 'gv-cal-chevron--off' : undefined} aria-hidden="true" />;
}

const formatters = {
  formatCaption: (month: Date) => format(month, 'MMMM y'),
  formatWeekdayName: (day: Date) => format(day, 'EEE'),
};

/** The month view with its day cells, then the cards of the selected day's notes. */
export function CalendarWidget({ notes, moonPhases, onDaySelected, onPageChanged, onDelete, onEdit, bottomSpace }: CalendarWidgetProps) {
  const { firstDay, lastDay } = calendarUtils();
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const month = startOfMonth(focusedDay);
  const cells = useMemo<CellData>(() => ({ notes, moonPhases }), [notes, moonPhases]);

  const changePage = (shown: Date) => {
    const first = startOfMonth(shown);
    const reported = isBefore(first, firstDay) ? firstDay : isAfter(first, lastDay) ? lastDay : first;
    setFocusedDay(reported);
    onPageChanged(reported);
  };

  const turn = (by: number) => {
    const next = new Date(month.getFullYear(), month.getMonth() + by, 1);
    if (isBefore(next, startOfMonth(firstDay)) || isAfter(next, lastDay)) return;
    changePage(next);
  };

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) turn(dx < 0 ? 1 : -1);
  };

  const shownNotes = selected === undefined ? [] : notes.filter((n) => isSameCalendarDay(n.date, selected));

  return (
    <div className={`gv-cal ${disableOverScrollClass}`} data-testid="calendar">
      <div
        className="gv-cal__month"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        <CellContext.Provider value={cells}>
          <DayPicker
            mode="single"
            selected={selected}
            onSelect={(day) => {
              setSelected(day);
              onDaySelected(day ?? null);
            }}
            month={month}
            onMonthChange={changePage}
            startMonth={firstDay}
            endMonth={lastDay}
            disabled={[{ before: firstDay }, { after: lastDay }]}
            weekStartsOn={1}
            showOutsideDays
            navLayout="around"
            formatters={formatters}
            components={{ DayButton: CalendarDay, Chevron }}
          />
        </CellContext.Provider>
      </div>
      <NoteList notes={shownNotes} moonPhases={moonPhases} onDelete={onDelete} onEdit={onEdit} />
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
