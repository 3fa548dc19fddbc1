// The three guides: zodiac signs, chakras and crystal-cleansing methods.

import { objectId, slugOf } from '../lib/ids.mjs';

/**
 * One fixed timestamp shared by every guide item: guideJson writes it as publishedDate for signs,
 * chakras and cleanses alike. Since it is a constant and not the current time, repeated calls for
 * the same item put the same value in the answer, and editing it moves the date of all three
 * guides at once. It is kept as a ready ISO 8601 string in UTC (the trailing Z) rather than a
 * Date, so it goes into the JSON exactly as written. An item that needed its own date could carry
 * a publishedDate in `own`, which is spread later and would win.
 */
const PUBLISHED = '2024-01-15T10:00:00.000Z';

/**
 * @typedef {{ title: string, symbol: string, hex: string, subtitle: string, description: string,
 *   element: string, color: string, modality: string, day: string, ruling_planet: string, numbers: string,
 *   date_range: string, strengths: string, weaknesses: string, likes: string, dislikes: string }} Sign
 */

/** @type {Sign[]} */
export const SIGNS = [
  { title: 'Aries', symbol: '♈', hex: '#d9483b', subtitle: 'The Ram', element: 'Fire', color: 'Red', modality: 'Cardinal', day: 'Tuesday', ruling_planet: 'Mars', numbers: '1, 8, 17', date_range: 'March 21 - April 19',
    description: 'Aries opens the zodiac with the energy of spring: bold, direct and eager to begin. Ruled by Mars, the Ram leads by example and loves a challenge, acting first and thinking later.',
    strengths: 'Courageous, determined, confident, enthusiastic, honest', weaknesses: 'Impatient, moody, short-tempered, impulsive', likes: 'Leadership, physical challenges, comfortable clothes, sports', dislikes: 'Inactivity, delays, work that does not use their talents' },
  { title: 'Taurus', symbol: '♉', hex: '#4f9a5a', subtitle: 'The Bull', element: 'Earth', color: 'Green, Pink', modality: 'Fixed', day: 'Friday', ruling_planet: 'Venus', numbers: '2, 6, 9, 12, 24', date_range: 'April 20 - May 20',
    description: 'Taurus is steady, sensual and loyal. Ruled by Venus, the Bull treasures comfort, beauty and security, and builds what it loves slowly and patiently so that it lasts.',
    strengths: 'Reliable, patient, practical, devoted, responsible', weaknesses: 'Stubborn, possessive, uncompromising', likes: 'Gardening, cooking, music, romance, fine fabrics', dislikes: 'Sudden changes, complications, insecurity' },
  { title: 'Gemini', symbol: '♊', hex: '#e3b534', subtitle: 'The Twins', element: 'Air', color: 'Light green, Yellow', modality: 'Mutable', day: 'Wednesday', ruling_planet: 'Mercury', numbers: '5, 7, 14, 23', date_range: 'May 21 - June 20',
    description: 'Gemini is curious, quick and sociable. Ruled by Mercury, the Twins collect ideas and people, love conversation and adapt to almost any situation.',
    strengths: 'Gentle, affectionate, curious, adaptable, quick to learn', weaknesses: 'Nervous, inconsistent, indecisive', likes: 'Music, books, magazines, chats, short trips', dislikes: 'Being alone, routine, being confined' },
  { title: 'Cancer', symbol: '♋', hex: '#9bb5d6', subtitle: 'The Crab', element: 'Water', color: 'White, Silver', modality: 'Cardinal', day: 'Monday', ruling_planet: 'Moon', numbers: '2, 3, 15, 20', date_range: 'June 21 - July 22',
    description: 'Cancer is nurturing, intuitive and protective. Ruled by the Moon, the Crab feels deeply, keeps a loving home and guards the people it holds close.',
    strengths: 'Tenacious, imaginative, loyal, emotional, sympathetic', weaknesses: 'Moody, pessimistic, suspicious, insecure', likes: 'Art, home-based hobbies, relaxing near water, helping loved ones', dislikes: 'Strangers, criticism of family, revealing personal life' },
  { title: 'Leo', symbol: '♌', hex: '#e8892c', subtitle: 'The Lion', element: 'Fire', color: 'Gold, Yellow, Orange', modality: 'Fixed', day: 'Sunday', ruling_planet: 'Sun', numbers: '1, 3, 10, 19', date_range: 'July 23 - August 22',
    description: 'Leo is warm, generous and theatrical. Ruled by the Sun, the Lion shines when it is creating, celebrating and leading others with a big heart.',
    strengths: 'Creative, passionate, generous, warm-hearted, cheerful', weaknesses: 'Arrogant, stubborn, self-centred, inflexible', likes: 'Theatre, holidays, being admired, bright colours, fun with friends', dislikes: 'Being ignored, facing difficult reality, not being treated well' },
  { title: 'Virgo', symbol: '♍', hex: '#8a9a5b', subtitle: 'The Maiden', element: 'Earth', color: 'Grey, Beige, Pale yellow', modality: 'Mutable', day: 'Wednesday', ruling_planet: 'Mercury', numbers: '5, 14, 15, 23, 32', date_range: 'August 23 - September 22',
    description: 'Virgo is thoughtful, precise and helpful. Ruled by Mercury, the Maiden notices every detail, loves to be useful and finds calm in order and good habits.',
    strengths: 'Loyal, analytical, kind, hardworking, practical', weaknesses: 'Shy, worrying, overly critical, all work and no play', likes: 'Animals, healthy food, books, nature, cleanliness', dislikes: 'Rudeness, asking for help, taking centre stage' },
  { title: 'Libra', symbol: '♎', hex: '#e39bb6', subtitle: 'The Scales', element: 'Air', color: 'Pink, Green', modality: 'Cardinal', day: 'Friday', ruling_planet: 'Venus', numbers: '4, 6, 13, 15, 24', date_range: 'September 23 - October 22',
    description: 'Libra seeks harmony, fairness and beauty. Ruled by Venus, the Scales are diplomatic and charming, and happiest in good company and balanced partnerships.',
    strengths: 'Cooperative, diplomatic, gracious, fair-minded, social', weaknesses: 'Indecisive, avoids confrontation, carries a grudge, self-pity', likes: 'Harmony, gentleness, sharing with others, the outdoors', dislikes: 'Violence, injustice, loudmouths, conformity' },
  { title: 'Scorpio', symbol: '♏', hex: '#8c2f4a', subtitle: 'The Scorpion', element: 'Water', color: 'Scarlet, Red, Rust', modality: 'Fixed', day: 'Tuesday', ruling_planet: 'Pluto, Mars', numbers: '8, 11, 18, 22', date_range: 'October 23 - November 21',
    description: 'Scorpio is intense, perceptive and magnetic. Ruled by Pluto and Mars, the Scorpion dives beneath the surface, values loyalty above all and transforms through every challenge.',
    strengths: 'Resourceful, brave, passionate, stubborn, a true friend', weaknesses: 'Distrusting, jealous, secretive, violent when hurt', likes: 'Truth, facts, being right, longtime friends, teasing', dislikes: 'Dishonesty, revealing secrets, passive people' },
  { title: 'Sagittarius', symbol: '♐', hex: '#6b4fa0', subtitle: 'The Archer', element: 'Fire', color: 'Blue, Purple', modality: 'Mutable', day: 'Thursday', ruling_planet: 'Jupiter', numbers: '3, 7, 9, 12, 21', date_range: 'November 22 - December 21',
    description: 'Sagittarius is adventurous, optimistic and free-spirited. Ruled by Jupiter, the Archer aims for distant horizons, loves learning and speaks with disarming honesty.',
    strengths: 'Generous, idealistic, great sense of humour', weaknesses: 'Promises more than can be delivered, impatient, tactless', likes: 'Freedom, travel, philosophy, being outdoors', dislikes: 'Clingy people, being constrained, off-the-wall theories, details' },
  { title: 'Capricorn', symbol: '♑', hex: '#5a5247', subtitle: 'The Goat', element: 'Earth', color: 'Brown, Black', modality: 'Cardinal', day: 'Saturday', ruling_planet: 'Saturn', numbers: '4, 8, 13, 22', date_range: 'December 22 - January 19',
    description: 'Capricorn is ambitious, disciplined and wise beyond its years. Ruled by Saturn, the Goat climbs steadily toward its goals and honours tradition and responsibility.',
    strengths: 'Responsible, disciplined, self-controlled, good managers', weaknesses: 'Know-it-all, unforgiving, condescending, expecting the worst', likes: 'Family, tradition, music, understated status, quality craftsmanship', dislikes: 'Almost everything at some point' },
  { title: 'Aquarius', symbol: '♒', hex: '#3a8fc4', subtitle: 'The Water Bearer', element: 'Air', color: 'Light blue, Silver', modality: 'Fixed', day: 'Saturday', ruling_planet: 'Uranus, Saturn', numbers: '4, 7, 11, 22, 29', date_range: 'January 20 - February 18',
    description: 'Aquarius is inventive, independent and humanitarian. Ruled by Uranus and Saturn, the Water Bearer thinks ahead of its time and gives its energy to friends and causes.',
    strengths: 'Progressive, original, independent, humanitarian', weaknesses: 'Runs from emotional expression, temperamental, uncompromising, aloof', likes: 'Fun with friends, helping others, fighting for causes, intellectual conversation', dislikes: 'Limitations, broken promises, being lonely, dull situations' },
  { title: 'Pisces', symbol: '♓', hex: '#5fb3b0', subtitle: 'The Fish', element: 'Water', color: 'Mauve, Lilac, Purple, Sea green', modality: 'Mutable', day: 'Thursday', ruling_planet: 'Neptune, Jupiter', numbers: '3, 9, 12, 15, 18, 24', date_range: 'February 19 - March 20',
    description: 'Pisces is dreamy, compassionate and artistic. Ruled by Neptune and Jupiter, the Fish swims between the worlds of feeling and imagination and understands others without words.',
    strengths: 'Compassionate, artistic, intuitive, gentle, wise, musical', weaknesses: 'Fearful, overly trusting, sad, desire to escape reality', likes: 'Being alone, sleeping, music, romance, visual media, swimming', dislikes: 'Know-it-alls, being criticised, the past coming back, cruelty' },
];

