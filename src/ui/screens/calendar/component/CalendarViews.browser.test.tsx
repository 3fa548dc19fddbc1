/*
 * Checks the calendar's views in a browser: the month widget, the note editor with its crystal
 * picker, the delete dialog and the phase pictures. `makeBloc` fills the shared `fakes` and
 * `bloc`, so a widget or editor test calls it before rendering, and `afterEach` closes the bloc.
 * The calendar clock is set once while the module loads, before `today` is read from it. Clicks
 * and typing run inside `act`, so React has rendered their effects before the next expectation.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../../utils/test-support/browser-root';
import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';
import { DateTime } from '../../../../utils/date-time/date-time';
import { BlocProvider } from '../../../../utils/bloc';
import { crystal } from '../../../shared/collection/test-support/fetch-fixture';
import { CalendarBloc } from '../bloc/calendar-bloc';
import { calendarFakes, note, type CalendarFakes } from '../test-support/calendar-fakes';
import { AddUpdateNoteDialog } from './add-note-dialog/AddUpdateNoteDialog';
import { CalendarWidget, type CalendarWidgetProps } from './calendar/CalendarWidget';
import { DeleteNoteDialog } from './calendar/DeleteNoteDialog';
import { allMoonPhaseImages, calendarUtils, setCalendarClock } from './calendar-utils';
import { moonPhasePicture, warmMoonPhasePictures } from './moon-phase-pictures';

let bloc: CalendarBloc;
let fakes: CalendarFakes;

afterEach(async () => {
  // The dialog and picture groups at the end make no bloc. Run alone they leave `bloc` undefined,
  // hence the `?.`; run after the others they close the last one again, so `close` has to bear a
  // second call.
  await bloc?.close();
});
const view = phoneRootPerTest();

/**
 * A zero timeout lets the promise callbacks already queued run first, and `act` renders the state
 * they set. Answers given to the fakes reach the views this way.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Replaces both shared variables. An owned crystal id has no item until the test calls
 * `fakes.crystals.answer` for it, which lets a test look at the time before an item arrives.
 */
function makeBloc(owned: { crystals?: string[] } = {}) {
  fakes = calendarFakes(owned);
  bloc = new CalendarBloc(fakes.notes, fakes.moons, fakes.crystalRepo, fakes.essentialRepo, fakes.ownedCrystals, fakes.ownedEssentials);
  return bloc;
}

// a day in the middle of a month, so three months on ends at that month's end
setCalendarClock(() => new Date(2027, 0, 14, 9, 30));
/**
 * Must come after `setCalendarClock`, or the day would be taken from the real clock and the months
 * below would shift with the date of the run.
 */
const { today } = calendarUtils();
const y = today.getFullYear();
/**
 * Counted from 1 as `DateTime` wants it, while `Date` counts from 0. With m = 1 for January,
 * `DateTime.local(y, m + 1, 1)` and `new Date(y, m, 1)` both mean 1 February 2027.
 */
const m = today.getMonth() + 1;
const thisMonth = (day: number, hour = 0) => DateTime.local(y, m, day, hour);

/**
 * Callbacks are fresh spies unless `patch` brings its own, so calls of one test cannot show up in
 * another.
 */
function widgetProps(patch: Partial<CalendarWidgetProps> = {}): CalendarWidgetProps {
  return { notes: [], moonPhases: [], onDaySelected: vi.fn(), onPageChanged: vi.fn(), onDelete: vi.fn(), onEdit: vi.fn(), ...patch };
}

/**
 * Needs `makeBloc` first, as the provider takes the shared `bloc`. A second call in the same test
 * only changes the props: the mounted widget keeps its selection and shown month.
 */
async function showWidget(props: CalendarWidgetProps) {
  await view.render(
    <BlocProvider value={bloc}>
      <CalendarWidget {...props} />
    </BlocProvider>,
  );
}

/** The button of a day of the shown month. */
function day(n: number): HTMLButtonElement {
  // Cells of the neighbouring months are left out because they can repeat a number: the grid of
  // January may also show a 31 of December. The number is compared as a whole, so 1 does not match
  // 12.
  const cells = [...view.host.querySelectorAll<HTMLElement>('[role=gridcell]:not([data-outside]) button')];
  const cell = cells.find((c) => c.querySelector('[data-testid="day-number"]')?.textContent === String(n));
  if (!cell) throw new Error(`no day ${n}`);
  return cell as HTMLButtonElement;
}
const click = (el: Element) => act(async () => void (el as HTMLElement).click());
const cards = () => [...view.host.querySelectorAll('[data-testid="note-card"]')];
const titles = () => cards().map((c) => c.querySelector('h2')!.textContent);

