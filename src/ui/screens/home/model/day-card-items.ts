/** The catalogue items the day cards show; a stored item without its entry gives none. */
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CrystalOfTheDay } from '../../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import type { Essential } from '../../../../domain/models/essential/essential';
import type { EssentialOfTheDay } from '../../../../domain/models/essential-of-the-day/essential-of-the-day';
import type { NewsOfTheDay } from '../../../../domain/models/news-of-the-day/news-of-the-day';

function safely<T>(make: () => T): T | null {
  try {
    return make();
  } catch {
    return null;
  }
}

/** The crystal of the day's first entry as a `Crystal`. */
export function crystalOf(item: CrystalOfTheDay | null): Crystal | null {
  return item && item.crystal.length > 0 ? safely(() => item.toCrystal()) : null;
}

/** The essential of the day's one entry as an `Essential`; none unless there is exactly one. */
export function essentialOf(item: EssentialOfTheDay | null): Essential | null {
  return item && item.essential.length === 1 ? safely(() => item.essential[0]!.toEssential()) : null;
}

/** The article of the day as a `CustomCollections`. */
export function articleOf(item: NewsOfTheDay | null): CustomCollections | null {
  return item && item.customCollection.length > 0 ? safely(() => item.toCustomCollections()) : null;
}
