import { IonIcon } from '@ionic/react';
import {
  addMonths,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isAfter,
  isBefore,
  isSameMonth,
  isSameDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import type { CalendarNote } from '../../../../../domain/models/calendar-note/calendar-note';
import type { MoonPhaseModel } from '../../../../../domain/models/moon-phase/moon-phase-model';
import { disableOverScrollClass } from '../../../../appearence/views/DisableOverScrollBehavior';
import { calendarUtils, getHashCode, isSameCalendarDay, noteCountsByDay, notesOfDay, phasesByDay } from '../calendar-utils';
import { warmMoonPhasePictures } from '../moon-phase-pictures';
import { MoonPicture } from './MoonPicture';
import { NoteList } from './NoteList';
import styles from './calendar-widget.module.css';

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

/** What the day cells read, keyed by `getHashCode`: computed once per state, not per cell. */
interface CellData {
  readonly noteCounts: ReadonlyMap<number, number>;
  readonly phases: ReadonlyMap<number, number>;
  /** Changes once the pictures' bitmaps are drawn, so the cells take them up. */
  readonly picturesReady: boolean;
}

const CellContext = createContext<CellData>({ noteCounts: new Map(), phases: new Map(), picturesReady: false });

const WEEK = { weekStartsOn: 1 } as const;

/** The weeks shown for a month, Monday first, with the neighbouring months' days that fill them. */
export function monthWeeks(month: Date): Date[][] {
  const days = eachDayOfInterval({ start: startOfWeek(startOfMonth(month), WEEK), end: endOfWeek(endOfMonth(month), WEEK) });
  return Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));
}

interface DayCellProps {
  readonly date: Date;
  readonly label: string;
  readonly outside: boolean;
  readonly disabled: boolean;
  readonly today: boolean;
  readonly selected: boolean;
  readonly onTap: (day: Date) => void;
}

/** The day cell: the moon picture in its circle, the day's number and up to four note dots. */
function DayCell({ date, label, outside, disabled, today, selected, onTap }: DayCellProps) {
  const { noteCounts, phases } = useContext(CellContext);
  const n = date.getDate();
  const key = getHashCode(date);
  const common = { type: 'button' as const, 'aria-label': selected ? `${label}, selected` : label, 'aria-pressed': selected };
  if (disabled) {
    return (
      <button {...common} className={`${styles.day} ${styles.dayDisabled}`} disabled>
        <span className={styles.dayNumber} data-testid="day-number">{n}</span>
      </button>
    );
  }
  const dots = Math.min(MAX_DOTS, noteCounts.get(key) ?? 0);
  const dotRow =
    dots > 0 ? (
      <span className={styles.dayDots} data-testid="note-dots">
        {Array.from({ length: dots }, (_, i) => (
          <span key={i} className={styles.dayDot} />
        ))}
      </span>
    ) : null;
  const tap = () => onTap(date);
  if (outside) {
    return (
      <button {...common} className={`${styles.day} ${styles.dayOutside}`} onClick={tap}>
        <span className={styles.dayNumber} data-testid="day-number">{n}</span>
        {dotRow}
      </button>
    );
  }
  const phase = phases.get(key) ?? null;
  const classes = [styles.day, today ? styles.dayToday : '', selected ? styles.daySelected : '', phase !== null ? styles.dayPhase : '']
    .filter(Boolean)
    .join(' ');
  // the circle and its picture stay mounted and are only shown or hidden, so that a month turn
  // (cells first without phases, then with the new month's) changes attributes, not elements
  return (
    <button {...common} className={classes} aria-current={today ? 'date' : undefined} onClick={tap}>
      <span className={`${styles.dayCircle}${phase !== null || selected ? '' : ` ${styles.dayCircleOff}`}`}>
        <MoonPicture className={styles.dayMoon} phase={phase} />
      </span>
      <span className={styles.dayNumber} data-testid="day-number">{n}</span>
      {dotRow}
    </button>
  );
}

interface MonthViewProps {
  readonly month: Date;
  readonly selected: Date | undefined;
  readonly onTap: (day: Date) => void;
  readonly onTurn: (by: number) => void;
}

/**
 * The month grid. Cells are keyed by their place, so a month turn updates them in place; and it
 * is memoised: a new state (notes, phases) reaches only the cells, through their context.
 */
