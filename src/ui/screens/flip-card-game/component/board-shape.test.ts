import { describe, expect, it } from 'vitest';
import { boardShape } from './board-shape';

describe('the board shape', () => {
  it.each([
    [12, 3, 4],
    [24, 4, 6],
    [36, 6, 6],
    [48, 6, 8],
    // a short catalogue's smaller deals still get every card a cell
    [8, 3, 3],
    [20, 4, 5],
    [40, 6, 7],
  ])('%i cards lie in %i columns and %i rows', (n, columns, rows) => expect(boardShape(n)).toEqual({ columns, rows }));
});
