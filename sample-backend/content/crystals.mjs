// The crystal catalogue. Chakras and zodiac signs are comma-separated names, as the
// list filters expect; the category lists the uses that alternatives are chosen by.

import { objectId, slugOf } from '../lib/ids.mjs';
import { shopLinks } from '../lib/shop-links.mjs';

/**
 * Cleansing advice shared by the rows. A row holds only a key in its care field, and the text is
 * looked up once while CRYSTALS is built, so a change here reaches each crystal with that key:
 * "sun" serves Amethyst, Rose Quartz, Citrine and Ametrine. Renaming a key means changing the rows
 * too, because an unknown key gives undefined and the tips then drop out of the JSON.
 */
const CARE = {
  water:
    'Rinse under lukewarm running water, pat dry with a soft cloth and recharge overnight in moonlight or on a selenite plate.',
  dry:
    'Keep away from water and salt, which can dull or crack it; cleanse with sage or palo santo smoke, a singing bowl or a night on a selenite plate.',
  sun:
    'Its colour fades in strong sunlight: rinse briefly in cool water, dry at once and recharge under the moon rather than the sun.',
  soft:
    'Soft and easily scratched: cleanse only with smoke, sound or by resting it on a bed of clear quartz, never with water or salt.',
};

/**
 * @typedef {{ title: string, subtitle: string, category: string, chakras: string, astroSign: string,
 *   color: string, description: string, care: keyof typeof CARE }} CrystalRow
 */

