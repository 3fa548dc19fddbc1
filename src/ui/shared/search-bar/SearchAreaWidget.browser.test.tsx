/*
 * Runs the search bar in a real browser page with a fake speech engine and faked timers. Each test
 * renders the bar through `renderBar`, acts on it by clicks, typing or engine callbacks, moves
 * time with `advance`, then checks the field, the snackbar and the callback spies. The first group
 * follows voice input from the microphone tap to the search; the second covers typing, the sort
 * menu and the filter dialogs. Menus, dialogs and the snackbar are looked up in the whole
 * document, the bar's own controls in the test's host.
 */
import { act } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { Log } from '../../../utils/helper/log';
import { SttManager } from '../../../utils/speech-language/stt-manager';
import { FakeSttEngine } from '../../../utils/speech-language/test-support/fake-engines';
import { FilterModel } from '../../appearence/mixins/filters/manager/filter-model';
import { resetFilterStorage } from '../../appearence/mixins/filters/manager/filter-storage';
import { SortType } from '../../appearence/mixins/filters/models/sort-type';
import { SearchAreaWidget, type SearchAreaWidgetProps } from './SearchAreaWidget';

beforeEach(() => {
  // Only timeouts and animation frames are faked; promises stay real, which is why time is moved
  // by the async call in `advance`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Filter storage outlives a single render, so it is reset to keep one test's selection out of
  // the next.
  resetFilterStorage();
  Log.setEnabled(false);
});
afterEach(() => {
  vi.useRealTimers();
  Log.setEnabled(undefined);
});
const view = phoneRootPerTest();

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const field = () => view.host.querySelector<HTMLInputElement>('input[type="search"]')!;
const mic = () => view.host.querySelector<HTMLButtonElement>('button[aria-label="Voice search"]')!;
const snack = () => document.querySelector('[data-testid="search-snackbar"]')?.textContent ?? null;

/**
 * Renders the bar with fresh spies and fakes. `props` is spread last and replaces the defaults, so
 * a test that passes its own `sttManager` or `filterStream` must watch that one, not the one
 * returned here.
 */
async function renderBar(props: Partial<SearchAreaWidgetProps> = {}) {
  const engine = new FakeSttEngine();
  const stt = SttManager._(async () => engine);
  const onSearch = vi.fn();
  const onSortSelected = vi.fn();
  const onFilterToggled = vi.fn();
  const filters = new BehaviorSubject(new FilterModel());
  await view.render(
    <SearchAreaWidget
      hintText="Search Crystals or Uses..."
      onSearch={onSearch}
      onSortSelected={onSortSelected}
      onFilterToggled={onFilterToggled}
      filterStream={filters}
      sttManager={stt}
      {...props}
    />,
  );
  return { engine, stt, onSearch, onSortSelected, onFilterToggled, filters };
}

async function tapMic() {
  await act(async () => mic().click());
  // Moves no time, but lets zero-delay timers and the promises of the asynchronous start finish
  // before the test looks.
  await advance(0);
}

/**
 * Types as a user would. React remembers the value last set through the element and ignores an
 * input event that brings no change; the prototype's own setter goes round that memory, so
 * `onChange` fires.
 */