describe('CalendarWidget', () => {
  it('tapping a day lists its notes, tapping it again clears, tapping another moves the selection', async () => {
    makeBloc();
    const onDaySelected = vi.fn();
    // The second note of the 3rd is at 20:00, so the expected list shows that the hour plays no
    // part and that the cards keep the order of `notes`.
    const notes = [note(0, thisMonth(3), 'First'), note(1, thisMonth(4), 'Other'), note(2, thisMonth(3, 20), 'Second')];
    await showWidget(widgetProps({ notes, onDaySelected }));
    expect(cards()).toEqual([]);
    await click(day(3));
    expect(titles()).toEqual(['First', 'Second']);
    expect(onDaySelected).toHaveBeenLastCalledWith(expect.any(Date));
    expect((onDaySelected.mock.lastCall![0] as Date).getDate()).toBe(3);
    await click(day(3));
    expect(cards()).toEqual([]);
    expect(onDaySelected).toHaveBeenLastCalledWith(null);
    // Selects the 3rd once more, so that the tap on the 4th moves a selection instead of making a
    // first one.
    await click(day(3));
    await click(day(4));
    expect(titles()).toEqual(['Other']);
  });

  it('a day with five notes shows four dots; a day without notes none', async () => {
    makeBloc();
    const notes = [0, 1, 2, 3, 4].map((i) => note(i, thisMonth(12)));
    await showWidget(widgetProps({ notes }));
    // The dots are capped: five notes on the 12th still give four.
    expect(day(12).querySelectorAll('[data-testid="note-dots"] span')).toHaveLength(4);
    expect(day(13).querySelectorAll('[data-testid="note-dots"] span')).toHaveLength(0);
  });

  it('shows each day’s phase picture in its cell and the phase row on the note card', async () => {
    makeBloc();
    const phases = [new MoonPhaseModel({ date: thisMonth(5), moonPhase: 0.5 })];
    await showWidget(widgetProps({ notes: [note(0, thisMonth(5))], moonPhases: phases }));
    expect(day(5).querySelector('img')!.getAttribute('data-picture')).toBe('assets/moon_phase/05_full_moon/0.png');
    const img = day(5).querySelector('img')!;
    expect(img.getAttribute('srcset')).toMatch(/05_full_moon\/0\.png 1x, .*2\.0x\/0\.png 2x, .*3\.0x\/0\.png 3x$/);
    // The natural width is 0 until the picture has loaded, so decoding has to finish before it is
    // read.
    await img.decode();
    // With a `srcset` the natural width is divided by the density of the chosen file: 96 pixels at
    // 2x count as 48. The check therefore holds on any screen density.
    expect(img.naturalWidth).toBeGreaterThanOrEqual(48);
    // Looks for a visible picture only; a hidden `img` element in a day without a phase is
    // allowed.
    expect(day(6).querySelector('img:not([hidden])')).toBeNull();
    await click(day(5));
    expect(cards()[0]!.textContent).toContain('Full Moon');
  });

  it('turning the month keeps the selection and its cards; their moon row goes once other phases replace them', async () => {
    makeBloc();
    const onPageChanged = vi.fn();
    const notes = [note(0, thisMonth(5), 'Kept')];
    const phases = [new MoonPhaseModel({ date: thisMonth(5), moonPhase: 0.25 })];
    await showWidget(widgetProps({ notes, moonPhases: phases, onPageChanged }));
    await click(day(5));
    await click(view.host.querySelector('[aria-label="Go to the Next Month"]')!);
    const reported = onPageChanged.mock.lastCall![0] as Date;
    // The first day of the next month is reported. `m` counts from 1 and `Date` from 0, so `new
    // Date(y, m, 1)` is already that month, and a December would carry over into the next year.
    expect([reported.getFullYear(), reported.getMonth(), reported.getDate()]).toEqual([
      new Date(y, m, 1).getFullYear(),
      new Date(y, m, 1).getMonth(),
      1,
    ]);
    expect(titles()).toEqual(['Kept']);
    // The props have not changed yet, so the phase of the 5th is still found although another
    // month is shown.
    expect(cards()[0]!.textContent).toContain('First Quarter');
    // Stands for the phases of the next month arriving. They hold nothing for the selected 5th, so
    // its card stays and loses only the moon row.
    await showWidget(widgetProps({ notes, moonPhases: [new MoonPhaseModel({ date: DateTime.local(y, m + 1, 1), moonPhase: 0.3 })], onPageChanged }));
    expect(titles()).toEqual(['Kept']);
    expect(cards()[0]!.textContent).not.toContain('First Quarter');
  });

  it('stops three months ahead: the forward arrow is off and days after the last day are disabled', async () => {
    makeBloc();
    const { lastDay } = calendarUtils();
    await showWidget(widgetProps());
    // Three clicks lead from January to April, the last month that can be shown.
    for (let i = 0; i < 3; i++) await click(view.host.querySelector('[aria-label="Go to the Next Month"]')!);
    // The arrow is marked with `aria-disabled`, so it has to be read as an attribute; a
    // `:disabled` selector would not match on that account.
    expect(view.host.querySelector('[aria-label="Go to the Next Month"]')!.getAttribute('aria-disabled')).toBe('true');
    const after = [...view.host.querySelectorAll('[role=gridcell]:not([data-outside]) button:disabled')].map((b) => Number(b.textContent));
    // An empty list passes as well, which is the case when the last day is the end of its month.
    // The style check below is conditional for the same reason: it needs a disabled day to look
    // at.
    expect(after.every((d) => d > lastDay.getDate())).toBe(true);
    // a disabled day shows only its number, in the shared 14-point style, not dimmed
    const number = view.host.querySelector<HTMLElement>('button:disabled [data-testid="day-number"]');
    if (number) {
      const style = getComputedStyle(number);
      expect([style.color, style.opacity]).toEqual(['rgb(224, 242, 241)', '1']);
      expect(number.closest('button')!.querySelector('img')).toBeNull();
    }
  });

  it('the crystals of a note show by name in the owned order; ids no longer owned show nothing', async () => {
    makeBloc({ crystals: ['c1', 'c2'] });
    fakes.crystals.answer('c1', crystal('c1'));
    fakes.crystals.answer('c2', crystal('c2'));
    await settle();
    // The ids are stored as c2, gone, c1 but expected as c1, c2: the order comes from the owned
    // crystals, not from the note.
    const notes = [note(0, thisMonth(7), 'With', ['c2', 'gone', 'c1']), note(1, thisMonth(8), 'Without', ['gone'])];
    await showWidget(widgetProps({ notes }));
    await click(day(7));
    expect([...cards()[0]!.querySelectorAll('li')].map((c) => c.textContent)).toEqual(['Crystal c1', 'Crystal c2']);
    await click(day(8));
    // With no owned id left the heading goes too, not just the names under it.
    expect(cards()[0]!.textContent).not.toContain('Crystals');
  });
});

