/**
 * What one running server holds: the requests it recorded, the injected faults, the crystal
 * catalogue it serves and its own address.
 * @typedef {{ method: string, path: string, query: Record<string, string>,
 *   headers: import('node:http').IncomingHttpHeaders, body: string }} RecordedRequest
 * @typedef {ReturnType<typeof serverState>} ServerState
 */
import { faultTable } from './faults.mjs';
import { CRYSTALS, crystalCatalogue, MAX_CATALOGUE } from '../content/crystals.mjs';

/** @param {unknown} n */
export function isCatalogueSize(n) {
  return typeof n === 'number' && Number.isInteger(n) && n >= CRYSTALS.length && n <= MAX_CATALOGUE;
}

/** @param {{ pinnedDay: number | null, placesKey: string, crystalCount: number }} o */
export function serverState({ pinnedDay, placesKey, crystalCount }) {
  const state = {
    pinnedDay,
    placesKey,
    /** @type {RecordedRequest[]} */
    requests: [],
    faults: faultTable(),
    crystals: crystalCatalogue(crystalCount),
    ownBase: '',
    /** Serves a catalogue of that size from now on; false for a size out of range. @param {unknown} count */
    setCrystalCount(count) {
      if (!isCatalogueSize(count)) return false;
      state.crystals = crystalCatalogue(/** @type {number} */ (count));
      return true;
    },
  };
  return state;
}
