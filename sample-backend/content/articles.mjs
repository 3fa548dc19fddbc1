// Articles (custom collections) that group crystals of the catalogue by theme.

import { objectId, slugOf } from '../lib/ids.mjs';
import { crystalByTitle } from './crystals.mjs';

/** @typedef {{ title: string, subtitle: string, description: string, hex: string, crystals: string[], publishedDate: string }} ArticleRow */

/** @type {ArticleRow[]} */
const ROWS = [
  { title: 'Crystals for Restful Sleep', subtitle: 'Calm the mind before bed', hex: '#5b4e9a', publishedDate: '2026-09-02T19:00:00.000Z',
    crystals: ['Amethyst', 'Lepidolite', 'Howlite', 'Selenite', 'Celestite'],
    description: 'If your thoughts race the moment the lights go out, a few gentle stones on the nightstand can become part of a calming bedtime ritual. Amethyst and lepidolite soften mental chatter, howlite encourages patience with yourself, and a selenite wand keeps the room feeling clear. Hold one stone while you breathe slowly for a few minutes, then set it down and let it keep watch through the night.' },
  { title: 'Stones for Self-Love', subtitle: 'Open the heart, one crystal at a time', hex: '#d9768f', publishedDate: '2026-09-20T09:30:00.000Z',
    crystals: ['Rose Quartz', 'Rhodochrosite', 'Rhodonite', 'Emerald'],
    description: 'Self-love is a practice, not a destination. Rose quartz is the classic companion for it, rhodochrosite brings back the playful joy of childhood, and rhodonite helps you forgive the mistakes you still carry. Keep them where you see them each morning, and let each one remind you to speak to yourself as kindly as you would to a friend.' },
  { title: 'A Protection Kit for Busy Days', subtitle: 'Shield your energy in crowded places', hex: '#2f3440', publishedDate: '2026-10-05T08:15:00.000Z',
    crystals: ['Black Tourmaline', 'Obsidian', 'Smoky Quartz', 'Shungite', 'Onyx'],
    description: 'Commutes, open-plan offices and packed shops can leave you feeling drained. Protective stones are traditionally carried to keep your own energy intact. Black tourmaline by the front door, shungite beside your laptop and a piece of smoky quartz in your pocket make a simple daily kit. Cleanse them often, because they work hard.' },
  { title: 'Crystals for Focus and Study', subtitle: 'Clear thinking for exams and deadlines', hex: '#3d6fb0', publishedDate: '2026-10-22T07:45:00.000Z',
    crystals: ['Fluorite', 'Clear Quartz', 'Sodalite', 'Hematite', 'Tiger\'s Eye'],
    description: 'When the to-do list is long and attention is short, a tidy desk with a few chosen stones can help signal to your brain that it is time to work. Fluorite is the student\'s stone for organising thoughts, sodalite supports logic, and hematite keeps you grounded through long sessions. Put your phone away and keep the stones in sight instead.' },
  { title: 'Attracting Abundance', subtitle: 'Stones of prosperity and opportunity', hex: '#c9a227', publishedDate: '2026-11-08T12:00:00.000Z',
    crystals: ['Citrine', 'Pyrite', 'Aventurine', 'Jade', 'Sunstone'],
    description: 'Abundance is not only money: it is opportunity, energy and the feeling that there is enough. Citrine and pyrite are the traditional stones of prosperity, green aventurine is the luckiest of crystals, and jade has symbolised good fortune for millennia. Place them in the far-left corner of your home or workspace, the wealth corner in feng shui.' },
  { title: 'Finding Your Voice', subtitle: 'Throat chakra stones for honest expression', hex: '#3a9ec4', publishedDate: '2026-11-26T10:30:00.000Z',
    crystals: ['Blue Lace Agate', 'Aquamarine', 'Lapis Lazuli', 'Amazonite', 'Chrysocolla'],
    description: 'A tight throat before a presentation, or the words that only come to you after the conversation has ended: these are the moments throat chakra stones are for. Blue lace agate calms nerves, aquamarine brings courage and flow, and lapis lazuli encourages the truth. Wear one as a pendant so it sits right where it is needed.' },
  { title: 'Grounding After a Long Day', subtitle: 'Come back to the body', hex: '#7a4a36', publishedDate: '2026-12-10T18:00:00.000Z',
    crystals: ['Red Jasper', 'Garnet', 'Hematite', 'Smoky Quartz', 'Moss Agate'],
    description: 'Screens and deadlines can leave you living in your head. Grounding stones bring you back to your feet. Sit with a hematite in each hand and feel their weight, place red jasper or garnet at the base of your spine while lying down, or hold moss agate and think of a walk in the woods. Ten quiet minutes is enough.' },
  { title: 'Crystals for Creativity', subtitle: 'Unlock new ideas', hex: '#e07a3c', publishedDate: '2026-12-18T11:00:00.000Z',
    crystals: ['Carnelian', 'Labradorite', 'Ametrine', 'Citrine'],
    description: 'Creative blocks often come from fear of getting it wrong. Carnelian brings the courage to start, labradorite sparks imagination, and ametrine balances inspiration with the discipline to finish. Keep them in your studio or beside your notebook, and let them remind you that every first draft is allowed to be messy.' },
];

/** @typedef {ArticleRow & { id: string, slug: string, refs: { _id: string, crystal: string }[] }} Article */

/** @type {Article[]} */
export const ARTICLES = ROWS.map((row) => {
  // The id and the picture address both hang on this slug, and the slug hangs on the title.
  // Rewording a title can therefore change all three, so a picture stored under the old slug would
  // no longer be the one the JSON points to.
  const slug = slugOf(row.title);
  // Keeps the whole row and adds what the JSON needs beside it. The names in crystals stay as they
  // were written, while refs holds the same crystals in the same order, each resolved to an id and
  // a title. This runs once, while the module loads, so the crystal list has to be complete by
  // then; the import of crystals.mjs sees to that.
  return {
    ...row,
    id: objectId('collection', slug),
    slug,
    refs: row.crystals.map((name) => {
      // Ignores case and outer spaces, but throws for a name that is not among the hand-written
      // crystals. One wrong name in a row therefore stops this module from loading, and removing
      // or retitling a crystal means checking the rows here as well. A numbered variant such as
      // "Amethyst No. 2" cannot be named in an article.
      const c = crystalByTitle(name);
      // The title comes from the crystal found, not from the row, so its spelling matches the
      // catalogue even where the row differs in case. The _id is the same value that crystalJson
      // sends, which lets a reader of the article look the crystal up in the catalogue.
      return { _id: c.id, crystal: c.title };
    }),
  };
});

/** @param {Article} a @param {string} base */
export function articleJson(a, base) {
  // Sends refs under the name crystals, so the client gets pairs of id and title rather than the
  // plain names of the row. Each pair is copied, so changing an answer leaves ARTICLES as it was.
  // The fields are picked by name: hex and slug are not sent as such, and a new field of a row
  // stays out until it is added here. The base address is joined with a slash and must come
  // without one at its end.
  return {
    customCollectionInfo: {
      title: a.title,
      subtitle: a.subtitle,
      description: a.description,
      image: `${base}/images/articles/${a.slug}.svg`,
      crystals: a.refs.map((r) => ({ ...r })),
      publishedDate: a.publishedDate,
    },
    _id: a.id,
    __v: 0,
  };
}