describe('AddUpdateNoteDialog and the picker', () => {
  async function showEditor(edited: CalendarNote | null, onResult: (n: CalendarNote | null) => void) {
    // `m - 1` turns the month back to the count of `Date`, so the editor opens for 9 January 2027.
    // No provider is needed, since the editor takes the bloc as a prop.
    await view.render(<AddUpdateNoteDialog day={new Date(y, m - 1, 9)} calendarNote={edited} bloc={bloc} onResult={onResult} />);
  }
  const field = (label: string) => view.host.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;
  const type = (label: string, text: string) =>
    act(async () => {
      const el = field(label);
      const proto = el instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
      // React puts its own `value` setter on the element to remember the last value. Setting
      // through it would make the event look like no change and `onChange` would not run, so the
      // setter of the prototype is used; it must be the one of the element's own type.
      Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(el, text);
      // React listens at the root, so the event has to bubble to be seen.
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });
  const button = (text: string) => [...view.host.querySelectorAll('button')].find((b) => b.textContent === text)!;

  it('Save stays off for a title of blanks; the note keeps the texts as typed, the day, and id -1', async () => {
    makeBloc();
    const onResult = vi.fn();
    await showEditor(null, onResult);
    expect(view.host.querySelector('h2')!.textContent).toBe('Add note');
    await type('Title', '   ');
    await type('Note', 'text');
    // The button is not truly disabled, so the click below does reach its handler, and the handler
    // itself must refuse it.
    expect(button('SAVE').getAttribute('aria-disabled')).toBe('true');
    await click(button('SAVE'));
    expect(onResult).not.toHaveBeenCalled();
    await type('Title', '  Moon  ');
    await click(button('SAVE'));
    const saved = onResult.mock.lastCall![0] as CalendarNote;
    // Blanks count only for the check: the title is saved with the two spaces on either side.
    expect([saved.id, saved.title, saved.note, saved.crystalIds]).toEqual([-1, '  Moon  ', 'text', []]);
    expect([saved.date.year, saved.date.month, saved.date.day, saved.date.hour]).toEqual([y, m, 9, 0]);
  });

  it('an edited note keeps its id, creation time and day; Cancel answers nothing', async () => {
    makeBloc();
    const onResult = vi.fn();
    // Dated 2 January 2026 while the editor is opened for 9 January 2027, so an equal date at the
    // end proves that `day` was not used.
    const edited = note(4, DateTime.local(2026, 1, 2), 'Old', ['c1']);
    await showEditor(edited, onResult);
    expect(view.host.querySelector('h2')!.textContent).toBe('Update note');
    expect(field('Title').value).toBe('Old');
    await type('Title', 'New');
    await click(button('UPDATE'));
    const saved = onResult.mock.lastCall![0] as CalendarNote;
    expect([saved.id, saved.title, saved.crystalIds]).toEqual([4, 'New', ['c1']]);
    expect(saved.createdAt.equals(edited.createdAt) && saved.date.equals(edited.date)).toBe(true);
    // The spy does not unmount the editor, so it can still be cancelled after the update.
    await click(button('CANCEL'));
    expect(onResult).toHaveBeenLastCalledWith(null);
  });

  it('the picker ticks owned rows, keeps an id no longer owned, and Cancel leaves the ids as they were', async () => {
    makeBloc({ crystals: ['c1', 'c2'] });
    fakes.crystals.answer('c1', crystal('c1'));
    await settle();
    const onResult = vi.fn();
    await showEditor(note(1, thisMonth(3), 'N', ['gone']), onResult);
    await click(button('Select crystals'));
    // Looked up anew at each use, because the picker is removed and mounted again during the test
    // and an element kept from before would be stale.
    const picker = () => view.host.querySelector('[aria-labelledby="gv-picker-title"]')!;
    const rows = () => [...picker().querySelectorAll('[aria-label="Owned items"] button')];
    // a placeholder row has no name yet and fills in when its item arrives
    expect(rows().map((r) => r.textContent)).toEqual(['Crystal c1', '']);
    fakes.crystals.answer('c2', crystal('c2'));
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['Crystal c1', 'Crystal c2']);
    await click(rows()[1]!);
    expect(rows().map((r) => r.querySelector('[role="checkbox"]')!.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // Searched inside the picker: the editor has a CANCEL of its own earlier in the document, and
    // `button('CANCEL')` would find that one.
    await click([...picker().querySelectorAll('button')].find((b) => b.textContent === 'CANCEL')!);
    await click(button('Select crystals'));
    expect(rows().map((r) => r.querySelector('[role="checkbox"]')!.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    await click(rows()[0]!);
    await click(button('OK'));
    await click(button('UPDATE'));
    // The id that is no longer owned has no row to untick, so it stays, and the newly ticked c1
    // follows it.
    expect((onResult.mock.lastCall![0] as CalendarNote).crystalIds).toEqual(['gone', 'c1']);
  });

  it('with nothing owned the picker says so and OK answers the ids it was given', async () => {
    makeBloc();
    await settle();
    const onResult = vi.fn();
    await showEditor(note(1, thisMonth(3), 'N', ['x']), onResult);
    await click(button('Select crystals'));
    expect(view.host.textContent).toContain('No owned crystals available');
    await click(button('OK'));
    await click(button('UPDATE'));
    // OK with no rows must not be taken for an empty selection: the id x survives.
    expect((onResult.mock.lastCall![0] as CalendarNote).crystalIds).toEqual(['x']);
  });

  it('the back action closes the picker first, then the editor', async () => {
    makeBloc();
    const onResult = vi.fn();
    await showEditor(null, onResult);
    await click(button('Select crystals'));
    // Sent to the document, as the back action is not tied to a focused element. The first press
    // must reach only the picker, and the editor gets the second.
    const escape = () => act(async () => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    await escape();
    expect(view.host.querySelector('[aria-labelledby="gv-picker-title"]')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    await escape();
    expect(onResult).toHaveBeenCalledWith(null);
  });
});

describe('DeleteNoteDialog', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('"%s" answers %s; a tap outside answers nothing', async (answer, expected) => {
    const onResult = vi.fn();
    await view.render(<DeleteNoteDialog onResult={onResult} />);
    expect(view.host.textContent).toContain('Would you like to delete this note?');
    await click([...view.host.querySelectorAll('button')].find((b) => b.textContent === answer.toUpperCase())!);
    expect(onResult).toHaveBeenLastCalledWith(expected);
    // The dialog is still mounted after its first answer because the spy does not remove it. The
    // outside tap gives null, which a caller can tell from the false of No.
    await click(view.host.querySelector('[data-testid="dialog-scrim"]')!);
    expect(onResult).toHaveBeenLastCalledWith(null);
  });
});

describe('moon-phase pictures', () => {
  it('are decoded ahead, and each density has the size a 48-pixel cell needs at it', async () => {
    await warmMoonPhasePictures();
    const file = moonPhasePicture(allMoonPhaseImages()[0]!)!;
    const sizes = await Promise.all(
      [1, 2, 3].map(async (ratio) => {
        const img = new Image();
        // A plain `src` carries no density, so the natural width is the file's real pixel count:
        // 48 times the ratio, here 48, 96 and 144.
        img.src = file.forRatio(ratio);
        await img.decode();
        return img.naturalWidth;
      }),
    );
    expect(sizes).toEqual([48, 96, 144]);
  });
});
