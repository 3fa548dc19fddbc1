/*
 * Checks the guide screen's choice between spinner, error, empty text and grid, the colours and
 * layout of its cells, and the dialog a tap opens. The screen is rendered in a real browser
 * because computed colours and measured boxes are compared. The dialog's animation is tested
 * apart, with a ticker moved by hand, so its start, middle and end can be read at fixed times.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { GuideInfo, GuideModel } from './model/guide-model';
import { BaseGuideScreen } from './BaseGuideScreen';
import { GuideDialog } from './GuideDialog';
import { ManualTicker } from '../../../utils/animation/test-support/manual-ticker';

const view = phoneRootPerTest();

interface Entry {
  readonly name: string;
  readonly infos: readonly GuideInfo[];
}
/**
 * The model reads entries only through these functions, so a plain object with a name and infos is
 * enough for a guide.
 */
const readers = {
  getTitle: (e: Entry) => e.name,
  getSubtitle: (e: Entry) => `${e.name} subtitle`,
  getDescription: (e: Entry) => `${e.name} description`,
  getIcon: () => 'assets/chakras_icons/root.svg',
  getInfoList: (e: Entry) => e.infos,
};
/**
 * A null list is allowed and differs from an empty one in the model, though the screen shows the
 * same text for both.
 */
const model = (dataList: readonly Entry[] | null) => new GuideModel<Entry>('Entry', { ...readers, dataList });
const entries = (n: number): Entry[] => Array.from({ length: n }, (_, i) => ({ name: `E${i}`, infos: [] }));


describe('BaseGuideScreen', () => {
  // The first row also has entries, which shows that loading wins over both the error and the
  // list.
  it.each([
    ['loading and error both set: the spinner', true, true, entries(2), 'spinner'],
    ['error with no entries: the error view', false, true, null, 'Error has occurred'],
    ['an empty list, flags clear', false, false, [], 'No info was found :('],
    ['no list at all, flags clear', false, false, null, 'No info was found :('],
  ])('%s', async (_what, isLoading, isError, list, shows) => {
    await view.render(<BaseGuideScreen title="Chakras" model={model(list)} isLoading={isLoading} isError={isError} />);
    if (shows === 'spinner') {
      expect(view.host.querySelector('[role="progressbar"]')).not.toBeNull();
      expect(view.host.textContent).not.toContain('Error has occurred');
    } else {
      expect(view.host.textContent).toContain(shows);
      expect(view.host.querySelector('[data-testid="guide-cell"]')).toBeNull();
    }
    // The title bar stays in every state, not just above the grid.
    expect(view.host.querySelector('h1')!.textContent).toBe('Chakras');
  });

  it('seven cells: palette triples 0 to 4, then 0 and 1; each label in its icon colour', async () => {
    await view.render(<BaseGuideScreen title="G" model={model(entries(7))} isLoading={false} isError={false} />);
    const cells = [...view.host.querySelectorAll<HTMLElement>('[data-testid="guide-cell"]')];
    expect(cells.map((c) => c.textContent)).toEqual(['E0', 'E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
    const bg = cells.map((c) => getComputedStyle(c).backgroundColor);
    // The palette has five triples and repeats: index 5 takes the colours of index 0, and index 6
    // those of index 1.
    expect(bg[5]).toBe(bg[0]);
    expect(bg[6]).toBe(bg[1]);
    // A set of size five proves that no two of the first five cards share a background.
    expect(new Set(bg.slice(0, 5)).size).toBe(5);
    expect(bg[0]).toBe('rgb(255, 243, 198)');
    expect(getComputedStyle(cells[1]!.querySelector('[data-testid="guide-label"]')!).color).toBe('rgb(55, 156, 247)');
    // square cells in two columns
    const r0 = cells[0]!.getBoundingClientRect();
    const r1 = cells[1]!.getBoundingClientRect();
    // Measured boxes may hold fractions of a pixel, so the sizes and the gap are rounded before
    // comparing.
    expect(Math.round(r0.width)).toBe(Math.round(r0.height));
    expect(Math.round(r1.left - r0.right)).toBe(20);
  });

  it('a tap opens the dialog over the screen with the entry texts and its info rows', async () => {
    // Four infos give three rows: the text splits at its first colon, so "10:30" stays whole, a
    // text without a colon becomes a bare heading with one added, and the empty text gives no row.
    const infos = [new GuideInfo({ info: 'Element: Earth' }), new GuideInfo({ info: 'Time: 10:30' }), new GuideInfo({ info: 'Grounding' }), new GuideInfo({ info: '' })];
    await view.render(<BaseGuideScreen title="G" model={model([{ name: 'Root', infos }])} isLoading={false} isError={false} />);
    await act(async () => view.host.querySelector<HTMLElement>('[data-testid="guide-cell"]')!.click());
    // Searched in the whole document, so the check does not depend on where the dialog is mounted.
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Root');
    expect(dialog.textContent).toContain('Root subtitle');
    expect(dialog.textContent).toContain('Root description');
    const rows = [...dialog.querySelectorAll('[data-testid="guide-info"]')];
    expect(rows.map((r) => [r.querySelector('b')?.textContent, r.textContent])).toEqual([
      ['Element:', 'Element: Earth'],
      ['Time:', 'Time: 10:30'],
      ['Grounding:', 'Grounding:'],
    ]);
    // the system back action closes it at once
    await act(async () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    // No time is advanced here: closing by the back action skips the shrinking that "GOT IT" goes
    // through.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('GuideDialog', () => {
  it('grows from the cell to the full screen, fading in, and "GOT IT" shrinks it back before it closes', async () => {
    // Time moves only through advance, so the animation cannot run on between two checks.
    const ticker = new ManualTicker();
    let closed = 0;
    const origin = { left: 20, top: 120, width: 165, height: 165 };
    await view.render(
      <GuideDialog origin={origin} title="T" subtitle="S" description="D" infos={[]} onClose={() => closed++} ticker={ticker} />,
    );
    const frame = () => document.querySelector<HTMLElement>('[data-testid="guide-dialog-frame"]')!;
    // Before any time has passed the frame lies exactly on the cell and is fully transparent.
    expect([frame().style.left, frame().style.width, frame().style.opacity]).toEqual(['20px', '165px', '0']);
    await act(async () => ticker.advance(450));
    expect([frame().style.left, frame().style.top, frame().style.width, frame().style.opacity]).toEqual(['0px', '0px', `${window.innerWidth}px`, '1']);
    await act(async () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'GOT IT')!.click());
    await act(async () => ticker.advance(200));
    // At 200 of the closing run the frame is still partly visible, and onClose must wait, since
    // the parent would remove the dialog at once.
    expect(closed).toBe(0);
    expect(Number(frame().style.opacity)).toBeGreaterThan(0);
    await act(async () => ticker.advance(250));
    // 200 + 250 = 450, the same span as the opening, and onClose has been called exactly once.
    expect(closed).toBe(1);
  });
});
