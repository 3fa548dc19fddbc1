// The mood questionnaire: moods on offer and the crystals and oils recommended for each.

import { real } from '../lib/json.mjs';
import { objectId } from '../lib/ids.mjs';
import { crystalByTitle, crystalInfoWithTips } from './crystals.mjs';
import { essentialByTitle, essentialInfoOfTheDay } from './essentials.mjs';

/** @type {Record<string, { crystals: [string, number][], essentials: [string, number][] }>} */
const BY_MOOD = {
  Anxious: { crystals: [['Lepidolite', 0.94], ['Amethyst', 0.88]], essentials: [['Lavender', 0.95], ['Bergamot', 0.86]] },
  Stressed: { crystals: [['Howlite', 0.91], ['Blue Lace Agate', 0.84]], essentials: [['Chamomile Roman', 0.9], ['Frankincense', 0.83]] },
  Tired: { crystals: [['Carnelian', 0.9], ['Clear Quartz', 0.81]], essentials: [['Peppermint', 0.93], ['Rosemary', 0.85]] },
  Sad: { crystals: [['Citrine', 0.89], ['Rhodochrosite', 0.82]], essentials: [['Sweet Orange', 0.92], ['Rose Otto', 0.8]] },
  Unfocused: { crystals: [['Fluorite', 0.93], ['Sodalite', 0.85]], essentials: [['Rosemary', 0.91], ['Lemon', 0.84]] },
  Heartbroken: { crystals: [['Rose Quartz', 0.96], ['Rhodonite', 0.87]], essentials: [['Rose Otto', 0.94], ['Geranium', 0.81]] },
  Restless: { crystals: [['Smoky Quartz', 0.9], ['Hematite', 0.86]], essentials: [['Vetiver', 0.92], ['Cedarwood', 0.83]] },
  Insecure: { crystals: [['Tiger\'s Eye', 0.92], ['Sunstone', 0.85]], essentials: [['Jasmine Absolute', 0.88], ['Ginger', 0.79]] },
  Overwhelmed: { crystals: [['Black Tourmaline', 0.91], ['Selenite', 0.87]], essentials: [['Neroli', 0.9], ['Sandalwood', 0.84]] },
  Uninspired: { crystals: [['Labradorite', 0.9], ['Ametrine', 0.83]], essentials: [['Ylang Ylang', 0.86], ['Clary Sage', 0.8]] },
  Sleepless: { crystals: [['Celestite', 0.9], ['Amethyst', 0.88]], essentials: [['Lavender', 0.96], ['Vetiver', 0.85]] },
  Angry: { crystals: [['Amazonite', 0.89], ['Aquamarine', 0.84]], essentials: [['Chamomile Roman', 0.88], ['Patchouli', 0.77]] },
};

/**
 * The names keep the order they are written in above, and the questionnaire route's GET answer
 * lists them in that order.
 */
export const MOODS = Object.keys(BY_MOOD);

/** @param {string} selected the moods joined by commas @param {string} base */
export function recommendationJson(selected, base) {
  // Empty parts are dropped, so ' tired ,,Foo' becomes ['tired', 'Foo'], and a blank selection
  // ends with two empty lists. A mood named twice stays twice and gets its entries twice.
  const moods = selected
    .split(',')
    .map((m) => m.trim())
    .filter((m) => m !== '');
  const crystals = [];
  const essentials = [];
  for (const mood of moods) {
    // Matching goes over the known names instead of indexing BY_MOOD with the caller's text. This
    // ignores letter case and keeps inherited keys such as 'constructor' from counting as moods.
    const key = MOODS.find((m) => m.toLowerCase() === mood.toLowerCase());
    if (!key) {
      // A mood the backend does not know still gets its entry, without data.
      crystals.push({ selected: mood, response: null });
      essentials.push({ selected: mood, response: null });
      continue;
    }
    // Each title has to name a catalogue crystal, because publishedDate and id are read from the
    // result without a check. Entries carry the table's spelling, so 'tired' yields Carnelian and
    // Clear Quartz under 'Tired'. Wrapping the score in real() would make a score of 1 go out as
    // 1.0.
    for (const [title, score] of BY_MOOD[key].crystals) {
      const c = crystalByTitle(title);
      crystals.push({
        selected: key,
        response: { crystalInfo: { ...crystalInfoWithTips(c, base), publishedDate: c.publishedDate }, _id: c.id, __v: 0, score: real(score) },
      });
    }
    for (const [title, score] of BY_MOOD[key].essentials) {
      const e = essentialByTitle(title);
      essentials.push({
        selected: key,
        response: { essentialInfo: { ...essentialInfoOfTheDay(e, base), publishedDate: e.publishedDate }, _id: e.id, __v: 0, score: real(score) },
      });
    }
  }
  // The id hashes the trimmed names as the caller spelled and ordered them: 'Sad, Tired' and
  // 'Sad,Tired' share one id, while 'Tired,Sad' gets another.
  return { _id: objectId('recommendation', moods.join(',')), crystals, essentials };
}