/**
 * @typedef {{ title: string, symbol: string, hex: string, subtitle: string, description: string, element: string,
 *   color: string, trait: string, location: string, controls: string, yoga_pose: string }} Chakra
 */

/** @type {Chakra[]} */
export const CHAKRAS = [
  { title: 'Root', symbol: '◼', hex: '#c0392b', subtitle: 'Muladhara: I am safe', element: 'Earth', color: 'Red', trait: 'Grounding, security, survival', location: 'Base of the spine', controls: 'Legs, feet, bones, large intestine, adrenal glands', yoga_pose: 'Mountain Pose (Tadasana)',
    description: 'The root chakra is the foundation of the energy body. When it is balanced you feel safe, steady and at home in your body; when it is blocked, worry about money, home or health can take over. Red and black stones such as garnet, red jasper and black tourmaline support it.' },
  { title: 'Sacral', symbol: '◯', hex: '#e67e22', subtitle: 'Svadhisthana: I feel', element: 'Water', color: 'Orange', trait: 'Creativity, pleasure, emotions', location: 'Lower abdomen, below the navel', controls: 'Reproductive organs, bladder, kidneys, lower back', yoga_pose: 'Goddess Pose (Utkata Konasana)',
    description: 'The sacral chakra governs feelings, pleasure and creativity. Balanced, it lets emotions flow and life feel enjoyable; blocked, it can show as numbness or creative stagnation. Carnelian, orange calcite and moonstone are its companions.' },
  { title: 'Solar Plexus', symbol: '△', hex: '#f1c40f', subtitle: 'Manipura: I do', element: 'Fire', color: 'Yellow', trait: 'Confidence, willpower, self-esteem', location: 'Upper abdomen, above the navel', controls: 'Digestive system, liver, pancreas, metabolism', yoga_pose: 'Boat Pose (Navasana)',
    description: 'The solar plexus chakra is the seat of personal power. When it is strong you act with confidence and make clear choices; when it is weak, self-doubt and a need for control appear. Citrine, tiger\'s eye and pyrite strengthen it.' },
  { title: 'Heart', symbol: '✚', hex: '#27ae60', subtitle: 'Anahata: I love', element: 'Air', color: 'Green, Pink', trait: 'Love, compassion, forgiveness', location: 'Centre of the chest', controls: 'Heart, lungs, circulation, arms, hands', yoga_pose: 'Camel Pose (Ustrasana)',
    description: 'The heart chakra bridges the lower and upper chakras. Open, it lets love and compassion flow to others and to yourself; closed, it can feel like loneliness, jealousy or difficulty trusting. Rose quartz, green aventurine and rhodonite soothe it.' },
  { title: 'Throat', symbol: '▽', hex: '#2e86c1', subtitle: 'Vishuddha: I speak', element: 'Ether (space)', color: 'Blue', trait: 'Communication, truth, expression', location: 'Throat', controls: 'Throat, neck, thyroid, mouth, ears', yoga_pose: 'Fish Pose (Matsyasana)',
    description: 'The throat chakra gives voice to what you think and feel. Balanced, you speak clearly and listen well; blocked, you may struggle to say what you mean or feel unheard. Blue lace agate, aquamarine and sodalite help.' },
  { title: 'Third Eye', symbol: '◉', hex: '#5b3c9e', subtitle: 'Ajna: I see', element: 'Light', color: 'Indigo', trait: 'Intuition, insight, imagination', location: 'Forehead, between the eyebrows', controls: 'Eyes, brain, pituitary gland, nervous system', yoga_pose: 'Child\'s Pose (Balasana)',
    description: 'The third eye chakra is the centre of intuition and inner vision. Open, it brings clear insight and vivid imagination; blocked, it can leave you stuck in overthinking or unable to trust your inner voice. Amethyst, lapis lazuli and labradorite support it.' },
  { title: 'Crown', symbol: '✺', hex: '#9b59b6', subtitle: 'Sahasrara: I understand', element: 'Thought, cosmic energy', color: 'Violet, White', trait: 'Spiritual connection, awareness, wisdom', location: 'Top of the head', controls: 'Brain, pineal gland, central nervous system', yoga_pose: 'Headstand (Sirsasana) or Lotus Pose (Padmasana)',
    description: 'The crown chakra connects you with something larger than yourself. Balanced, it brings peace, meaning and a sense of unity; blocked, it can feel like isolation or cynicism. Clear quartz, selenite and amethyst are its stones.' },
];