function type(text: string) {
  const input = field();
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('voice search', () => {
  // The second result comes 600 ms after the first and restarts the wait. Counted from the first,
  // the search would come 400 ms after the second result; it must still be absent at 999 ms and
  // arrive at 1000.
  it('writes the words and searches once, 1 s after the last result, listening at most 6 s', async () => {
    const { engine, onSearch } = await renderBar();
    await tapMic();
    expect(snack()).toBe('Listening...');
    expect(engine.listens).toHaveLength(1);
    expect(engine.listens[0]!.listenForMs).toBe(6000);
    engine.listens[0]!.onResult({ recognizedWords: 'rose', finalResult: false });
    await advance(600);
    // A sound level report between the results must not disturb the wait.
    engine.listens[0]!.onSoundLevelChange(1);
    engine.listens[0]!.onResult({ recognizedWords: 'rose quartz', finalResult: true });
    await advance(999);
    expect(onSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(field().value).toBe('rose quartz');
    // the text set by code is no change of the user's: this is the only search
    expect(onSearch.mock.calls).toEqual([['rose quartz']]);
    await advance(1000);
    expect(snack()).toBeNull();
  });

  it('focusing the field while the recogniser listens keeps the words out of it', async () => {
    const { engine, onSearch } = await renderBar();
    await tapMic();
    // Focus arrives before any result, so even a final one is discarded.
    act(() => field().focus());
    engine.listens[0]!.onResult({ recognizedWords: 'amethyst', finalResult: true });
    // 1500 ms is well past the 1 s wait, so a search that was still pending would have shown by
    // now.
    await advance(1500);
    expect(field().value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('a second tap while listening says "Stop", stops, and writes nothing', async () => {
    const { engine, onSearch } = await renderBar();
    await tapMic();
    // Words are already waiting when the second tap comes; stopping has to drop them too, not only
    // the engine.
    engine.listens[0]!.onResult({ recognizedWords: 'jade', finalResult: false });
    await tapMic();
    expect(snack()).toBe('Stop');
    expect(engine.stops).toBe(1);
    await advance(1500);
    expect(field().value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('a refused microphone says it could not start and leaves the field as it was', async () => {
    const engine = new FakeSttEngine();
    // The engine reports a failed start, and the permission tells why.
    engine.initializeAnswer = false;
    engine.permission = 'denied';
    const { onSearch } = await renderBar({ sttManager: SttManager._(async () => engine) });
    type('citrine');
    // Typing 'citrine' has already searched once; clearing the spy leaves only calls caused by the
    // microphone.
    onSearch.mockClear();
    await tapMic();
    expect(snack()).toBe('ERROR: Failed initializing SpeechToTextProvider');
    await advance(1500);
    expect(field().value).toBe('citrine');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('no words recognised: nothing is written and nothing searched', async () => {
    const { onSearch } = await renderBar();
    await tapMic();
    // Goes past the 6 s listening limit without a single result.
    await advance(7000);
    expect(field().value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('search field and sort menu', () => {
  it('every change of the text searches with the whole text', async () => {
    const { onSearch } = await renderBar();
    type('r');
    type('ro');
    type('');
    // Clearing the field searches as well, with the empty string, and no change is delayed or
    // merged with the next.
    expect(onSearch.mock.calls).toEqual([['r'], ['ro'], ['']]);
  });

  it('offers all four entries by default; the title sorts go to the callback, the others open the filter dialogs', async () => {
    const { onSortSelected, onFilterToggled } = await renderBar();
    const openMenu = () => act(async () => view.host.querySelector<HTMLButtonElement>('button[aria-label="Sort and filter"]')!.click());
    // Matches the full label, since all the entries begin with 'Sort by'.
    const entry = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')].find((b) => b.textContent === label)!;
    await openMenu();
    expect([...document.querySelectorAll('[role="menuitem"]')].map((b) => b.textContent)).toEqual([
      'Sort by title A-Z',
      'Sort by title Z-A',
      'Sort by Chakras',
      'Sort by Astral Sign',
    ]);
    await act(async () => entry('Sort by title Z-A').click());
    // A title sort reports its type straight away, with no dialog between.
    expect(onSortSelected.mock.calls).toEqual([[SortType.titleZA]]);

    // Each filter entry opens a dialog named by its title, with one checkbox per choice; the loop
    // ticks the first one and confirms.
    for (const [label, title, rows] of [
      ['Sort by Chakras', 'Chakras', 8],
      ['Sort by Astral Sign', 'Astral Sign', 12],
    ] as const) {
      await openMenu();
      await act(async () => entry(label).click());
      const dialog = document.querySelector(`[role="dialog"][aria-label="${title}"]`)!;
      expect(dialog.querySelector('h2')!.textContent).toBe(title);
      expect(dialog.querySelectorAll('[role="checkbox"]')).toHaveLength(rows);
      await act(async () => dialog.querySelector<HTMLButtonElement>('[role="checkbox"]')!.click());
      await act(async () => [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'OK')!.click());
      // The dialog must be gone before the next round, which opens the menu again.
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    }
    // The first checkbox of each dialog is the one reported: 'Crown' for the chakras, 'Aries' for
    // the signs.
    expect(onFilterToggled.mock.calls).toEqual([['Crown'], ['Aries']]);
    // Still the single call from the title sort, so the filter entries never reach the sort
    // callback.
    expect(onSortSelected).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the open menu, or the back action, only closes it', async () => {
    const { onSortSelected } = await renderBar();
    const sort = view.host.querySelector<HTMLButtonElement>('button[aria-label="Sort and filter"]')!;
    const menu = () => document.querySelector('[role="menu"]');
    await act(async () => sort.click());
    expect(menu()).not.toBeNull();
    // Opening the menu moves the focus to its first entry.
    expect(document.activeElement?.textContent).toBe('Sort by title A-Z');
    // the tap lands on the layer over the whole screen, not on what lies beneath it
    const below = document.elementFromPoint(20, 400);
    // Asks the browser what really lies at that point, so the layer's size and stacking are tested
    // along with its click handler.
    expect(below?.closest('[data-testid="menu-scrim"]')).not.toBeNull();
    await act(async () => (below as HTMLElement).click());
    expect(menu()).toBeNull();
    // Closing gives the focus back to the button that opened the menu.
    expect(document.activeElement).toBe(sort);

    await act(async () => sort.click());
    // Escape stands in for the back action in a browser.
    await act(async () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(menu()).toBeNull();
    expect(onSortSelected).not.toHaveBeenCalled();
  });

  it('the filter dialog shows each model the stream brings; the dot shows while any filter is selected', async () => {
    const model = new FilterModel();
    const filters = new BehaviorSubject(model);
    await renderBar({ filterStream: filters, sortTypes: [SortType.titleAZ, SortType.titleZA] });
    const dot = () => view.host.querySelector('[data-testid="filter-dot"]')!.getAttribute('data-on');
    expect(dot()).toBe('false');
    // `toggleFilter` changes the model in place, and the same object is then sent again. The dot
    // must follow although the reference is unchanged, so comparing references would not be enough
    // to notice the update.
    model.toggleFilter('Heart');
    act(() => filters.next(model));
    expect(dot()).toBe('true');
    await act(async () => view.host.querySelector<HTMLButtonElement>('button[aria-label="Sort and filter"]')!.click());
    // `sortTypes` limits the menu: with only the two title sorts given, the filter entries are
    // absent.
    expect([...document.querySelectorAll('[role="menuitem"]')].map((b) => b.textContent)).toEqual(['Sort by title A-Z', 'Sort by title Z-A']);
  });
});
