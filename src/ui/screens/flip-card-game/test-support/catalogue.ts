/** Small catalogues for the game's tests. */
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { Essential } from '../../../../domain/models/essential/essential';

/**
 * Ids run from c0 to c(n-1), so they are unique; `picture` false gives all of them a null
 * thumbnail.
 */
export const crystalsOf = (n: number, picture = true) =>
  Array.from({ length: n }, (_, i) => new Crystal({ id: `c${i}`, title: `Crystal ${i}`, thumbnail: picture ? `https://img.invalid/c${i}.png` : null }));
/**
 * The "e" prefix keeps these ids apart from the crystals' in a mixed deal.
 */
export const essentialsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => new Essential({ id: `e${i}`, title: `Oil ${i}`, thumbnail: `https://img.invalid/e${i}.png` }));
