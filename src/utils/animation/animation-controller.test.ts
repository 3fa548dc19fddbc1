/*
 * Drives the frame ticker through a queue in place of requestAnimationFrame, and the controller
 * through a hand-stepped ticker, to check that both let go of their frames once stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, frameTicker } from './animation-controller';
import { ManualTicker } from './test-support/manual-ticker';

describe('the frame ticker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('stopped from inside its own frame, asks for no further frame', () => {
    const queued: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let frames = 0;
    let stop: () => void = () => undefined;
    stop = frameTicker.start(() => {
      frames++;
      if (frames === 2) stop();
    });
    // Each frame may queue the next, so the bound of five ends the loop even if the ticker never
    // stops asking.
    for (let i = 0; i < 5 && queued.length > 0; i++) queued.shift()!(i * 16);
    expect(frames).toBe(2);
    expect(queued).toHaveLength(0);
  });

  it('a finished forward run no longer holds the value when a reverse starts', () => {
    const ticker = new ManualTicker();
    const c = new AnimationController(450, ticker);
    c.forward();
    // 500 ms overshoots the 450 ms run; progress is capped at 1, so the reverse below needs its
    // full 450 ms.
    ticker.advance(500);
    expect(c.status).toBe('completed');
    expect(ticker.running).toBe(false);
    c.reverse();
    ticker.advance(450);
    expect([c.value, c.status]).toEqual([0, 'dismissed']);
  });
});
