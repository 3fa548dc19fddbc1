/*
 * Tells a moving drawing from a still one by comparing the box's markup over several drawn frames.
 * The single test renders the animation paused, running and paused again, and each stage relies on
 * the one before it.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { phoneRootPerTest, until } from '../../../../utils/test-support/browser-root';
import { MeditationAnimation } from './MeditationAnimation';

const view = phoneRootPerTest();


/** Lets the page draw `n` frames (a running animation changes its drawing on each). */
const frames = (n: number) =>
  act(
    () =>
      new Promise<void>((done) => {
        // Each call waits for one frame and passes on one fewer, so the promise resolves after
        // exactly n frames.
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
  );

describe('MeditationAnimation', () => {
  it('draws the generated animation as SVG, still until it runs and still again after', async () => {
    await view.render(<MeditationAnimation running={false} />);
    const box = () => view.host.querySelector<HTMLElement>('[data-testid="meditation-animation"]')!;
    // The attribute appears for a failed asset too, so the value is checked separately afterwards.
    await until(() => box().dataset.loaded !== undefined);
    expect(box().dataset.loaded).toBe('true');
    expect(box().querySelectorAll('svg path').length).toBeGreaterThan(5);
    const still = box().innerHTML;
    await frames(6);
    expect(box().innerHTML).toBe(still);

    await view.render(<MeditationAnimation running />);
    await until(() => box().innerHTML !== still);
    expect(box().innerHTML).not.toBe(still);
    expect(box().dataset.running).toBe('true');

    await view.render(<MeditationAnimation running={false} />);
    // A pause keeps the frame it reached, so this needs its own snapshot rather than the first
    // one.
    const paused = box().innerHTML;
    await frames(6);
    expect(box().innerHTML).toBe(paused);
  });
});