/**
 * @typedef {{ title: string, symbol: string, hex: string, subtitle: string, description: string,
 *   duration: string, useFor: string, dontUse: string }} Cleanse
 */

/** @type {Cleanse[]} */
export const CLEANSES = [
  { title: 'Moonlight', symbol: '☾', hex: '#4b5d8a', subtitle: 'Recharge under the full moon', duration: 'One night, ideally the full moon',
    description: 'Lay your crystals on a windowsill or outside where the moonlight can reach them, from dusk until morning. The full moon is the favourite night for recharging, and the new moon for setting fresh intentions.',
    useFor: 'Almost every crystal, especially moonstone, selenite, amethyst and other light-sensitive stones', dontUse: 'Stones you cannot bring in before strong morning sun if they fade, such as amethyst or rose quartz left out too long' },
  { title: 'Sunlight', symbol: '☀', hex: '#e3a72f', subtitle: 'A quick energising boost', duration: '1 to 2 hours in the morning sun',
    description: 'Morning sunlight gives crystals a bright, active charge. Keep it short, and bring the stones in before the midday heat.',
    useFor: 'Clear quartz, citrine, carnelian, tiger\'s eye, sunstone, black tourmaline', dontUse: 'Amethyst, rose quartz, fluorite, celestite, aventurine and other stones that fade, and clear spheres that can focus sunlight and start a fire' },
  { title: 'Running Water', symbol: '≈', hex: '#3a8fc4', subtitle: 'Wash away what the stone absorbed', duration: 'About 1 minute',
    description: 'Hold the crystal under lukewarm running water, or in a clean stream, while you imagine stagnant energy washing away. Pat it dry straight after.',
    useFor: 'Hard, non-porous stones such as quartz, amethyst, jasper, agate, obsidian and smoky quartz', dontUse: 'Selenite, halite, malachite, lapis lazuli, pyrite, hematite, turquoise and other soft, porous or iron-rich stones' },
  { title: 'Smoke Cleansing', symbol: '☁', hex: '#8a8f96', subtitle: 'Sage, palo santo or incense', duration: '30 seconds to 1 minute per stone',
    description: 'Light a sage bundle, a palo santo stick or incense and pass each crystal slowly through the smoke. Open a window so the old energy has somewhere to go.',
    useFor: 'Every crystal, including soft and water-sensitive stones', dontUse: 'Rooms with smoke-sensitive people, pets or asthma; use sound cleansing there instead' },
  { title: 'Sound', symbol: '♫', hex: '#9b59b6', subtitle: 'Singing bowls, bells and tuning forks', duration: '5 to 10 minutes',
    description: 'Play a singing bowl, a bell or a tuning fork close to your crystals and let the vibration wash over them. Sound cleanses a whole collection at once.',
    useFor: 'Large collections, clusters and stones that are hard to move', dontUse: 'Nothing: sound is safe for every crystal' },
  { title: 'Selenite Plate', symbol: '▭', hex: '#d7d2c4', subtitle: 'Rest on liquid light', duration: 'Overnight, 6 to 8 hours',
    description: 'Place your stones on a selenite plate or beside a selenite wand overnight. Selenite is said to cleanse and recharge whatever rests on it without ever needing cleansing itself.',
    useFor: 'Jewellery and every crystal, especially delicate pieces', dontUse: 'Damp places: the selenite itself dissolves in water' },
  { title: 'Earth Burial', symbol: '▲', hex: '#7a5a3a', subtitle: 'Return the stone to the soil', duration: '24 hours to a week',
    description: 'Bury the crystal in the garden or a pot of soil, marking the spot, and let the earth draw out heavy energy. It is a deep reset for stones that have worked hard.',
    useFor: 'Grounding stones such as black tourmaline, smoky quartz, hematite and jasper', dontUse: 'Soft or water-sensitive stones, which damp soil can damage' },
  { title: 'Brown Rice', symbol: '❀', hex: '#b58f5a', subtitle: 'A gentle, absorbing bed', duration: '24 hours',
    description: 'Bury the crystal in a bowl of dry brown rice for a day. The rice absorbs unwanted energy; throw it away afterwards rather than eating it.',
    useFor: 'Protective stones such as black tourmaline, obsidian and onyx', dontUse: 'Nothing in particular, but do not reuse the rice' },
];