const MonthView = memo(function MonthView({ month, selected, onTap, onTurn }: MonthViewProps) {
  const { today, firstDay, lastDay } = calendarUtils();
  const weeks = useMemo(() => monthWeeks(month), [month]);
  const weekdays = useMemo(() => weeks[0]!.map((d) => format(d, 'EEE')), [weeks]);
  const weekdayNames = useMemo(() => weeks[0]!.map((d) => format(d, 'EEEE')), [weeks]);
  const monthNames = useMemo(() => new Map(weeks.flat().map((d) => [d.getMonth(), format(d, 'MMMM')])), [weeks]);
  const canGoBack = isAfter(month, firstDay) && !isSameMonth(month, firstDay);
  const canGoOn = isBefore(endOfMonth(month), lastDay);
  const nav = (by: number, can: boolean, label: string, icon: string) => (
    <button type="button" className={styles.nav} aria-label={label} aria-disabled={!can} onClick={() => can && onTurn(by)}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
  return (
    <div className="gv-cal__view">
      <div className={styles.header}>
        {nav(-1, canGoBack, 'Go to the Previous Month', chevronBack)}
        <h2 className={styles.caption} aria-live="polite" data-testid="month-caption">
          {format(month, 'MMMM y')}
        </h2>
        {nav(1, canGoOn, 'Go to the Next Month', chevronForward)}
      </div>
      <div className="gv-cal__grid" role="grid" aria-label={format(month, 'MMMM y')}>
        <div className={styles.weekdays} role="row">
          {weekdays.map((w, i) => (
            <span key={i} role="columnheader" aria-label={weekdayNames[i]} className={`${styles.weekday}${i >= 5 ? ` ${styles.weekdayWeekend}` : ''}`}>
              {w}
            </span>
          ))}
        </div>
        {weeks.map((week, w) => (
          <div key={w} className={styles.week} role="row">
            {week.map((d, i) => {
              const outside = !isSameMonth(d, month);
              return (
                <div key={i} role="gridcell" className={styles.cell} data-outside={outside || undefined}>
                  <DayCell
                    date={d}
                    label={`${weekdayNames[i]} ${d.getDate()} ${monthNames.get(d.getMonth())} ${d.getFullYear()}`}
                    outside={outside}
                    disabled={isBefore(d, firstDay) || isAfter(d, lastDay)}
                    today={isSameDay(d, today)}
                    selected={isSameCalendarDay(d, selected)}
                    onTap={onTap}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
});

/** The month view with its day cells, then the cards of the selected day's notes. */
export function CalendarWidget({ notes, moonPhases, onDaySelected, onPageChanged, onDelete, onEdit, bottomSpace }: CalendarWidgetProps) {
  const { firstDay, lastDay } = calendarUtils();
  const [month, setMonth] = useState(() => startOfMonth(calendarUtils().today));
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // the handlers change with every render of the body; the grid keeps stable ones
  const handlers = useRef({ onDaySelected, onPageChanged });
  handlers.current = { onDaySelected, onPageChanged };
  const monthRef = useRef(month);
  monthRef.current = month;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const [picturesReady, setPicturesReady] = useState(false);
  useEffect(() => {
    let live = true;
    void warmMoonPhasePictures().then(() => live && setPicturesReady(true));
    return () => {
      live = false;
    };
  }, []);
  const cells = useMemo<CellData>(
    () => ({ noteCounts: noteCountsByDay(notes), phases: phasesByDay(moonPhases), picturesReady }),
    [notes, moonPhases, picturesReady],
  );

  /** One month on or back; the reported day is the new month's first, kept inside the range. */
  const onTurn = useCallback(
    (by: number) => {
      const first = addMonths(monthRef.current, by);
      if (isBefore(endOfMonth(first), firstDay) || isAfter(first, lastDay)) return;
      const reported = isBefore(first, firstDay) ? firstDay : first;
      setMonth(first);
      handlers.current.onPageChanged(reported);
    },
    [firstDay, lastDay],
  );

  /** A tap on the selected day clears the selection; on another day, selects only that day. */
  const onTap = useCallback((day: Date) => {
    const next = isSameCalendarDay(day, selectedRef.current) ? undefined : day;
    setSelected(next);
    handlers.current.onDaySelected(next ?? null);
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) onTurn(dx < 0 ? 1 : -1);
  };

  const shownNotes = selected === undefined ? [] : notesOfDay(notes, selected);

  return (
    <div className={`${styles.cal} ${disableOverScrollClass}`} data-testid="calendar">
      <div className={styles.month} onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipe.current = null)}>
        <CellContext.Provider value={cells}>
          <MonthView month={month} selected={selected} onTap={onTap} onTurn={onTurn} />
        </CellContext.Provider>
      </div>
      <NoteList notes={shownNotes} moonPhases={moonPhases} onDelete={onDelete} onEdit={onEdit} />
      <div aria-hidden="true" style={{ height: bottomSpace }} />
    </div>
  );
}