/** @type {CrystalRow[]} */
const ROWS = [
  { title: 'Amethyst', subtitle: 'The stone of calm and spiritual wisdom', category: 'Calm, Intuition, Protection', chakras: 'Crown, Third Eye', astroSign: 'Pisces, Virgo, Aquarius, Capricorn', color: '#8e5fb8', care: 'sun',
    description: 'Amethyst is the violet variety of quartz, coloured by traces of iron and natural irradiation. Long prized as a stone of sobriety and clear thinking, it is kept by the bed to soothe a busy mind and encourage restful sleep. In meditation it is placed on the brow to quieten mental chatter and deepen intuition.' },
  { title: 'Rose Quartz', subtitle: 'The stone of unconditional love', category: 'Love, Healing, Calm', chakras: 'Heart', astroSign: 'Taurus, Libra', color: '#f2a6b8', care: 'sun',
    description: 'Rose quartz is a pale pink quartz whose soft colour comes from microscopic fibres of a borate mineral. It is the classic stone of the heart: worn or carried to invite compassion, self-acceptance and gentleness in relationships. Many people hold it during difficult conversations or keep a piece on the nightstand after a loss.' },
  { title: 'Clear Quartz', subtitle: 'The master healer and energy amplifier', category: 'Clarity, Healing, Energy', chakras: 'Crown, Varies by Color', astroSign: 'Aries, Leo, Capricorn', color: '#cfe3ee', care: 'water',
    description: 'Clear quartz is pure silicon dioxide, grown in six-sided points that can be as clear as glass. It is valued as an all-purpose stone that amplifies intention and the energy of the stones around it. Place it at the centre of a crystal grid, hold it while setting goals, or use it to recharge smaller stones.' },
  { title: 'Citrine', subtitle: 'The merchant stone of abundance', category: 'Abundance, Energy, Creativity', chakras: 'Solar Plexus, Sacral', astroSign: 'Aries, Leo, Gemini, Libra', color: '#f2b632', care: 'sun',
    description: 'Citrine is the golden to honey-brown variety of quartz. Its warm colour links it to the sun, optimism and personal power, and shopkeepers traditionally keep a piece in the till to attract prosperity. Work with it when you need confidence, motivation or a brighter outlook on a grey day.' },
  { title: 'Black Tourmaline', subtitle: 'A shield against negative energy', category: 'Protection, Grounding', chakras: 'Root', astroSign: 'Capricorn, Scorpio, Libra', color: '#2b2b30', care: 'water',
    description: 'Black tourmaline, also called schorl, forms long striated prisms of deep black. It is one of the most popular protection stones, placed by the front door, beside electronics or carried in a pocket through crowded places. Its grounding energy helps anxious thoughts settle and keeps you steady when the day feels chaotic.' },
  { title: 'Selenite', subtitle: 'Liquid light for cleansing and peace', category: 'Clarity, Calm, Protection', chakras: 'Crown, Third Eye', astroSign: 'Taurus, Cancer', color: '#eeeae0', care: 'soft',
    description: 'Selenite is a fibrous, satin-like form of gypsum that glows softly when light passes along its fibres. It is used to cleanse and recharge other crystals laid on it overnight, and wands of selenite are swept through the aura to clear stagnant energy. It brings a serene, high-vibration calm to any room.' },
  { title: 'Labradorite', subtitle: 'The stone of transformation and magic', category: 'Intuition, Protection, Creativity', chakras: 'Third Eye, Throat', astroSign: 'Leo, Scorpio, Sagittarius', color: '#4f6f86', care: 'water',
    description: 'Labradorite is a feldspar whose grey surface flashes with peacock blue, green and gold when it catches the light, an effect called labradorescence. It is carried through times of change to strengthen intuition and protect the aura. Artists and writers keep it nearby to spark imagination.' },
  { title: 'Moonstone', subtitle: 'The stone of new beginnings', category: 'Intuition, Balance, Calm', chakras: 'Sacral, Crown, Third Eye', astroSign: 'Cancer, Libra, Scorpio', color: '#dcdfe8', care: 'water',
    description: 'Moonstone is a feldspar with a soft blue-white sheen, called adularescence, that seems to float beneath its surface. It is tied to the moon and its cycles, and is worn to support emotional balance, fertility and intuition. Place it on a windowsill during the full moon to recharge it.' },
  { title: 'Carnelian', subtitle: 'The stone of courage and vitality', category: 'Energy, Creativity, Courage', chakras: 'Sacral, Root', astroSign: 'Aries, Leo, Virgo', color: '#d3542b', care: 'water',
    description: 'Carnelian is a translucent orange to red chalcedony coloured by iron oxide. Ancient Egyptians set it in amulets for courage, and today it is carried to boost motivation, stamina and creative drive. Keep it on your desk when a project needs momentum or before a performance.' },
  { title: 'Tiger\'s Eye', subtitle: 'The stone of focus and grounded confidence', category: 'Courage, Grounding, Abundance', chakras: 'Solar Plexus, Sacral, Root', astroSign: 'Leo, Capricorn', color: '#a8701e', care: 'water',
    description: 'Tiger\'s eye is a golden-brown quartz with a silky band of light that moves as the stone turns, a chatoyancy created by fibres of altered crocidolite. Roman soldiers carried it for bravery in battle. It helps you act with clear judgement, steadiness and self-belief.' },
  { title: 'Lapis Lazuli', subtitle: 'The stone of truth and inner vision', category: 'Communication, Intuition, Clarity', chakras: 'Throat, Third Eye', astroSign: 'Sagittarius, Libra, Taurus', color: '#27408b', care: 'dry',
    description: 'Lapis lazuli is a deep royal-blue rock of lazurite flecked with golden pyrite. Ground into ultramarine it coloured Renaissance skies, and it was set in the mask of Tutankhamun. It is worn to encourage honest self-expression, wisdom and the courage to speak your truth.' },
  { title: 'Amazonite', subtitle: 'The stone of harmony and hope', category: 'Communication, Calm, Balance', chakras: 'Heart, Throat', astroSign: 'Virgo, Aquarius', color: '#5cb8a6', care: 'dry',
    description: 'Amazonite is a blue-green feldspar often streaked with white. It is known as a soothing stone that calms nervous energy and helps you say what you feel without conflict. Keep it close when you need to set boundaries kindly or find balance between heart and mind.' },
  { title: 'Aventurine', subtitle: 'The stone of opportunity and luck', category: 'Abundance, Healing, Calm', chakras: 'Heart', astroSign: 'Aries, Libra, Taurus', color: '#3f9b63', care: 'water',
    description: 'Green aventurine is a quartz sparkling with tiny inclusions of fuchsite mica. Often called the luckiest of crystals, it is carried to interviews, exams and games of chance. Its gentle green energy also comforts the heart and encourages a relaxed, optimistic outlook.' },
  { title: 'Obsidian', subtitle: 'The mirror stone of truth and protection', category: 'Protection, Grounding, Clarity', chakras: 'Root', astroSign: 'Scorpio, Sagittarius', color: '#1e1c22', care: 'water',
    description: 'Obsidian is volcanic glass that forms when lava cools too quickly to crystallise. Its glassy black surface was polished into mirrors and blades for thousands of years. It is used for strong protection and for shadow work, revealing patterns that need to be faced and released.' },
  { title: 'Smoky Quartz', subtitle: 'The grounding stone of calm strength', category: 'Grounding, Protection, Calm', chakras: 'Root, Solar Plexus', astroSign: 'Capricorn, Sagittarius, Scorpio', color: '#6b5848', care: 'water',
    description: 'Smoky quartz ranges from pale grey-brown to almost black, its colour caused by natural radiation acting on traces of aluminium. It gently absorbs tension and helps scattered energy settle into the body. Hold it after a stressful day or keep it by the door to leave worries outside.' },
  { title: 'Fluorite', subtitle: 'The stone of focus and mental order', category: 'Clarity, Balance, Healing', chakras: 'Third Eye, Heart, Throat', astroSign: 'Pisces, Capricorn', color: '#7d6fc4', care: 'soft',
    description: 'Fluorite forms cubes and octahedra banded in purple, green and blue. Students keep it on the desk to organise thoughts, absorb distraction and make study easier. Its many colours are said to bring order to chaotic situations and help the mind see structure.' },
  { title: 'Malachite', subtitle: 'The stone of transformation', category: 'Healing, Protection, Courage', chakras: 'Heart, Solar Plexus', astroSign: 'Scorpio, Capricorn', color: '#17855c', care: 'soft',
    description: 'Malachite is a copper carbonate with striking bands of light and dark green. It is a stone of change that encourages emotional honesty and the courage to break old habits. Handle it as a tumbled or polished stone only and wash your hands after working with raw pieces.' },
  { title: 'Hematite', subtitle: 'The stone of grounding and stability', category: 'Grounding, Protection, Energy', chakras: 'Root', astroSign: 'Aries, Aquarius', color: '#55565c', care: 'dry',
    description: 'Hematite is an iron oxide that polishes to a heavy, metallic silver-grey. Its weight and coolness make it a natural grounding stone: hold one in each hand to come back into the body after meditation or a long day at a screen. It is also carried for focus and resilience.' },
  { title: 'Pyrite', subtitle: 'Fool\'s gold for abundance and willpower', category: 'Abundance, Protection, Energy', chakras: 'Solar Plexus', astroSign: 'Leo', color: '#b99a45', care: 'dry',
    description: 'Pyrite is an iron sulphide that forms brassy gold cubes, once mistaken for gold by prospectors. It is placed in offices and wallets to attract prosperity and to shield against negativity. Its bright, fiery energy supports willpower and practical action.' },
  { title: 'Jade', subtitle: 'The stone of good fortune and serenity', category: 'Abundance, Balance, Healing', chakras: 'Heart', astroSign: 'Taurus, Libra, Pisces', color: '#4e9a6d', care: 'water',
    description: 'Jade is the name given to two tough minerals, jadeite and nephrite, cherished in China for more than seven thousand years. It symbolises purity, longevity and good fortune. Hold a jade worry stone to calm the mind and attract harmony into the home.' },
  { title: 'Turquoise', subtitle: 'The stone of protection for travellers', category: 'Protection, Communication, Healing', chakras: 'Throat', astroSign: 'Sagittarius, Pisces, Scorpio', color: '#37b4b8', care: 'soft',
    description: 'Turquoise is a copper aluminium phosphate whose sky-blue colour is sacred to many cultures, from ancient Persia to the Navajo and Zuni. It has long been worn as a talisman of safe travel and protection. It also encourages calm, honest communication.' },
  { title: 'Garnet', subtitle: 'The stone of passion and commitment', category: 'Energy, Love, Courage', chakras: 'Root, Heart', astroSign: 'Capricorn, Aquarius, Leo', color: '#8c1c2c', care: 'water',
    description: 'Garnet is a family of silicate minerals best known in deep red almandine and pyrope. Its name comes from the Latin for pomegranate seed. It is worn to rekindle passion, strengthen commitment and bring steady energy to the body, and is the birthstone of January.' },
  { title: 'Bloodstone', subtitle: 'The stone of courage and vitality', category: 'Courage, Healing, Energy', chakras: 'Root, Heart', astroSign: 'Aries, Pisces, Libra', color: '#2f5a3a', care: 'water',
    description: 'Bloodstone is a dark green chalcedony spotted with red jasper. Medieval legend held that it formed from drops of blood at the crucifixion. It has been carried by athletes and soldiers for endurance, and is used to purify and revitalise energy.' },
  { title: 'Sodalite', subtitle: 'The stone of logic and insight', category: 'Communication, Clarity, Calm', chakras: 'Throat, Third Eye', astroSign: 'Sagittarius', color: '#2f4f9e', care: 'dry',
    description: 'Sodalite is a rich blue mineral veined with white calcite. Where lapis inspires, sodalite organises: it supports rational thinking, clear speech and objectivity. Keep it nearby when writing, studying or preparing to present your ideas.' },
  { title: 'Rhodonite', subtitle: 'The stone of compassion and forgiveness', category: 'Love, Healing, Balance', chakras: 'Heart', astroSign: 'Taurus', color: '#c45a6e', care: 'water',
    description: 'Rhodonite is a rose-pink manganese silicate laced with black veins. It is a stone of emotional first aid that helps heal old wounds and resentments. Carry it when you are working on forgiveness, of others or of yourself.' },
  { title: 'Rhodochrosite', subtitle: 'The stone of self-love and joy', category: 'Love, Healing, Creativity', chakras: 'Heart, Solar Plexus', astroSign: 'Leo, Scorpio', color: '#e0718a', care: 'soft',
    description: 'Rhodochrosite is a manganese carbonate with raspberry-pink bands. Argentina\'s national stone, it is called the Inca rose. It invites playfulness, self-love and the gentle release of childhood hurts, opening the heart to joy.' },
  { title: 'Aquamarine', subtitle: 'The stone of courage and calm waters', category: 'Calm, Communication, Courage', chakras: 'Throat, Heart', astroSign: 'Pisces, Aries, Gemini', color: '#7fc6d8', care: 'water',
    description: 'Aquamarine is the sea-blue variety of beryl. Sailors carried it as a charm against storms and seasickness. It brings the calm of the sea to the mind, soothing fear and helping you speak clearly and kindly. It is the birthstone of March.' },
  { title: 'Emerald', subtitle: 'The stone of successful love', category: 'Love, Abundance, Healing', chakras: 'Heart', astroSign: 'Taurus, Gemini, Cancer', color: '#1a8a5a', care: 'dry',
    description: 'Emerald is the vivid green variety of beryl, coloured by chromium and vanadium. Cleopatra prized it above all other gems. It is a stone of loyalty, domestic bliss and growth, and is said to renew love that has grown tired.' },
  { title: 'Ruby', subtitle: 'The king of gems and stone of passion', category: 'Energy, Love, Courage', chakras: 'Root, Heart', astroSign: 'Leo, Cancer, Scorpio, Sagittarius', color: '#b3123a', care: 'water',
    description: 'Ruby is red corundum, second only to diamond in hardness. In Sanskrit it was ratnaraj, the king of precious stones. It stirs enthusiasm, passion and the will to live fully, and is worn for vitality and leadership. It is the birthstone of July.' },
  { title: 'Sapphire', subtitle: 'The stone of wisdom and focus', category: 'Clarity, Intuition, Protection', chakras: 'Throat, Third Eye', astroSign: 'Virgo, Libra, Sagittarius', color: '#1f3f9a', care: 'water',
    description: 'Blue sapphire is corundum coloured by iron and titanium. Kings wore it to guard against harm and envy. It supports mental discipline, focus and spiritual insight, helping dreams become plans. It is the birthstone of September.' },
  { title: 'Peridot', subtitle: 'The stone of light and renewal', category: 'Abundance, Healing, Energy', chakras: 'Heart, Solar Plexus', astroSign: 'Leo, Virgo, Sagittarius', color: '#9bc23a', care: 'water',
    description: 'Peridot is gem-quality olivine in a bright lime green. It forms deep in the mantle and even arrives on Earth in meteorites. Ancient Egyptians called it the gem of the sun. It is worn to release jealousy, welcome abundance and refresh a tired spirit.' },
  { title: 'Kyanite', subtitle: 'The stone of alignment', category: 'Balance, Communication, Calm', chakras: 'Throat, Third Eye', astroSign: 'Aries, Taurus, Libra', color: '#4a78b8', care: 'dry',
    description: 'Blue kyanite grows in flat, blade-like crystals with a pearly sheen. It is one of the few stones said never to hold negative energy, so it needs little cleansing. Lay a blade along the spine to align the chakras, or hold it to find the words for a difficult truth.' },
  { title: 'Shungite', subtitle: 'The ancient carbon stone of purification', category: 'Protection, Healing, Grounding', chakras: 'Root', astroSign: 'Capricorn', color: '#26262a', care: 'water',
    description: 'Shungite is a black, carbon-rich rock found almost only near Lake Onega in Karelia, Russia. It contains rare carbon molecules called fullerenes. People place it near computers and phones, and in water jugs, for purification and grounding.' },
  { title: 'Howlite', subtitle: 'The stone of patience and sleep', category: 'Calm, Balance', chakras: 'Crown', astroSign: 'Gemini', color: '#e7e4de', care: 'dry',
    description: 'Howlite is a white borate mineral veined in grey, often dyed to imitate turquoise. Its undyed form is a soothing stone for restless minds: keep it under the pillow to ease insomnia, or hold it to cool anger and practise patience.' },
  { title: 'Unakite', subtitle: 'The stone of vision and patience', category: 'Healing, Balance, Love', chakras: 'Heart, Third Eye', astroSign: 'Scorpio', color: '#a3735f', care: 'water',
    description: 'Unakite is a mottled rock of pink orthoclase feldspar, green epidote and quartz, named after the Unaka Mountains of North Carolina. It balances emotional and spiritual energy and supports patience during recovery and slow personal growth.' },
  { title: 'Chrysocolla', subtitle: 'The stone of empowered expression', category: 'Communication, Calm, Healing', chakras: 'Throat, Heart', astroSign: 'Taurus, Virgo, Gemini', color: '#2aa0a8', care: 'soft',
    description: 'Chrysocolla is a soft copper silicate in vivid blue and green. Teachers and speakers carry it to express knowledge with patience and compassion. It calms anxious energy and helps you listen as well as speak.' },
  { title: 'Sunstone', subtitle: 'The stone of leadership and joy', category: 'Energy, Creativity, Abundance', chakras: 'Sacral, Solar Plexus', astroSign: 'Leo, Libra', color: '#e08a3c', care: 'water',
    description: 'Sunstone is a feldspar that glitters with copper or hematite platelets, an effect called aventurescence. Vikings may have used a similar stone to find the sun on cloudy days. It brings warmth, optimism and the confidence to lead.' },
  { title: 'Blue Lace Agate', subtitle: 'The stone of gentle communication', category: 'Communication, Calm', chakras: 'Throat', astroSign: 'Pisces, Gemini', color: '#9ec3e6', care: 'water',
    description: 'Blue lace agate is a pale blue chalcedony with delicate white lace-like bands. It is one of the most calming stones, used to soothe anxiety and help quiet people find their voice. Wear it as a pendant at the throat before a meeting.' },
  { title: 'Moss Agate', subtitle: 'The gardener\'s stone of growth', category: 'Abundance, Grounding, Healing', chakras: 'Heart, Root', astroSign: 'Virgo, Taurus', color: '#6d9a5c', care: 'water',
    description: 'Moss agate is a clear to milky chalcedony with green mineral inclusions that look like moss or ferns. Farmers once buried it in fields for a good harvest. It connects you with nature and supports new beginnings and steady growth.' },
  { title: 'Lepidolite', subtitle: 'The stone of transition and peace', category: 'Calm, Balance, Healing', chakras: 'Heart, Third Eye, Crown', astroSign: 'Libra', color: '#b59ac9', care: 'soft',
    description: 'Lepidolite is a lilac mica that naturally contains lithium. It is a favourite for anxious times and big life changes, helping to steady mood swings and ease overthinking. Keep it near the bed or hold it during slow breathing.' },
  { title: 'Red Jasper', subtitle: 'The stone of endurance', category: 'Grounding, Energy, Courage', chakras: 'Root, Sacral', astroSign: 'Aries, Scorpio', color: '#a33a2a', care: 'water',
    description: 'Red jasper is an opaque chalcedony coloured by iron. A steady, nurturing stone, it was called the supreme nurturer in old lore. It supports stamina, grounding and the resolve to see difficult tasks through.' },
  { title: 'Ametrine', subtitle: 'The stone of balance between mind and will', category: 'Balance, Clarity, Creativity', chakras: 'Solar Plexus, Crown', astroSign: 'Libra', color: '#b487b0', care: 'sun',
    description: 'Ametrine is a natural blend of amethyst and citrine within one crystal, found mainly at the Anahí mine in Bolivia. It unites the calm of amethyst with the drive of citrine, balancing intuition and action.' },
  { title: 'Celestite', subtitle: 'The stone of heavenly calm', category: 'Calm, Intuition, Communication', chakras: 'Throat, Crown, Third Eye', astroSign: 'Gemini, Libra', color: '#a7c4e8', care: 'soft',
    description: 'Celestite forms clusters of pale sky-blue crystals inside geodes. Its soft energy invites peaceful sleep, clear dreams and a feeling of being looked after. Keep the cluster out of direct sun, which bleaches its colour.' },
  { title: 'Onyx', subtitle: 'The stone of strength and self-control', category: 'Protection, Grounding, Courage', chakras: 'Root', astroSign: 'Leo, Capricorn', color: '#1b1b1f', care: 'water',
    description: 'Black onyx is a banded chalcedony polished to a deep, even black. It is worn for self-mastery, discipline and protection in demanding times. It helps you keep your composure and your commitments.' },
];