/** @param {string} kind @param {{ title: string }} item */
const idOf = (kind, item) => objectId(kind, slugOf(item.title));

/**
 * The envelope every guide item is sent in: "_id", the info under `infoKey` (the shared texts, then
 * the guide's own fields, then the icon) and "__v".
 * @param {string} kind @param {string} infoKey
 * @param {{ title: string, subtitle: string, description: string }} item @param {object} own
 */
function guideJson(kind, infoKey, item, own) {
  // Only the three texts that every guide has in common are picked here, by name, instead of
  // spreading the whole item. That is what keeps symbol and hex out of the answer: they sit on
  // each item in the tables, but nothing below copies them. The same holds for a field newly added
  // to a table: it stays on the server side until it is listed here or passed in `own`. A text
  // absent from an item would come out as undefined, and JSON.stringify leaves such a key out
  // altogether instead of sending null.
  const { title, subtitle, description } = item;
  // The title does three jobs: it is shown as text, its slug goes with `kind` into the id, and the
  // same slug with underscores for hyphens becomes the icon. Rewording a title therefore also
  // changes what the id is made from and which asset is asked for, and two items of one kind must
  // not share a slug, or idOf would be given the same arguments for both. Order matters in the
  // inner object: a key in `own` replaces a shared one of the same name, while icon comes last and
  // cannot be replaced. The global flag on the pattern matters for longer titles: a slug "a-b-c"
  // gives "a_b_c", not "a_b-c".
  return {
    _id: idOf(kind, item),
    // the icon is the app's asset name: no folder, no extension
    [infoKey]: { title, subtitle, description, publishedDate: PUBLISHED, ...own, icon: slugOf(title).replace(/-/g, '_') },
    __v: 0,
  };
}

