/*
 * Renders the affirmation component with a repository whose promise each test settles by hand and
 * with faked timers, so both the moment of the answer and the passing of time are under control.
 * The cases follow the timed path after a text, the immediate hand-over without one, and the
 * cancelling of the timers on unmount.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest } from '../../../../utils/test-support/browser-root';
import { BlocProvider } from '../../../../utils/bloc';
import { AffirmationsCubit, type AffirmationSource } from '../cubit/affirmations-cubit';
import { AffirmationsComponent } from './AffirmationsComponent';

beforeEach(() => {
  // Timeouts and animation frames stand still until a test advances them; promises are not faked,
  // so a settled fetch still reaches the component inside an awaited act.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});
const view = phoneRootPerTest();

/** A repository whose answer the test hands over when it wants. */
function pendingRepo() {
  // Both are assigned when getAffirmation is called, so the fetch can be settled only after the
  // component has begun to load.
  let answer!: (v: { affirmation: string } | null) => void;
  let fail!: (e: Error) => void;
  const repo: AffirmationSource = {
    getAffirmation: () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  };
  // The wrappers look the variables up at call time; returned directly, they would be undefined,
  // as no fetch has begun yet.
  return { repo, answer: (v: { affirmation: string } | null) => answer(v), fail: (e: Error) => fail(e) };
}

async function show(repo: AffirmationSource, goToMain: () => void) {
  await view.render(
    <BlocProvider create={() => new AffirmationsCubit(repo, () => undefined)}>
      <AffirmationsComponent goToMain={goToMain} />
    </BlocProvider>,
  );
}

const text = () => view.host.querySelector('[data-testid="affirmation"]')!;
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('AffirmationsComponent', () => {
  it('stays empty while the backend is slow, then fades in, stays, fades out and hands over 8 s after the answer', async () => {
    const slow = pendingRepo();
    const goToMain = vi.fn();
    await show(slow.repo, goToMain);
    await advance(10_000);
    expect(text().textContent).toBe('');
    expect(goToMain).not.toHaveBeenCalled();

    await act(async () => slow.answer({ affirmation: 'I am enough.' }));
    // The text turns visible in an animation frame, and 20 ms covers one.
    await advance(20);
    expect(text().textContent).toBe('I am enough.');
    expect(text().getAttribute('data-shown')).toBe('true');
    // Time since the answer: 20 + 5,900 = 5,920 ms, just before the fade-out at 6,000; 200 more
    // gives 6,120, and another 1,900 gives 8,020, just past the hand-over at 8,000.
    await advance(5_900);
    expect(text().getAttribute('data-shown')).toBe('true');
    await advance(200);
    // fading out from 6 s
    expect(text().getAttribute('data-shown')).toBe('false');
    expect(goToMain).not.toHaveBeenCalled();
    await advance(1_900);
    expect(goToMain).toHaveBeenCalledOnce();
  });

  it.each([
    ['no affirmation', (r: ReturnType<typeof pendingRepo>) => r.answer(null)],
    ['a failed fetch', (r: ReturnType<typeof pendingRepo>) => r.fail(new Error('offline'))],
  ])('%s hands over at once, with no text and no fade', async (_label, settle) => {
    const r = pendingRepo();
    const goToMain = vi.fn();
    await show(r.repo, goToMain);
    await act(async () => settle(r));
    expect(goToMain).toHaveBeenCalledOnce();
    expect(text().textContent).toBe('');
  });

  it('leaving early cancels the pending hand-over', async () => {
    const r = pendingRepo();
    const goToMain = vi.fn();
    await show(r.repo, goToMain);
    await act(async () => r.answer({ affirmation: 'Breathe.' }));
    await advance(1_000);
    view.unmount();
    // 10 s reaches beyond the 8 s hand-over, so a timer that outlived the unmount would show up
    // here.
    await advance(10_000);
    expect(goToMain).not.toHaveBeenCalled();
  });
});