/** @typedef {CrystalRow & { id: string, slug: string, publishedDate: string, cleaningTips: string }} Crystal */

const FIRST_PUBLISHED = Date.UTC(2024, 2, 4, 9, 30);

/** @type {Crystal[]} */
export const CRYSTALS = ROWS.map((row, i) => {
  // The id and the picture addresses are built from the slug, and the slug from the title.
  // Retitling a crystal can therefore change all of them, and it breaks an article that still uses
  // the old title, as crystalByTitle no longer finds it. Titles must also give different slugs:
  // with two alike, crystalBySlug would only return the first.
  const slug = slugOf(row.title);
  // The date follows from the row's place in ROWS: six days for each step, plus zero to four hours
  // that repeat every five rows. Row 0 gets FIRST_PUBLISHED itself, row 7 (Moonstone) 42 days and
  // 2 hours more, and row 43, the last, 258 days and 3 hours. The dates rise all along the list,
  // since the hours fall back by at most four while the days go up by six. Inserting a row in the
  // middle moves the date of each row after it.
  return {
    ...row,
    id: objectId('crystal', slug),
    slug,
    publishedDate: new Date(FIRST_PUBLISHED + i * 6 * 86_400_000 + (i % 5) * 3_600_000).toISOString(),
    cleaningTips: CARE[row.care],
  };
});