/** @param {Sign} s */
export function zodiacJson(s) {
  // A Sign has sixteen fields. Three are the shared texts that guideJson reads for itself, eleven
  // are taken here, and the two left over, symbol and hex, are deliberately not passed on by this
  // function. The names are written out so that the answer's shape is fixed by this list and not
  // by whatever the table holds. To send a further field, add it both here and in `own` on the
  // next statement; adding it in only one of the two either has no effect on the answer or throws
  // a ReferenceError for an undeclared name.
  const { element, color, modality, day, ruling_planet, numbers, date_range, strengths, weaknesses, likes, dislikes } = s;
  // Shorthand properties make each variable name the JSON key as well, so ruling_planet and
  // date_range go out with their underscores, and renaming a variable would rename the key a
  // client reads. None of the eleven names matches title, subtitle, description or publishedDate,
  // so the later spread overrides nothing. Every value is a plain string, even where it looks like
  // a list: numbers is "1, 8, 17" for Aries, and ruling_planet is "Pluto, Mars" for Scorpio. A
  // reader of the JSON has to split on the comma to get the separate entries. Because strings
  // cannot be changed in place, altering the returned object does not reach back into SIGNS.
  const own = { element, color, modality, day, ruling_planet, numbers, date_range, strengths, weaknesses, likes, dislikes };
  // The whole sign is passed as the item, since guideJson takes the shared texts and the title for
  // id and icon from there, while `own` adds only the rest. The two strings are independent:
  // "zodiac" is an input to the id, and "zodiacInfo" is just the name of the nested key. For Aries
  // the result is an object with _id, then zodiacInfo holding title "Aries", subtitle "The Ram",
  // the description, publishedDate, element "Fire" and the other ten fields, and icon, then __v as
  // 0.
  return guideJson('zodiac', 'zodiacInfo', s, own);
}

