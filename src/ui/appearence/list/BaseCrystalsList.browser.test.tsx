import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { BaseCrystalsList } from './BaseCrystalsList';
import { ListItemModel } from './list-item-model';

const view = phoneRootPerTest();

const rowsOf = (n: number, prefix = 'c', favourite = '') =>
  Array.from({ length: n }, (_, i) => {
    const model = new ListItemModel({ id: `${prefix}${i}`, title: `Crystal ${i}`, subtitle: 'Calm', isFavourited: `${prefix}${i}` === favourite, isOwned: false });
    return { provideListModel: () => model };
  });

const built = () => view.host.querySelectorAll('[data-testid="crystal-row"]').length;
const list = () => view.host.querySelector<HTMLElement>('[data-testid="crystal-list"]')!;
const noop = () => undefined;
/** The index of the last row built. */
const lastBuilt = () => Math.max(-1, ...[...view.host.querySelectorAll('[role="listitem"]')].map((el) => Number(el.getAttribute('data-index'))));
/** Scrolls to the end of what is built and answers how many rows are built. */
const scrolledToEnd = () => {
  act(() => {
    list().scrollTop = list().scrollHeight;
  });
  return built();
};

async function show(items: ReturnType<typeof rowsOf>) {
  await view.render(<BaseCrystalsList items={items} onTap={noop} onFavouriteTap={noop} onOwnedTap={noop} />);
}