/** Beside the hand-written crystals, numbered variants of them make a larger catalogue. */
export const MAX_CATALOGUE = 5000;
/**
 * Recognises the slug that crystalCatalogue gives a variant and captures the base slug and the
 * number: "amethyst-no-2" gives "amethyst" and "2". The anchors make the whole slug count, so
 * "amethyst-no-2-large" is no match. The first group is greedy, so with two such endings only the
 * last is split off. The pattern and the slug template in crystalCatalogue have to change
 * together.
 */
const VARIANT = /^(.+)-no-(\d+)$/;

/** @type {Map<number, Crystal[]>} */
const catalogues = new Map();

/**
 * The catalogue of `count` crystals (at least the hand-written ones): the hand-written crystals
 * first, then numbered variants of them ("Amethyst No. 2", ...), each with its own id and slug.
 * @param {number} count
 * @returns {Crystal[]}
 */
export function crystalCatalogue(count) {
  // Brings any count into the range from CRYSTALS.length to MAX_CATALOGUE. Math.trunc drops the
  // fraction, and "|| 0" replaces NaN, which a missing or non-numeric count gives and which
  // Math.min and Math.max would pass on. With the 44 hand-written crystals, 100.9 becomes 100; 10,
  // -5 and NaN become 44; Infinity becomes 5000. The lower bound is applied last, so the
  // hand-written crystals would stay complete even if they outnumbered MAX_CATALOGUE.
  const n = Math.max(CRYSTALS.length, Math.min(MAX_CATALOGUE, Math.trunc(count) || 0));
  // The cache is keyed by the clamped number rather than by the count asked for, so 10, 44 and a
  // missing count share one entry. That also limits the map to 4957 entries, one for each size
  // from 44 to 5000.
  let found = catalogues.get(n);
  // A repeated size gets the same array back, not a copy. Callers share it, so sorting or changing
  // it in place would show in later answers of that size; copy it first.
  if (found) return found;
  // A new array keeps the pushes below out of CRYSTALS, whose length the loop goes on using and
  // which the lookups by slug and title search. The copy is shallow: the first 44 entries are the
  // very objects of CRYSTALS, shared by the catalogues of all sizes.
  found = [...CRYSTALS];
  // Starts where the hand-written crystals end, so i is the new entry's place in the array as well
  // as the source of its base, number and date. At the smallest size the body does not run. As
  // nothing in it depends on n, a larger catalogue begins with the same crystals as a smaller one:
  // place 60 is Malachite No. 2 at size 100 and at size 5000, which keeps pages of a list
  // comparable between sizes.
  for (let i = CRYSTALS.length; i < n; i++) {
    // The remainder walks through the hand-written crystals in their order and starts again after
    // the last: 44 gives Amethyst, 45 Rose Quartz, 87 Onyx and 88 Amethyst again. Adding a row to
    // ROWS lengthens the cycle, so the same place then holds another variant.
    const base = CRYSTALS[i % CRYSTALS.length];
    // The round of the cycle, counted so that the hand-written crystal stands for number 1, which
    // is not written out: places 44 to 87 give 2 and places 88 to 131 give 3. No two places share
    // both base and number, which keeps the variants' titles and slugs apart. At the full 5000 the
    // last place, 4999, is Emerald No. 114.
    const number = Math.floor(i / CRYSTALS.length) + 1;
    // Built from the base's slug, not by passing the new title through slugOf, so that
    // crystalBySlug can cut the ending off and land on a slug that is in CRYSTALS. The id below is
    // made from this string too, so it depends on the variant and not on the size of the
    // catalogue.
    const slug = `${base.slug}-no-${number}`;
    // The spread carries over what a variant shares with its base, such as description, category,
    // colour and cleaningTips; the keys after it replace the rest, so it has to come first.
    // Variants are dated one day apart by their place in the whole list, without the extra hours.
    // Place 44 thus falls 44 days after FIRST_PUBLISHED, between Moonstone (42 days) and Carnelian
    // (48 days), although it stands behind Onyx (258 days). The catalogue is therefore not in date
    // order, and a list by date has to be sorted.
    found.push({
      ...base,
      title: `${base.title} No. ${number}`,
      id: objectId('crystal', slug),
      slug,
      publishedDate: new Date(FIRST_PUBLISHED + i * 86_400_000).toISOString(),
    });
  }
  // Stored only when the loop is done, so a call that throws midway leaves no part-filled
  // catalogue behind and the next call starts afresh. Entries are not removed here, so each size
  // asked for stays in memory.
  catalogues.set(n, found);
  // Holds exactly n crystals. Size 100, for instance, is the 44 hand-written ones and 56 variants,
  // and ends with Amazonite No. 3, as 99 is 2 times 44 plus 11.
  return found;
}