/** @param {Chakra} c */
export function chakraJson(c) {
  // Works like zodiacJson with a shorter list: of the eleven fields of a Chakra, six are taken
  // here, three are read by guideJson, and symbol and hex stay behind. The color sent is the
  // descriptive wording, such as "Green, Pink" for Heart, and not the hex value, so it cannot be
  // used directly as a CSS colour.
  const { element, color, trait, location, controls, yoga_pose } = c;
  // The kind keeps the guides apart: idOf hands it to objectId beside the slug, so a chakra and a
  // sign with the same title would still be told apart by that first argument. Changing "chakra"
  // changes an input to all seven ids, whereas changing "chakraInfo" affects only the key under
  // which clients find the texts. A two-word title shows why the icon is converted: if slugOf
  // turns "Third Eye" into "third-eye", the id is made from that form and the icon is "third_eye".
  return guideJson('chakra', 'chakraInfo', c, { element, color, trait, location, controls, yoga_pose });
}

/** @param {Cleanse} c */
export function cleanseJson(c) {
  // These keys are in camel case, unlike yoga_pose or date_range in the other guides, and they
  // reach the JSON unchanged, so making the styles agree would alter the answer. duration is free
  // text, from "About 1 minute" to "24 hours to a week", and is meant to be displayed, not
  // calculated with. dontUse is filled in for every cleanse, even where there is little to warn
  // of, as with Sound, whose text begins with "Nothing", so a client should not take its presence
  // as a sign of a real restriction.
  const { duration, useFor, dontUse } = c;
  // A fresh envelope is built on every call and nothing is cached, so a caller may add to or
  // change the result without affecting the next answer. For Sunlight, cleanseInfo holds the
  // shared texts and publishedDate first, then duration "1 to 2 hours in the morning sun", useFor
  // and dontUse, and the icon last.
  return guideJson('cleanse', 'cleanseInfo', c, { duration, useFor, dontUse });
}
