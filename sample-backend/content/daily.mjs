// Affirmations and the daily horoscope texts. A horoscope is put together from a few
// sentence pools, chosen by sign and date, so every sign reads differently every day.

import { hash32, rng } from '../lib/ids.mjs';
import { dayText } from '../lib/day.mjs';
import { SIGNS } from './guides.mjs';

/**
 * Nothing in this module draws from this list, so editing it leaves the horoscopes unchanged.
 */
export const AFFIRMATIONS = [
  'I am grounded, calm and safe in this moment.',
  'I welcome abundance into my life with an open heart.',
  'My intuition guides me toward what is right for me.',
  'I release what I cannot control and trust the flow of life.',
  'I am worthy of love, kindness and respect.',
  'Every breath I take fills me with peace and clarity.',
  'I speak my truth with confidence and compassion.',
  'I am allowed to rest; rest is part of my growth.',
  'I choose to see the beauty in today.',
  'My energy is my own, and I protect it with love.',
  'I am becoming the person I want to be, one small step at a time.',
  'I forgive myself and make room for new beginnings.',
  'I trust myself to handle whatever today brings.',
  'Gratitude turns what I have into enough.',
  'I radiate warmth, and warmth returns to me.',
  'My creativity flows freely and easily.',
  'I am at home in my body and kind to it.',
  'I let go of comparison; my path is my own.',
  'Challenges help me grow stronger and wiser.',
  'I am connected to the earth beneath me and the sky above me.',
];

/**
 * Keys must equal sign.element exactly, capital included, because horoscopeJson looks them up
 * directly.
 */
const ELEMENT_OPENINGS = {
  Fire: [
    'A spark of fresh energy arrives early today, and you feel ready to move things forward.',
    'Your natural fire burns brightly; others notice your enthusiasm before you say a word.',
    'Restlessness is a sign that you are ready for a new challenge, so give it somewhere useful to go.',
  ],
  Earth: [
    'A steady, practical mood settles over the day, perfect for tending the things you have built.',
    'Small, patient steps bring more progress today than any grand gesture would.',
    'You feel the pull toward comfort and order; honour it, and your mind will clear.',
  ],
  Air: [
    'Ideas move quickly today, and a conversation could open a door you did not expect.',
    'Your curiosity is your compass: follow the questions that light you up.',
    'A fresh perspective reaches you through a friend, a book or a passing remark.',
  ],
  Water: [
    'Your feelings run deep today, and your intuition is unusually clear.',
    'A quiet moment alone lets you hear what your heart has been trying to tell you.',
    'Sensitivity is a strength today: you read the room better than anyone.',
  ],
};

/**
 * Shared by all signs. A draw of 0.37 over these ten entries gives index 3, the listening-ear
 * sentence.
 */
const FOCUS = [
  'At work, a task you have been avoiding turns out to be simpler than you feared.',
  'In love, a small gesture of attention means more than you realise.',
  'Money matters ask for a careful look; a little planning now saves worry later.',
  'Someone close to you could use a listening ear rather than advice.',
  'Your body asks for movement, water and an early night.',
  'A creative project wants your time; even twenty minutes will feed your spirit.',
  'An old worry loosens its grip once you name it out loud.',
  'A message from an old friend reminds you how far you have come.',
  'Say yes to an invitation that feels a little outside your comfort zone.',
  'Boundaries protect your energy: it is fine to say no kindly.',
];

/**
 * Plain strings, not templates: horoscopeJson fills {crystal} later. Its replace changes the first
 * match only, so a second {crystal} in one sentence would stay visible.
 */
const ADVICE = [
  'Keep {crystal} close to stay centred.',
  'Carry {crystal} in your pocket as a reminder of your intention.',
  'Meditate for a few minutes with {crystal} before the day gets busy.',
  'Place {crystal} on your desk to hold the steady mood you want.',
  'Hold {crystal} while you breathe slowly when things feel rushed.',
];