/** The crystal a picture slug names, numbered variants included. @param {string} slug */
export function crystalBySlug(slug) {
  // Null for a slug without a numbered ending, which is then searched for as it stands. A
  // hand-written slug must not itself end in "-no-" and digits, or it would be taken for a variant
  // of another crystal.
  const variant = VARIANT.exec(slug);
  // Answers a variant's slug with its hand-written base: "amethyst-no-3" gives the entry titled
  // Amethyst, whose slug has no number. The number is not compared with a catalogue size, so no
  // catalogue has to be built first. The slug must match exactly, case included, and an unknown
  // one gives null, where crystalByTitle throws.
  return CRYSTALS.find((x) => x.slug === (variant ? variant[1] : slug)) ?? null;
}

/** @param {Crystal} c */
const links = (c) => shopLinks(c.title, 'crystal');

/** @param {Crystal} c @param {string} base */
export function crystalImages(c, base) {
  // Both addresses use the crystal's own slug, so a variant gets file names of its own, such as
  // amethyst-no-2.png and amethyst-no-2-large.png, which crystalBySlug leads back to the base
  // crystal. That lookup takes the slug alone: the extension and "-large" have to be cut off
  // first, or it gives null. The base address must come without a slash at its end, as one is
  // added here.
  return {
    thumbnail: `${base}/images/crystals/${c.slug}.png`,
    largeImage: `${base}/images/crystals/${c.slug}-large.png`,
  };
}

