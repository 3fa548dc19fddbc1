/*
 * Checks how hero tags become CSS names, with one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { heroTransitionName } from './hero-anim-utility';

describe('heroTransitionName', () => {
  // A space is hex 20 and a dot 2e, so "a b.c" gives a_20b_2ec.
  it.each([
    ['plain tags pass through', 'rose-quartz_2-', 'gv-hero-rose-quartz_2-'],
    ['the empty tag', '', 'gv-hero-'],
    ['spaces and dots are escaped by code point', 'a b.c', 'gv-hero-a_20b_2ec'],
    ['a character outside the basic plane is escaped whole', 'x💎', 'gv-hero-x_1f48e'],
  ])('%s', (_case, tag, name) => {
    expect(heroTransitionName(tag)).toBe(name);
    expect(name).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});
