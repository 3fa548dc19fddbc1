/*
 * Tests the dialog's closing rule and frame geometry without rendering anything. The rule is
 * checked first as a table of single reports, then wired to a real controller whose time a manual
 * ticker moves. The last test mixes two rectangles and pins the ends of the easing curve.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, easeInOut, type AnimationStatus } from '../../../../utils/animation/animation-controller';
import { ManualTicker } from '../../../../utils/animation/test-support/manual-ticker';
import { dialogStatusStep, lerpRect } from './dialog-status';

describe('the guide dialog status listener', () => {
  // Columns: description, mark before the report, reported status, expected mark and close
  // decision.
  it.each<[string, boolean, AnimationStatus, { closing: boolean; close: boolean }]>([
    ['forward only rebuilds', false, 'forward', { closing: false, close: false }],
    ['completed only rebuilds', false, 'completed', { closing: false, close: false }],
    ['completed while marked does not close', true, 'completed', { closing: true, close: false }],
    ['reverse marks it as closing', false, 'reverse', { closing: true, close: false }],
    ['dismissed after a reverse closes and clears the mark', true, 'dismissed', { closing: false, close: true }],
    ['dismissed without a reverse does not close', false, 'dismissed', { closing: false, close: false }],
  ])('%s', (_what, closing, status, next) => {
    expect(dialogStatusStep(closing, status)).toEqual(next);
  });

  // With 450 ms for a full run, 225 ms forward reach 0.5. Going back, 100 ms leave about 0.278,
  // and the other 125 ms bring the value to 0, where the dialog closes once.
  it('"GOT IT" while growing turns back from where it stands and closes at the start', () => {
    const ticker = new ManualTicker();
    const c = new AnimationController(450, ticker);
    let closing = false;
    let closed = 0;
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => {
      statuses.push(s);
      const step = dialogStatusStep(closing, s);
      closing = step.closing;
      if (step.close) closed++;
    });
    c.forward();
    ticker.advance(225);
    expect(c.value).toBeCloseTo(0.5);
    c.reverse();
    ticker.advance(100);
    expect(c.value).toBeCloseTo(0.5 - 100 / 450);
    expect(closed).toBe(0);
    // half-way back takes half the time
    ticker.advance(125);
    expect(c.value).toBe(0);
    expect(closed).toBe(1);
    // No 'completed' appears, because the run turned back before reaching 1.
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
    expect(ticker.running).toBe(false);
  });

  it('the frame moves from the cell to the full screen along the eased value', () => {
    const cell = { left: 20, top: 100, width: 160, height: 160 };
    const screen = { left: 0, top: 0, width: 390, height: 844 };
    expect(lerpRect(cell, screen, 0)).toEqual(cell);
    expect(lerpRect(cell, screen, 1)).toEqual(screen);
    // Halfway, each side is the mean of both ends: left (20 + 0) / 2 = 10, width (160 + 390) / 2 =
    // 275, height (160 + 844) / 2 = 502.
    expect(lerpRect(cell, screen, 0.5)).toEqual({ left: 10, top: 50, width: 275, height: 502 });
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });
});