describe('a long catalogue list', { timeout: 40_000 }, () => {
  it('builds the first rows at once and the rest as it scrolls, keeping only the rows in reach, down to the last one', async () => {
    await show(rowsOf(150));
    expect(built()).toBeGreaterThan(0);
    expect(built()).toBeLessThan(40);
    // the first rows play their entrance; rows built ahead, out of sight, do not
    expect(view.host.querySelector('[data-index="0"] [data-testid="crystal-row"]')!.getAttribute('data-entrance')).toBe('true');
    await expect.poll(() => (scrolledToEnd(), lastBuilt()), { timeout: 20_000 }).toBe(149);
    expect(view.host.querySelector('[data-index="149"] [data-testid="crystal-row"]')!.getAttribute('data-entrance')).toBe('false');
    expect(view.host.querySelector('[data-testid="crystal-list-more"]')).toBeNull();
    // rows far above gave their place to a spacer
    expect(built()).toBeLessThan(40);
    expect(view.host.querySelector<HTMLElement>('[data-testid="crystal-list-spacer"]')!.offsetHeight).toBeGreaterThan(10_000);
  });

  it('scrolled back to the top after reaching the end, builds only the rows in reach again, the rest standing in a spacer below', async () => {
    await show(rowsOf(150));
    await expect.poll(() => (scrolledToEnd(), lastBuilt()), { timeout: 20_000 }).toBe(149);
    const height = list().scrollHeight;
    act(() => {
      list().scrollTop = 0;
    });
    await expect.poll(() => view.host.querySelector('[role="listitem"]')?.getAttribute('data-index'), { timeout: 5_000 }).toBe('0');
    await expect.poll(() => built(), { timeout: 5_000 }).toBeLessThan(40);
    expect(lastBuilt()).toBeLessThan(40);
    // the list keeps its length, so the scroll bar and position do not jump
    expect(Math.abs(list().scrollHeight - height)).toBeLessThan(400);
    // and down again, the rows come back
    await expect.poll(() => (scrolledToEnd(), lastBuilt()), { timeout: 20_000 }).toBe(149);
  });

  it('new marks on the same rows keep what is built and where it is scrolled; another set of rows starts again at the top', async () => {
    await show(rowsOf(150));
    await expect.poll(() => (scrolledToEnd(), lastBuilt()), { timeout: 20_000 }).toBeGreaterThan(20);
    const reached = lastBuilt();
    await show(rowsOf(150, 'c', `c${reached}`));
    expect(lastBuilt()).toBeGreaterThanOrEqual(reached);
    // still far down (rows laid out meanwhile may shift it a little), not back at the top
    expect(list().scrollTop).toBeGreaterThan(2000);
    expect(view.host.querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
    await show(rowsOf(150, 'search-'));
    expect(built()).toBeLessThan(40);
    expect(list().scrollTop).toBe(0);
    expect(view.host.querySelector('[role="listitem"]')!.getAttribute('data-index')).toBe('0');
  });

  it('scrolled from top to end, hands the elements of rows gone out of reach to rows coming in, each showing its own row; another set of rows takes them over too', async () => {
    await show(rowsOf(150));
    const seen = new Set<Element>();
    const note = () => {
      for (const item of view.host.querySelectorAll('[role="listitem"]')) {
        seen.add(item);
        expect(item.querySelector('[data-testid="row-title"]')!.textContent).toBe(`Crystal ${item.getAttribute('data-index')}`);
      }
    };
    await expect.poll(() => (scrolledToEnd(), note(), lastBuilt()), { timeout: 20_000 }).toBe(149);
    // about as many elements as rows are built at once, not one per row
    expect(seen.size).toBeLessThan(40);
    // the kept ones are hidden, and no list item
    const hidden = [...view.host.querySelectorAll<HTMLElement>('[data-testid="crystal-list-window"] > div')].filter((el) => el.hidden);
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.every((el) => el.getAttribute('role') === null && el.offsetHeight === 0)).toBe(true);
    const before = new Set(view.host.querySelectorAll('[data-testid="crystal-list-window"] > div'));
    await show(rowsOf(150, 'search-'));
    // the new set's rows show their own texts in elements of the last set, and play their entrance
    const items = [...view.host.querySelectorAll('[role="listitem"]')];
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((el) => before.has(el))).toBe(true);
    expect(items.map((el) => el.querySelector('[data-testid="row-title"]')!.textContent)).toEqual(items.map((_, i) => `Crystal ${i}`));
    expect(items.map((el) => el.getAttribute('data-index'))).toEqual(items.map((_, i) => String(i)));
    expect(view.host.querySelector('[data-index="0"] [data-testid="crystal-row"]')!.getAttribute('data-entrance')).toBe('true');
    // and the new set measures its rows too: scrolled to its end, it keeps only the rows in reach
    seen.clear();
    await expect.poll(() => (scrolledToEnd(), note(), lastBuilt()), { timeout: 20_000 }).toBe(149);
    expect(built()).toBeLessThan(40);
    expect(seen.size).toBeLessThan(40);
  });

  it('a new set of rows taking over rows still on screen plays their entrance again', async () => {
    const entrance = (index: number) => view.host.querySelector(`[data-index="${index}"] [data-testid="row-entrance"]`)!.getAnimations();
    await show(rowsOf(2));
    await Promise.all(entrance(0).map((a) => a.finished));
    const first = new Set(view.host.querySelectorAll('[role="listitem"]'));
    await show(rowsOf(2, 'search-'));
    expect([...view.host.querySelectorAll('[role="listitem"]')].every((el) => first.has(el))).toBe(true);
    for (const index of [0, 1]) {
      const running = entrance(index);
      expect(running).toHaveLength(3);
      expect(running.every((a) => a.playState === 'running' && Number(a.currentTime) < 400)).toBe(true);
    }
    // and again with the next set
    await Promise.all(entrance(0).map((a) => a.finished));
    await show(rowsOf(2));
    expect(entrance(0).every((a) => a.playState === 'running')).toBe(true);
    expect(entrance(0)).toHaveLength(3);
  });

  it('an empty answer, then rows again, shows them', async () => {
    await show(rowsOf(5));
    await show([]);
    expect(view.host.textContent).toBe('No available items');
    await show(rowsOf(5, 'search-'));
    expect(view.host.querySelector('[data-index="0"] [data-testid="row-title"]')!.textContent).toBe('Crystal 0');
    expect(view.host.querySelectorAll('[data-testid="crystal-list-window"] > div[hidden]')).toHaveLength(0);
  });

  it('an empty answer says so', async () => {
    await show([]);
    expect(view.host.textContent).toBe('No available items');
  });
});
