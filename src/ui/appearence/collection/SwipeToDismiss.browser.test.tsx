import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../utils/test-support/browser-root';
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
  const row = view.host.querySelector<HTMLElement>('.gv-dismissible')!;
  return { row, button: view.host.querySelector('button')!, onDismissed, onTap };
}

/** A pointer gesture through the given x positions, `stepMs` apart on the page's clock. */
async function gesture(target: HTMLElement, xs: number[], { y = (_: number): number => 100, cancel = false, stepMs = 200 } = {}) {
  let clock = 0;
  const now = vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const fire = (type: string, x: number, i: number) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: x, clientY: y(i), button: 0, isPrimary: true, pointerType: 'touch' }),
    );
  act(() => void fire('pointerdown', xs[0]!, 0));
  for (const [i, x] of xs.slice(1).entries()) {
    clock += stepMs;
    act(() => void fire('pointermove', x, i + 1));
  }
  act(() => void fire(cancel ? 'pointercancel' : 'pointerup', xs.at(-1)!, xs.length));
  now.mockRestore();
}

describe('SwipeToDismiss', () => {
  it.each([
    ['far to the left', [300, 280, 220, 160, 120]],
    ['far to the right', [40, 80, 140, 200, 240]],
  ])('dismisses a row dragged %s, as the gesture ends', async (_, xs) => {
    const { row, onDismissed } = await renderRow();
    await gesture(row, xs);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('dismisses a fling shorter than the dismiss distance', async () => {
    const { row, onDismissed } = await renderRow();
    await gesture(row, [300, 290, 270, 240], { stepMs: 10 });
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('springs a short slow drag back, and swallows the click that ends it', async () => {
    const { row, button, onDismissed, onTap } = await renderRow();
    await gesture(row, [300, 280, 240, 200]);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.style.transform).toBe('');
    act(() => button.click());
    expect(onTap).not.toHaveBeenCalled();
    // the next tap goes through
    await gesture(row, [100]);
    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves vertical drags to scrolling and a cancelled drag in place', async () => {
    const { row, onDismissed } = await renderRow();
    await gesture(row, [200, 202, 204, 206], { y: (i) => 100 + i * 40 });
    await gesture(row, [300, 250, 150, 50], { cancel: true });
    expect(onDismissed).not.toHaveBeenCalled();
    expect(row.style.transform).toBe('');
  });
});
