/*
 * Feeds hand-made pointer samples to a `PointerTrap` and checks which failure reason each call
 * answers. The trap keeps its state between calls, so the order of events in a test is part of
 * what it checks, and each test makes its own trap.
 */
import { describe, expect, it } from 'vitest';
import { PointerTrap, TOUCH_SLOP_PX, type PointerSample } from './meditation-triggers';

const touch = (x: number, y: number, pointerId = 1): PointerSample => ({ pointerId, pointerType: 'touch', buttons: 1, clientX: x, clientY: y });
/**
 * No button is pressed by default, which is what makes a mouse sample a hover.
 */
const mouse = (x: number, y: number, buttons = 0): PointerSample => ({ pointerId: 9, pointerType: 'mouse', buttons, clientX: x, clientY: y });

describe('the meditation page pointer trap', () => {
  it('a tap (down and up in place, a little jitter) is no pan', () => {
    const t = new PointerTrap();
    // The jitter is 3 px across and 4 px down, a distance of 5 px and so within the slop of 10.
    expect([t.pointerDown(touch(100, 100)), t.pointerMove(touch(103, 104)), t.pointerUp(touch(103, 104))]).toEqual([null, null, null]);
  });

  it('a finger moving past the slop is a pan, reported once per touch', () => {
    const t = new PointerTrap();
    t.pointerDown(touch(100, 100));
    expect(t.pointerMove(touch(100, 100 + TOUCH_SLOP_PX + 1))).toBe('Screen panned');
    // Still the same press, which is already marked as panned; the next `pointerDown` clears the
    // mark, so the 30 px move further down is reported again.
    expect(t.pointerMove(touch(100, 200))).toBeNull();
    t.pointerUp(touch(100, 200));
    t.pointerDown(touch(50, 50));
    expect(t.pointerMove(touch(80, 50))).toBe('Screen panned');
  });

  it('a touch taken by something else is a pan; another finger does not count for the first', () => {
    const t = new PointerTrap();
    t.pointerDown(touch(100, 100));
    expect(t.pointerMove(touch(200, 200, 2))).toBeNull();
    expect(t.pointerCancel(touch(100, 100))).toBe('Screen panned');
    // The first cancel has cleared the press, so there is nothing left to report.
    expect(t.pointerCancel(touch(100, 100))).toBeNull();
  });

  it('a mouse moving without a button is a hover; a repeat of its last position is not', () => {
    const t = new PointerTrap();
    // Entering records the position without reporting it; the first move repeats that position,
    // and the second one differs by 2 px.
    expect(t.pointerEnter(mouse(10, 10))).toBeNull();
    expect(t.pointerMove(mouse(10, 10))).toBeNull();
    expect(t.pointerMove(mouse(12, 10))).toBe('Mouse hovered');
  });

  it('a mouse dragging with a button pressed is a pan, not a hover', () => {
    const t = new PointerTrap();
    t.pointerDown({ ...mouse(10, 10, 1) });
    expect(t.pointerMove(mouse(40, 10, 1))).toBe('Screen panned');
  });
});