/** The catalogue item: "_id" and the nested "crystalInfo". @param {Crystal} c @param {string} base */
export function crystalJson(c, base) {
  // The fields are picked by name, so a new field of a row does not reach the client until it is
  // added here. The tips are left out, as are care, color and slug. The links are spread last, so
  // a key from shopLinks would win over a field of the same name above it. The object is new on
  // each call, so changing an answer leaves the cached catalogue as it was.
  return {
    _id: c.id,
    crystalInfo: {
      title: c.title,
      subtitle: c.subtitle,
      category: c.category,
      chakras: c.chakras,
      astroSign: c.astroSign,
      ...crystalImages(c, base),
      description: c.description,
      publishedDate: c.publishedDate,
      ...links(c),
    },
    __v: 0,
  };
}

/** The info of a day item or a recommendation: no "publishedDate", with "cleaningTips". @param {Crystal} c @param {string} base */
export function crystalInfoWithTips(c, base) {
  // Flat, with no _id and no crystalInfo around it, so the caller has to add whatever wrapper or
  // id its answer needs. The tips come after both spreads, so neither can replace them. A variant
  // carries the tips of its base, while its title, pictures and shop links are its own: shopLinks
  // is given "Amethyst No. 2", not "Amethyst".
  return {
    subtitle: c.subtitle,
    title: c.title,
    description: c.description,
    category: c.category,
    chakras: c.chakras,
    astroSign: c.astroSign,
    ...crystalImages(c, base),
    ...links(c),
    cleaningTips: c.cleaningTips,
  };
}

/** @param {string} title */
export function crystalByTitle(title) {
  // Together with the lower-casing in the search below, this lets " rose quartz " find Rose
  // Quartz. Punctuation and the spaces inside a title still count, so "Tigers Eye" without its
  // apostrophe is not found.
  const t = title.trim().toLowerCase();
  // Searches the hand-written crystals, not a catalogue, so a numbered title such as "Amethyst No.
  // 2" finds nothing whatever sizes have been built. Of two rows with the same title, the first
  // would be returned.
  const found = CRYSTALS.find((c) => c.title.toLowerCase() === t);
  // Throws rather than returning null because the article list reads the id and title of the
  // result at once, while its module loads. The message carries the title as it was passed in,
  // before trimming and lower-casing, so it can be searched for in the rows.
  if (!found) throw new Error(`No crystal named ${title}`);
  // This is the shared entry of CRYSTALS, not a copy, and its title is spelled as in ROWS rather
  // than as asked for. Changing it would show in the catalogues as well.
  return found;
}
