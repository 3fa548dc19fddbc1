/*
 * Exercises swiping a row away, alone and inside a collection list, in a real browser layout. The
 * helpers render into the shared `view`, then `gesture` sends pointer events under a faked clock,
 * so each test sets the speed of its drag. What follows the release, the slide off and the closing
 * up of the list, runs in real time, which is why the tests poll with `vi.waitFor` for the
 * outcome.
 */
import { act, useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
import { COLLECTION_ROW_HEIGHT, CollectionList } from './CollectionList';
import { SwipeToDismiss } from './SwipeToDismiss';

const view = phoneRootPerTest();

async function renderRow() {
  const onDismissed = vi.fn();
  const onTap = vi.fn();
  await view.render(
    <SwipeToDismiss onDismissed={onDismissed}>
      <button type="button" style={{ display: 'block', width: '100%', height: 224 }} onClick={onTap}>
        card
      </button>
    </SwipeToDismiss>,
  );
  const row = view.host.querySelector<HTMLElement>('[data-testid=swipe-row]')!;
  return { row, button: view.host.querySelector('button')!, onDismissed, onTap };
}

/** A collection list of swipeable cards; a dismissed card leaves it, once `onDismissed` has seen it go. */
async function renderList(keys: readonly string[], card: (key: string) => ReactNode, onDismissed: (key: string) => void) {
  // Holds the current keys; `list()` reads it afresh, so a dismissal shortens it and then renders
  // again.
  let rows = keys;
  const list = (): ReactNode => (
    <CollectionList
      rowCount={rows.length}
      rowKey={(i) => rows[i]!}
      emptyText="none"
      onRefresh={() => undefined}
      renderRow={(i) => {
        // Taken while rendering, because the index goes stale: once b has left a, b, c, index 1
        // means c.
        const k = rows[i]!;
        return (
          <SwipeToDismiss
            onDismissed={() => {
              // Called before the card is filtered out, so a test can still measure the list with
              // the dismissed card in it.
              onDismissed(k);
              rows = rows.filter((r) => r !== k);
              void view.render(list());
            }}
          >
            {card(k)}
          </SwipeToDismiss>
        );
      }}
    />
  );
  await view.render(list());
}

/** Where a card of a collection list stands now (mid-slide too), from the top of the list's rows. */
function standsAt(key: string): number {
  // The key stands unquoted in the selector, so it must be a plain identifier such as `a` or `r1`.
  const card = view.host.querySelector<HTMLElement>(`[data-key=${key}]`)!;
  // Three levels up from the card: the swipe row, the list's positioned row, then the container of
  // all rows. Measuring against that container cancels out scrolling.
  const rows = card.parentElement!.parentElement!.parentElement!;
  return Math.round(card.getBoundingClientRect().top - rows.getBoundingClientRect().top);
}

/** A pointer gesture through the given x positions, `stepMs` apart on the page's clock. */
async function gesture(target: HTMLElement, xs: number[], { y = (_: number): number => 100, cancel = false, stepMs = 200 } = {}) {
  // Speed follows from `stepMs`: 300 to 240 in three steps of 10 ms is 2 px/ms, while 300 to 200
  // in three steps of 200 ms is about 0.17 px/ms.
  let clock = 0;
  const now = vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const fire = (type: string, x: number, i: number) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: x, clientY: y(i), button: 0, isPrimary: true, pointerType: 'touch' }),
    );
  // Each event gets its own `act`, so React has applied the state from one before the next
  // arrives.
  act(() => void fire('pointerdown', xs[0]!, 0));
  // `entries()` counts from 0 after the slice, hence `i + 1` for `y`; the press used 0 and the
  // release uses `xs.length`.
  for (const [i, x] of xs.slice(1).entries()) {
    clock += stepMs;
    act(() => void fire('pointermove', x, i + 1));
  }
  // The release comes at the last position with no time added, so no pause slows the drag. A
  // single position gives a press and a release, which is a tap.
  act(() => void fire(cancel ? 'pointercancel' : 'pointerup', xs.at(-1)!, xs.length));
  // The real clock must be back before the list closes up, since `CollectionList` compares
  // `performance.now()` with the time stamps of transition events.
  now.mockRestore();
}

