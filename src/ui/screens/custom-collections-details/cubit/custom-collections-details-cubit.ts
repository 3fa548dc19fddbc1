import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { CustomCollections } from '../../../../domain/models/custom-collections/custom-collections';
import { Cubit } from '../../../../utils/bloc';
import { developerLog } from '../../../../utils/helper/developer-log';
import { CustomCollectionsDetailsState } from './custom-collections-details-state';

/** Lower-cased and trimmed, as chips and titles are compared. */
const normalised = (text: string): string => text.toLowerCase().trim();

/**
 * The crystal a chip opens: the one crystal of the list whose title, lower-cased and trimmed,
 * equals the chip's text treated alike; null (logged) when none or several match.
 */
export function crystalForChip(chip: string, crystals: readonly Crystal[]): Crystal | null {
  const wanted = normalised(chip);
  const matches = crystals.filter((c) => c.title != null && normalised(c.title) === wanted);
  if (matches.length === 0) developerLog('crystal not found');
  else if (matches.length > 1) developerLog(`${matches.length} crystals match "${chip.trim()}"`);
  return matches.length === 1 ? matches[0]! : null;
}

/** Holds the one state of the article page for its whole life. */
export class CustomCollectionsDetailsCubit extends Cubit<CustomCollectionsDetailsState> {
  constructor(collection: CustomCollections | null | undefined, crystals: readonly Crystal[] | null | undefined) {
    super(new CustomCollectionsDetailsState({ collection, crystals: crystals ?? [] }));
  }
}
