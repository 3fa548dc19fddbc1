/*
 * Checks both sides of each change of greeting, 11 to 12 and 15 to 16, and both ends of the day.
 */
import { describe, expect, it } from 'vitest';
import { greetingFor } from './greeting';

describe('greetingFor', () => {
  it.each([
    [0, 'Morning'],
    [11, 'Morning'],
    [12, 'Afternoon'],
    [15, 'Afternoon'],
    [16, 'Evening'],
    [23, 'Evening'],
  ])('hour %i is %s', (hour, word) => {
    expect(greetingFor(hour)).toBe(word);
  });
});