describe('SwipeToDismiss', () => {
  it.each([
    ['far to the left', [300, 280, 220, 160, 120]],
    ['far to the right', [40, 80, 140, 200, 240]],
  ])('dismisses a row dragged %s once it has slid off that way', async (_, xs) => {
    const { row, onDismissed } = await renderRow();
    await gesture(row, xs);
    // The release sets the row's target a full width away, but the dismissal is reported later,
    // after the slide.
    expect(onDismissed).not.toHaveBeenCalled();
    const leftward = xs[0]! > xs.at(-1)!;
    expect(row.style.transform).toBe(`translate3d(${leftward ? '-' : ''}${row.offsetWidth}px, 0px, 0px)`);
    await vi.waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
  });

  it('dismisses a fling shorter than the dismiss distance, and a departing row takes no second swipe', async () => {
    const { row, onDismissed } = await renderRow();
    // These 60 px are less than the 100 px that spring back in the slow drag test below, so speed
    // decides here.
    await gesture(row, [300, 290, 270, 240], { stepMs: 10 });
    const off = row.style.transform;
    // the second drag does not move the departing row
    await gesture(row, [300, 200, 100, 0]);
    expect(row.style.transform).toBe(off);
    await vi.waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
  });

  it('in a collection list, the rows below close up over a dismissed card before it is reported', async () => {
    const order: string[] = [];
    await renderList(
      ['a', 'b', 'c'],
      (k) => (
        <div data-key={k} style={{ height: 224 }}>
          {k}
        </div>
      ),
      // the move up has ended, not only been asked for
      (k) => order.push(`dismissed ${k} with c standing at ${standsAt('c')}`),
    );
    const b = view.host.querySelector<HTMLElement>('[data-key=b]')!.parentElement!;
    await gesture(b, [300, 220, 140, 60]);
    // Row c starts at 448 and goes to (2 - 1) * 224 = 224 while b is still in the list. A report
    // sent before the slide had ended would show a larger number.
    await vi.waitFor(() => expect(order).toEqual([`dismissed b with c standing at ${COLLECTION_ROW_HEIGHT}`]));
    // once b has left, c stands in b's place with nothing left to slide
    await vi.waitFor(() => expect(view.host.querySelectorAll('[data-key]')).toHaveLength(2));
    const c = view.host.querySelector<HTMLElement>('[data-key=c]')!.parentElement!.parentElement!;
    expect([standsAt('c'), c.style.transition]).toEqual([COLLECTION_ROW_HEIGHT, '']);
  });

  describe('in a list longer than the view', () => {
    /** Twelve cards, each noting the phase in which it mounted; a dismissed card leaves the list. */
    async function longList() {
      const mounts: string[] = [];
      const phase = { now: 'shown' };
      function Probe({ k }: { k: string }) {
        // Runs on mount and not on a re-render with the same key, so each entry tells in which
        // phase a row was newly built.
        useEffect(() => void mounts.push(`${phase.now} ${k}`), [k]);
        return <div data-key={k} style={{ height: COLLECTION_ROW_HEIGHT }} />;
      }
      await renderList(
        Array.from({ length: 12 }, (_, i) => `r${i}`),
        (k) => <Probe k={k} />,
        () => (phase.now = 'dropped'),
      );
      const built = () => [...view.host.querySelectorAll<HTMLElement>('[data-key]')].map((e) => e.dataset.key!);
      const rowOf = (k: string) => view.host.querySelector<HTMLElement>(`[data-key=${k}]`)!.parentElement!.parentElement!;
      const swipe = async (k: string) => {
        await gesture(view.host.querySelector<HTMLElement>(`[data-key=${k}]`)!.parentElement!, [300, 220, 140, 60]);
        // Set once the finger is up, while the card is still leaving; the rows that the close-up
        // adds are therefore noted as `closing`.
        phase.now = 'closing';
      };
      return { built, rowOf, swipe, mounts };
    }

    it('the render that drops a closed card mounts no row: the one it brings into the window was built as the list closed up', async () => {
      const { built, swipe, mounts } = await longList();
      const before = built();
      // Some rows must start unbuilt, or closing up would have none to bring in.
      expect(before.length).toBeLessThan(12);
      await swipe('r1');
      await vi.waitFor(() => expect(built()).not.toContain('r1'));
      // With r0 to r5 built at first, `next` is r6. Mounting it too late would be noted as
      // `dropped r6`.
      const next = `r${before.length}`;
      expect(built()).toEqual([...before.filter((k) => k !== 'r1'), next]);
      expect(mounts.filter((m) => !m.startsWith('shown'))).toEqual([`closing ${next}`]);
    });

    it('the rows below a closed card slide up where they can be seen, and those that stay below the view just go there', async () => {
      const { built, rowOf, swipe } = await longList();
      await swipe('r1');
      await vi.waitFor(() => expect(rowOf('r2').style.transform).toBe(`translateY(${COLLECTION_ROW_HEIGHT}px)`));
      const viewHeight = view.host.querySelector<HTMLElement>('[data-testid=collection-list]')!.clientHeight;
      // Skips r0 and the closed r1, which is still in the list at this point.
      const below = built().slice(2);
      // where each row below goes: one row up
      const goesTo = (k: string) => (Number(k.slice(1)) - 1) * COLLECTION_ROW_HEIGHT;
      // Mirrors the list's own test for sliding at scroll position 0. In a view 800 px high, r4
      // goes to 672 and slides, while r5 goes to 896 and is placed at once.
      const seen = (k: string) => goesTo(k) < viewHeight;
      // both kinds are there, or the case shows nothing
      expect(below.some(seen) && !below.every(seen)).toBe(true);
      expect(below.map((k) => [k, rowOf(k).style.transform, rowOf(k).style.transition !== ''])).toEqual(
        below.map((k) => [k, `translateY(${goesTo(k)}px)`, seen(k)]),
      );
      await vi.waitFor(() => expect(built()).not.toContain('r1'));
      expect(below.map((k) => [k, standsAt(k)])).toEqual(below.map((k) => [k, goesTo(k)]));
    });
  });

  it('springs a short slow drag back, and swallows the click that ends it', async () => {
    const { row, button, onDismissed, onTap } = await renderRow();
    await gesture(row, [300, 280, 240, 200]);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.style.transform).toBe('');
    // Dispatched pointer events do not make the browser produce a click, so the one that would
    // follow the release is sent by hand.
    act(() => button.click());
    expect(onTap).not.toHaveBeenCalled();
    // the next tap goes through
    await gesture(row, [100]);
    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves vertical drags to scrolling and a cancelled drag in place', async () => {
    const { row, onDismissed } = await renderRow();
    // Moves 6 px across against 120 px down, so the drag is clearly vertical.
    await gesture(row, [200, 202, 204, 206], { y: (i) => 100 + i * 40 });
    // At 250 px this is longer than drags that dismiss elsewhere in these tests, so the cancel
    // alone keeps the row.
    await gesture(row, [300, 250, 150, 50], { cancel: true });
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.style.transform).toBe('');
  });
});