/**
 * Keyed by the sign's title as spelled in SIGNS; a renamed sign needs its key changed here too.
 */
const SIGN_CRYSTALS = {
  Aries: ['Carnelian', 'Red Jasper', 'Bloodstone'],
  Taurus: ['Rose Quartz', 'Emerald', 'Rhodonite'],
  Gemini: ['Citrine', 'Blue Lace Agate', 'Howlite'],
  Cancer: ['Moonstone', 'Selenite', 'Emerald'],
  Leo: ['Sunstone', 'Tiger\'s Eye', 'Pyrite'],
  Virgo: ['Amazonite', 'Moss Agate', 'Peridot'],
  Libra: ['Lepidolite', 'Rose Quartz', 'Ametrine'],
  Scorpio: ['Obsidian', 'Labradorite', 'Malachite'],
  Sagittarius: ['Sodalite', 'Turquoise', 'Lapis Lazuli'],
  Capricorn: ['Smoky Quartz', 'Garnet', 'Onyx'],
  Aquarius: ['Amethyst', 'Hematite', 'Aquamarine'],
  Pisces: ['Amethyst', 'Fluorite', 'Aquamarine'],
};

/**
 * Takes the fifth draw, after the four that build the text.
 */
const MOODS = ['Optimistic', 'Reflective', 'Playful', 'Focused', 'Calm', 'Romantic', 'Determined', 'Curious'];
/**
 * Takes the sixth draw: 0.6 times eight is 4.8, so index 4, Coral.
 */
const LUCKY_COLORS = ['Gold', 'Sea green', 'Violet', 'Silver', 'Coral', 'Sky blue', 'Emerald', 'Rose'];

/** @param {string} signName */
export function findSign(signName) {
  // " LEO " becomes "leo", so outer spaces and case don't matter.
  const s = signName.trim().toLowerCase();
  // find gives undefined on no match; it is turned into null so callers have one value to test.
  return SIGNS.find((x) => x.title.toLowerCase() === s) ?? null;
}

/**
 * The horoscope body for one sign and day. Only "horoscope" is read by the app; the other keys
 * are the extras a real horoscope service answers with.
 * @param {import('./guides.mjs').Sign} sign @param {number} day
 */
export function horoscopeJson(sign, day) {
  // The seed depends only on title and day, so repeated requests get the same answer. Changing
  // this key's format changes the horoscopes of all dates.
  const r = rng(hash32(`${sign.title}:${day}`));
  // Each call uses up one number, and r() must stay below 1 to keep the index inside the list.
  // With three entries, 0.5 gives index 1.
  const pick = (/** @type {readonly string[]} */ list) => list[Math.floor(r() * list.length)];
  // An unknown element gives undefined here, and the failure comes only when pick reads its
  // length.
  const openings = ELEMENT_OPENINGS[/** @type {keyof typeof ELEMENT_OPENINGS} */ (sign.element)];
  // Uses the original title, since the lowercase form sent in the answer would match no key.
  const crystals = SIGN_CRYSTALS[/** @type {keyof typeof SIGN_CRYSTALS} */ (sign.title)];
  // Draws run in order: opening, focus, advice, crystal. Reordering them changes the text for
  // existing dates. The join supplies the spaces between sentences.
  const text = [pick(openings), pick(FOCUS), pick(ADVICE).replace('{crystal}', pick(crystals))].join(' ');
  // Properties are evaluated top to bottom, so mood, color and lucky_number take the next three
  // draws in that order. The number runs from "1" (draw 0) to "99" (draw 0.999) and is sent as a
  // string.
  return {
    sign: sign.title.toLowerCase(),
    date: dayText(day),
    date_range: sign.date_range,
    horoscope: text,
    mood: pick(MOODS),
    color: pick(LUCKY_COLORS),
    lucky_number: String(1 + Math.floor(r() * 99)),
  };
}
