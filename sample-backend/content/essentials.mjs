// The essential-oil catalogue. plantPart is the key the detail page chooses alternatives by.

import { objectId, slugOf } from '../lib/ids.mjs';
import { shopLinks } from '../lib/shop-links.mjs';

/**
 * @typedef {{ title: string, subtitle: string, description: string, botanicalName: string,
 *   extractionMethod: string, plantPart: string, color: string, consistency: string,
 *   perfumeryNote: string, aromaStrength: string, aromaDescription: string, uses: string,
 *   majorConstituents: string, safetyInformation: string, healingSolutions: string, hex: string }} EssentialRow
 */

const PHOTO = 'Avoid applying to skin that will be exposed to sunlight or UV within 12 hours (phototoxic).';
/**
 * Closes the safetyInformation of every row, so a change of wording here reaches the whole
 * catalogue. It must stay above ROWS: the template strings there are evaluated as soon as the
 * array is built, and reading a const before its declaration throws and stops the module from
 * loading. The text has no leading space, so each row writes the space before it. Lemon, for
 * example, joins PHOTO, one space and this sentence, while Lavender puts its own short remark
 * first.
 */
const DILUTE = 'Dilute before use on the skin; do not take internally; keep out of reach of children and pets.';

/** @type {EssentialRow[]} */
const ROWS = [
  { title: 'Lavender', subtitle: 'The gentle all-rounder for calm and sleep', hex: '#9b87c9',
    description: 'Lavender oil is distilled from the flowering tops of true lavender, grown across Provence, Bulgaria and England. It is the best-loved oil in aromatherapy: soft, floral and reassuring, it helps the body wind down in the evening and soothes minor skin irritations.',
    botanicalName: 'Lavandula angustifolia', extractionMethod: 'Steam distillation', plantPart: 'Flowering tops', color: 'Clear to pale yellow', consistency: 'Thin',
    perfumeryNote: 'Middle', aromaStrength: 'Medium', aromaDescription: 'Fresh, sweet, floral and herbaceous with a soft woody undertone.',
    uses: 'Diffuse before bed, add to a warm bath, blend into a massage oil for tension, or dab diluted on insect bites and minor burns.',
    majorConstituents: 'Linalyl acetate, Linalool, Terpinen-4-ol, beta-Caryophyllene', safetyInformation: `Generally well tolerated. ${DILUTE}`,
    healingSolutions: 'Anxiety, Insomnia, Stress, Headaches, Minor burns' },
  { title: 'Peppermint', subtitle: 'Cooling clarity for head and stomach', hex: '#5dbb8a',
    description: 'Peppermint oil comes from the leaves of a natural cross between watermint and spearmint. Its high menthol content gives a cooling, tingling sensation that clears the head, refreshes tired minds and eases the feeling of a heavy stomach.',
    botanicalName: 'Mentha × piperita', extractionMethod: 'Steam distillation', plantPart: 'Leaves', color: 'Clear to pale yellow', consistency: 'Thin',
    perfumeryNote: 'Top', aromaStrength: 'Strong', aromaDescription: 'Bright, minty, cool and sharp with a sweet herbaceous finish.',
    uses: 'Inhale from a tissue for focus, massage diluted onto the temples for tension headaches, or onto the abdomen after a heavy meal.',
    majorConstituents: 'Menthol, Menthone, 1,8-Cineole, Menthyl acetate', safetyInformation: `Do not use on or near the face of infants and young children; avoid with epilepsy. ${DILUTE}`,
    healingSolutions: 'Headaches, Fatigue, Nausea, Indigestion, Poor concentration' },
  { title: 'Tea Tree', subtitle: 'The first-aid oil for skin', hex: '#7fae6a',
    description: 'Tea tree oil is distilled from the leaves of an Australian shrub used for generations by Aboriginal communities. It is valued for its cleansing action and appears in many skincare and household products.',
    botanicalName: 'Melaleuca alternifolia', extractionMethod: 'Steam distillation', plantPart: 'Leaves, Twigs', color: 'Clear to very pale yellow', consistency: 'Thin',
    perfumeryNote: 'Top to Middle', aromaStrength: 'Medium to Strong', aromaDescription: 'Fresh, medicinal and camphoraceous with a green, spicy edge.',
    uses: 'Dab diluted onto blemishes, add a few drops to a foot soak, or to a spray bottle with water and vinegar for surface cleaning.',
    majorConstituents: 'Terpinen-4-ol, gamma-Terpinene, alpha-Terpinene, 1,8-Cineole', safetyInformation: `Oxidised oil can sensitise the skin: store it tightly closed, away from light. Toxic to cats. ${DILUTE}`,
    healingSolutions: 'Acne, Athlete\'s foot, Dandruff, Minor cuts, Cold sores' },
  { title: 'Eucalyptus', subtitle: 'A deep breath of fresh air', hex: '#6fb3b0',
    description: 'Eucalyptus oil is distilled from the long, aromatic leaves of the Tasmanian blue gum. Its clean, penetrating scent is a classic in steam inhalations and chest rubs during the cold season.',
    botanicalName: 'Eucalyptus globulus', extractionMethod: 'Steam distillation', plantPart: 'Leaves', color: 'Clear', consistency: 'Thin',
    perfumeryNote: 'Top', aromaStrength: 'Strong', aromaDescription: 'Sharp, camphoraceous, fresh and woody.',
    uses: 'Add two drops to a bowl of hot water for a steam inhalation, diffuse during colds, or blend into a chest rub.',
    majorConstituents: '1,8-Cineole, alpha-Pinene, Limonene, p-Cymene', safetyInformation: `Do not use on or near the face of children under ten; avoid with asthma triggered by strong scents. ${DILUTE}`,
    healingSolutions: 'Congestion, Colds, Coughs, Muscle aches, Mental fatigue' },
  { title: 'Frankincense', subtitle: 'The sacred resin for meditation', hex: '#c9a46a',
    description: 'Frankincense oil is distilled from the resin tears of Boswellia trees of Somalia, Oman and Ethiopia. Burned in temples for thousands of years, it slows and deepens the breath, making it a favourite for meditation and mature-skin care.',
    botanicalName: 'Boswellia carterii', extractionMethod: 'Steam distillation', plantPart: 'Resin', color: 'Clear to pale yellow-green', consistency: 'Thin',
    perfumeryNote: 'Base', aromaStrength: 'Medium', aromaDescription: 'Warm, resinous, balsamic and lightly citrus with a peppery lift.',
    uses: 'Diffuse during meditation or yoga, add to a face serum, or inhale slowly during moments of worry.',
    majorConstituents: 'alpha-Pinene, Limonene, alpha-Thujene, Myrcene', safetyInformation: `Use oxidised oil with care, as it may irritate. ${DILUTE}`,
    healingSolutions: 'Stress, Shallow breathing, Mature skin, Scars, Restlessness' },
  { title: 'Lemon', subtitle: 'Sunshine in a bottle', hex: '#f2d647',
    description: 'Lemon oil is cold-pressed from the rind of the fruit, so it smells exactly like freshly zested lemon. It lifts the mood, freshens rooms and cuts through grease in natural cleaning blends.',
    botanicalName: 'Citrus limon', extractionMethod: 'Cold pressing', plantPart: 'Fruit peel', color: 'Pale yellow to greenish yellow', consistency: 'Thin',
    perfumeryNote: 'Top', aromaStrength: 'Medium', aromaDescription: 'Bright, zesty, sweet and sharp, just like fresh lemon peel.',
    uses: 'Diffuse in the morning for an energetic start, add to homemade cleaning sprays, or blend with lavender for a fresh room spray.',
    majorConstituents: 'Limonene, beta-Pinene, gamma-Terpinene, Citral', safetyInformation: `${PHOTO} ${DILUTE}`,
    healingSolutions: 'Low mood, Fatigue, Stale air, Oily skin, Poor focus' },
  { title: 'Sweet Orange', subtitle: 'Cheerful warmth for the whole family', hex: '#f29a32',
    description: 'Sweet orange oil is pressed from the peel of ripe oranges. Its round, sugary scent is a favourite with children and adults alike, bringing a cheerful, relaxed atmosphere to a room.',
    botanicalName: 'Citrus sinensis', extractionMethod: 'Cold pressing', plantPart: 'Fruit peel', color: 'Yellow-orange to deep orange', consistency: 'Thin',
    perfumeryNote: 'Top', aromaStrength: 'Medium', aromaDescription: 'Sweet, juicy, fresh and fruity.',
    uses: 'Diffuse in living spaces, add to a body scrub, or blend with clove and cinnamon for a festive diffuser blend.',
    majorConstituents: 'Limonene, Myrcene, alpha-Pinene, Linalool', safetyInformation: `Low phototoxicity, but oxidised oil may irritate; store cool and closed. ${DILUTE}`,
    healingSolutions: 'Low mood, Nervous tension, Stress, Sluggish digestion' },
  { title: 'Bergamot', subtitle: 'The uplifting citrus of Calabria', hex: '#b5c94a',
    description: 'Bergamot oil is pressed from the rind of a small green citrus grown mostly in Calabria, Italy. It gives Earl Grey tea its scent and is prized for brightening the mood while also calming.',
    botanicalName: 'Citrus bergamia', extractionMethod: 'Cold pressing', plantPart: 'Fruit peel', color: 'Green to yellow-green', consistency: 'Thin',
    perfumeryNote: 'Top', aromaStrength: 'Medium', aromaDescription: 'Fresh, citrus, slightly floral and spicy with a sweet bitterness.',
    uses: 'Diffuse on gloomy days, inhale during stressful moments, or use the bergaptene-free oil in skin blends.',
    majorConstituents: 'Limonene, Linalyl acetate, Linalool, Bergapten', safetyInformation: `Strongly phototoxic unless labelled bergaptene-free (FCF). ${PHOTO} ${DILUTE}`,
    healingSolutions: 'Anxiety, Low mood, Stress, Oily skin' },
  { title: 'Rosemary', subtitle: 'The herb of remembrance', hex: '#6f9a5a',
    description: 'Rosemary oil is distilled from the flowering tops and leaves of the Mediterranean shrub. Students in ancient Greece wore rosemary garlands while studying; today it is used for alertness and for tired muscles and scalp care.',
    botanicalName: 'Salvia rosmarinus', extractionMethod: 'Steam distillation', plantPart: 'Leaves, Flowering tops', color: 'Clear', consistency: 'Thin',
    perfumeryNote: 'Middle', aromaStrength: 'Medium to Strong', aromaDescription: 'Fresh, herbal, camphoraceous and woody.',
    uses: 'Diffuse while studying, massage diluted into tired muscles, or add to a carrier oil for a scalp massage.',
    majorConstituents: '1,8-Cineole, Camphor, alpha-Pinene, Borneol', safetyInformation: `Avoid with epilepsy and high blood pressure, and during pregnancy. ${DILUTE}`,
    healingSolutions: 'Poor memory, Mental fatigue, Muscle aches, Dull hair' },
  { title: 'Chamomile Roman', subtitle: 'Gentle comfort for body and mind', hex: '#e8d27a',
    description: 'Roman chamomile oil is distilled from the small daisy-like flowers of a low-growing perennial. Precious and gentle, it soothes irritability, comforts tension and is often chosen for sensitive people.',
    botanicalName: 'Chamaemelum nobile', extractionMethod: 'Steam distillation', plantPart: 'Flowers', color: 'Pale blue fading to pale yellow', consistency: 'Thin',
    perfumeryNote: 'Middle', aromaStrength: 'Medium', aromaDescription: 'Sweet, fruity and apple-like with a warm herbaceous note.',
    uses: 'Add to a bedtime bath, blend into a calming massage oil, or diffuse with lavender before sleep.',
    majorConstituents: 'Isobutyl angelate, Isoamyl angelate, Methallyl angelate, alpha-Pinene', safetyInformation: `Avoid if allergic to plants of the daisy family. ${DILUTE}`,
    healingSolutions: 'Irritability, Insomnia, Tension, Sensitive skin, Menstrual cramps' },
  { title: 'Ylang Ylang', subtitle: 'The exotic flower of joy', hex: '#e6c04f',
    description: 'Ylang ylang oil is distilled in fractions from the star-shaped yellow flowers of a tropical tree grown in the Comoros and Madagascar. Rich and heady, it relaxes, lifts the spirits and is a classic of romantic blends.',
    botanicalName: 'Cananga odorata', extractionMethod: 'Steam distillation', plantPart: 'Flowers', color: 'Pale yellow', consistency: 'Medium',
    perfumeryNote: 'Middle to Base', aromaStrength: 'Strong', aromaDescription: 'Rich, sweet, exotic and floral with a creamy, slightly spicy edge.',
    uses: 'Use one drop in a diffuser blend with citrus, add to a massage oil, or to hair oil for shine.',
    majorConstituents: 'Germacrene D, beta-Caryophyllene, Benzyl acetate, Linalool', safetyInformation: `Use sparingly: a strong scent can cause headaches or nausea. ${DILUTE}`,
    healingSolutions: 'Stress, Low mood, Nervous tension, Dry hair' },
  { title: 'Geranium', subtitle: 'The balancing rose of the garden', hex: '#d86a8f',
    description: 'Geranium oil is distilled from the leaves and stems of rose geranium, grown in Egypt, South Africa and Réunion. Its rosy, green scent is valued for emotional balance and for skin care.',
    botanicalName: 'Pelargonium graveolens', extractionMethod: 'Steam distillation', plantPart: 'Leaves, Stems', color: 'Green to amber', consistency: 'Thin',
    perfumeryNote: 'Middle', aromaStrength: 'Medium to Strong', aromaDescription: 'Sweet, rosy, green and slightly minty.',
    uses: 'Add to face creams, blend into a balancing massage oil, or diffuse during moody days.',
    majorConstituents: 'Citronellol, Geraniol, Citronellyl formate, Linalool', safetyInformation: `May irritate very sensitive skin. ${DILUTE}`,
    healingSolutions: 'Mood swings, Hormonal tension, Dry or oily skin, Stress' },
  { title: 'Clary Sage', subtitle: 'Clear eyes and a calm heart', hex: '#a59ac4',
    description: 'Clary sage oil is distilled from the flowering tops of a tall sage native to the Mediterranean. Warm and nutty, it is known for its relaxing, euphoric effect and is a favourite in blends for monthly discomfort.',
    botanicalName: 'Salvia sclarea', extractionMethod: 'Steam distillation', plantPart: 'Flowering tops', color: 'Clear to pale yellow', consistency: 'Thin',
    perfumeryNote: 'Middle', aromaStrength: 'Medium', aromaDescription: 'Herbaceous, sweet, nutty and lightly floral.',
    uses: 'Massage diluted over the lower abdomen, add to a relaxing bath, or diffuse for a calm evening.',
    majorConstituents: 'Linalyl acetate, Linalool, Germacrene D, Sclareol', safetyInformation: `Avoid during pregnancy and with alcohol, which it can amplify. ${DILUTE}`,
    healingSolutions: 'Menstrual cramps, Stress, Tension, Low mood' },
  { title: 'Sandalwood', subtitle: 'Sacred wood for stillness', hex: '#b98b5a',
    description: 'Sandalwood oil is distilled from the heartwood of mature sandalwood trees. Sustainable Australian sandalwood now often replaces the endangered Indian tree. Its soft, creamy scent deepens meditation and calms the mind.',
    botanicalName: 'Santalum spicatum', extractionMethod: 'Steam distillation', plantPart: 'Heartwood', color: 'Pale yellow to golden', consistency: 'Thick',
    perfumeryNote: 'Base', aromaStrength: 'Soft to Medium', aromaDescription: 'Soft, woody, creamy and sweet with a lasting balsamic depth.',
    uses: 'Apply diluted to the wrists before meditation, use as a natural perfume base, or add to a nourishing skin oil.',
    majorConstituents: 'alpha-Santalol, beta-Santalol, epi-beta-Santalol', safetyInformation: `Choose sustainably sourced oil. ${DILUTE}`,
    healingSolutions: 'Restlessness, Dry skin, Stress, Scattered thoughts' },
  { title: 'Cedarwood', subtitle: 'Grounding strength of the forest', hex: '#a5754a',
    description: 'Atlas cedarwood oil is distilled from the wood of cedars that grow in Morocco\'s Atlas mountains. Warm and woody, it grounds and steadies, and is used in hair and scalp care.',
    botanicalName: 'Cedrus atlantica', extractionMethod: 'Steam distillation', plantPart: 'Wood', color: 'Yellow to amber', consistency: 'Medium',
    perfumeryNote: 'Base', aromaStrength: 'Medium', aromaDescription: 'Warm, woody, sweet and slightly balsamic.',
    uses: 'Diffuse with citrus for focus, add to a scalp oil, or use in a grounding foot massage.',
    majorConstituents: 'beta-Himachalene, alpha-Himachalene, gamma-Himachalene, Atlantone', safetyInformation: `Avoid during pregnancy. ${DILUTE}`,
    healingSolutions: 'Nervous tension, Dandruff, Restlessness, Oily skin' },
  { title: 'Patchouli', subtitle: 'Earthy depth that lasts', hex: '#6b4f3a',
    description: 'Patchouli oil is distilled from the dried, fermented leaves of a bushy herb from Indonesia. Its deep, earthy scent improves with age and anchors many perfumes; in aromatherapy it grounds and sensualises.',
    botanicalName: 'Pogostemon cablin', extractionMethod: 'Steam distillation', plantPart: 'Dried leaves', color: 'Amber to dark brown', consistency: 'Thick',
    perfumeryNote: 'Base', aromaStrength: 'Strong', aromaDescription: 'Earthy, musky, rich and sweet with a damp-forest depth.',
    uses: 'Use one drop as a fixative in blends, add to skin oils for dry skin, or diffuse with orange.',
    majorConstituents: 'Patchoulol, alpha-Bulnesene, alpha-Guaiene, Seychellene', safetyInformation: `Generally gentle; the scent lingers on fabric. ${DILUTE}`,
    healingSolutions: 'Dry skin, Anxiety, Low libido, Restlessness' },
  { title: 'Vetiver', subtitle: 'The oil of tranquillity', hex: '#5d5a3a',
    description: 'Vetiver oil is distilled from the roots of a tall tropical grass grown in Haiti, Java and India. Thick and smoky, it is one of the most grounding oils, used to settle an overactive mind.',
    botanicalName: 'Chrysopogon zizanioides', extractionMethod: 'Steam distillation', plantPart: 'Roots', color: 'Amber to dark brown', consistency: 'Very thick',
    perfumeryNote: 'Base', aromaStrength: 'Strong', aromaDescription: 'Earthy, smoky, woody and rooty with a sweet depth.',
    uses: 'Apply one drop diluted to the soles of the feet before bed, or blend with lavender for a grounding diffuser mix.',
    majorConstituents: 'Khusimol, Vetiselinenol, alpha-Vetivone, beta-Vetivone', safetyInformation: `Warm the bottle in your hands to help it flow. ${DILUTE}`,
    healingSolutions: 'Overthinking, Insomnia, Stress, Poor concentration' },
  { title: 'Ginger', subtitle: 'Warming comfort for the body', hex: '#d49a3a',
    description: 'Ginger oil is distilled from the fresh or dried rhizome of the ginger plant. Spicy and warming, it comforts the stomach on journeys and warms aching muscles and joints.',
    botanicalName: 'Zingiber officinale', extractionMethod: 'Steam distillation', plantPart: 'Rhizome', color: 'Pale yellow to amber', consistency: 'Thin',
    perfumeryNote: 'Middle to Base', aromaStrength: 'Medium to Strong', aromaDescription: 'Warm, spicy, woody and slightly lemony.',
    uses: 'Inhale from a tissue during travel sickness, massage diluted into stiff joints, or blend with orange for a warming diffuser mix.',
    majorConstituents: 'Zingiberene, ar-Curcumene, beta-Sesquiphellandrene, Camphene', safetyInformation: `May irritate sensitive skin. ${DILUTE}`,
    healingSolutions: 'Nausea, Travel sickness, Muscle aches, Cold hands and feet' },
  { title: 'Cinnamon Leaf', subtitle: 'Spicy warmth for cosy days', hex: '#a5552e',
    description: 'Cinnamon leaf oil is distilled from the leaves of the Ceylon cinnamon tree. Gentler than the bark oil, it still brings the spicy, festive warmth of cinnamon to diffuser blends and home scents.',
    botanicalName: 'Cinnamomum verum', extractionMethod: 'Steam distillation', plantPart: 'Leaves', color: 'Yellow to brownish yellow', consistency: 'Medium',
    perfumeryNote: 'Middle', aromaStrength: 'Strong', aromaDescription: 'Warm, spicy, clove-like and slightly woody.',
    uses: 'Diffuse with sweet orange in winter, or add to homemade potpourri. Use on the skin only at very low dilution.',
    majorConstituents: 'Eugenol, beta-Caryophyllene, Eugenyl acetate, Linalool', safetyInformation: `A strong skin sensitiser: at most 0.5% on the skin; avoid during pregnancy and with blood thinners. ${DILUTE}`,
    healingSolutions: 'Cold weather blues, Fatigue, Stale air' },
  { title: 'Clove Bud', subtitle: 'The traditional comfort for toothache', hex: '#7a4a32',
    description: 'Clove bud oil is distilled from the dried flower buds of the clove tree of Zanzibar and Madagascar. It has a long folk use for toothache thanks to its numbing eugenol content.',
    botanicalName: 'Syzygium aromaticum', extractionMethod: 'Steam distillation', plantPart: 'Flower buds', color: 'Pale yellow to golden', consistency: 'Medium',
    perfumeryNote: 'Middle to Base', aromaStrength: 'Strong', aromaDescription: 'Warm, spicy, sweet and intensely clove-like.',
    uses: 'Diffuse in small amounts in winter blends; a dentist-approved dilution may be dabbed on the gum for toothache until treatment.',
    majorConstituents: 'Eugenol, Eugenyl acetate, beta-Caryophyllene', safetyInformation: `Strong skin and mucous membrane irritant; avoid with blood thinners and during pregnancy. ${DILUTE}`,
    healingSolutions: 'Toothache, Muscle aches, Cold weather blues' },
  { title: 'Jasmine Absolute', subtitle: 'The queen of the night', hex: '#f0e2a8',
    description: 'Jasmine absolute is extracted by solvent from the delicate flowers of jasmine, picked at dawn when their scent is strongest. Eight thousand hand-picked blossoms give a single gram. It is uplifting, sensual and confidence-building.',
    botanicalName: 'Jasminum grandiflorum', extractionMethod: 'Solvent extraction (absolute)', plantPart: 'Flowers', color: 'Deep golden to orange-brown', consistency: 'Medium to thick',
    perfumeryNote: 'Middle to Base', aromaStrength: 'Very strong', aromaDescription: 'Rich, warm, intensely floral and honeyed with a musky depth.',
    uses: 'Dilute to 1% in jojoba as a personal perfume, or add a single drop to a relaxing massage oil.',
    majorConstituents: 'Benzyl acetate, Benzyl benzoate, Phytol, Linalool', safetyInformation: `Use in very small amounts; avoid during pregnancy. ${DILUTE}`,
    healingSolutions: 'Low confidence, Low mood, Low libido, Dry skin' },
  { title: 'Rose Otto', subtitle: 'The most precious of flowers', hex: '#e58aa3',
    description: 'Rose otto is distilled from the petals of the Damask rose, mostly in Bulgaria\'s Valley of Roses. About four tonnes of petals give one kilogram of oil. It comforts grief, opens the heart and cares for mature skin.',
    botanicalName: 'Rosa × damascena', extractionMethod: 'Steam distillation', plantPart: 'Petals', color: 'Pale yellow', consistency: 'Thin, solidifies when cool',
    perfumeryNote: 'Middle', aromaStrength: 'Strong', aromaDescription: 'Deep, rich, sweet and true rose, with a honeyed, spicy nuance.',
    uses: 'Add one drop to a face oil, wear diluted as a perfume, or inhale during times of sadness.',
    majorConstituents: 'Citronellol, Geraniol, Nonadecane, Nerol', safetyInformation: `Very concentrated: one drop goes a long way. ${DILUTE}`,
    healingSolutions: 'Grief, Heartache, Mature skin, Stress' },
  { title: 'Neroli', subtitle: 'Blossom calm for frayed nerves', hex: '#f3e3b5',
    description: 'Neroli is distilled from the white blossoms of the bitter orange tree. Named after a seventeenth-century Italian princess who scented her gloves with it, it is cherished for calming shock, nervousness and pre-event jitters.',
    botanicalName: 'Citrus × aurantium', extractionMethod: 'Steam distillation', plantPart: 'Blossoms', color: 'Pale yellow', consistency: 'Thin',
    perfumeryNote: 'Middle', aromaStrength: 'Medium', aromaDescription: 'Sweet, honeyed, floral and slightly metallic-green.',
    uses: 'Inhale before an exam or flight, add to a face serum, or blend into a calming bath oil.',
    majorConstituents: 'Linalool, Limonene, beta-Pinene, Linalyl acetate', safetyInformation: `Not phototoxic, unlike the peel oils of the same tree. ${DILUTE}`,
    healingSolutions: 'Nervousness, Shock, Insomnia, Mature skin' },
  { title: 'Lemongrass', subtitle: 'Zesty energy and fresh air', hex: '#b7c94d',
    description: 'Lemongrass oil is distilled from the leaves of a tall tropical grass. Its sharp, lemony scent refreshes tired minds and repels insects, and it is used in blends for aching muscles.',
    botanicalName: 'Cymbopogon flexuosus', extractionMethod: 'Steam distillation', plantPart: 'Grass', color: 'Yellow to amber', consistency: 'Thin',
    perfumeryNote: 'Top', aromaStrength: 'Strong', aromaDescription: 'Fresh, lemony, grassy and earthy.',
    uses: 'Diffuse to refresh a room or keep insects away outdoors, or blend at low dilution into a massage oil after exercise.',
    majorConstituents: 'Geranial, Neral, Geraniol, Geranyl acetate', safetyInformation: `Can irritate the skin: keep to 0.7% or less. Avoid during pregnancy. ${DILUTE}`,
    healingSolutions: 'Fatigue, Muscle aches, Insects, Stale air' },
  { title: 'Juniper Berry', subtitle: 'Cleansing energy from the hills', hex: '#5a6f9a',
    description: 'Juniper berry oil is distilled from the ripe blue-black berries of the juniper shrub, the same berries that flavour gin. It is associated with cleansing, both in body massage blends and in clearing the atmosphere of a room.',
    botanicalName: 'Juniperus communis', extractionMethod: 'Steam distillation', plantPart: 'Berries', color: 'Clear to pale yellow', consistency: 'Thin',
    perfumeryNote: 'Middle', aromaStrength: 'Medium', aromaDescription: 'Fresh, woody, piney and slightly sweet.',
    uses: 'Add to a detox bath with Epsom salt, use in a massage blend after sport, or diffuse to refresh a space.',
    majorConstituents: 'alpha-Pinene, Myrcene, Sabinene, Limonene', safetyInformation: `Avoid during pregnancy and with kidney disease. ${DILUTE}`,
    healingSolutions: 'Mental fatigue, Muscle aches, Fluid retention, Stale air' },
  { title: 'Myrrh', subtitle: 'Ancient resin for healing and reflection', hex: '#9a5d3a',
    description: 'Myrrh oil is distilled from the reddish resin of a thorny tree of the Horn of Africa. Treasured in ancient Egypt and carried as a gift of the magi, it is used for skin care, mouth care and quiet reflection.',
    botanicalName: 'Commiphora myrrha', extractionMethod: 'Steam distillation', plantPart: 'Resin', color: 'Amber to reddish brown', consistency: 'Thick',
    perfumeryNote: 'Base', aromaStrength: 'Medium', aromaDescription: 'Warm, smoky, balsamic and slightly medicinal.',
    uses: 'Add to a healing balm for dry, cracked skin, or diffuse with frankincense during meditation.',
    majorConstituents: 'Furanoeudesma-1,3-diene, Curzerene, Lindestrene, beta-Elemene', safetyInformation: `Avoid during pregnancy. ${DILUTE}`,
    healingSolutions: 'Cracked skin, Mouth ulcers, Restlessness, Grief' },
];

/** @typedef {EssentialRow & { id: string, slug: string, publishedDate: string }} Essential */

const FIRST_PUBLISHED = Date.UTC(2024, 3, 8, 8, 0);

/** @type {Essential[]} */
export const ESSENTIALS = ROWS.map((row, i) => {
  // Worked out once per row and used for both the id and the slug field, so the two can't
  // disagree; infoTexts later builds the image paths from the same slug. It depends on the title
  // alone, not on the row's position, so moving a row keeps its slug. Renaming an oil changes its
  // slug and image paths and the input to its id, so the image files have to be renamed along with
  // it. Two titles that give the same slug would also share the id input and the image paths, and
  // nothing here checks for that.
  const slug = slugOf(row.title);
  // The date comes from the row's position: nine days per row, plus 0, 1.5, 3 or 4.5 hours in a
  // cycle of four. Row 0 gets 2024-04-08T08:00:00.000Z, row 1 gets 17 April 09:30, row 3 gets 5
  // May 12:30, and row 4 is back at 08:00 on 14 May. Nine days outweigh the largest hour shift, so
  // dates rise with the index. A row inserted in the middle moves the dates of all rows after it,
  // while one added at the end moves none. Date.UTC and toISOString keep the result independent of
  // the server's time zone.
  return {
    ...row,
    id: objectId('essential', slug),
    slug,
    publishedDate: new Date(FIRST_PUBLISHED + i * 9 * 86_400_000 + (i % 4) * 5_400_000).toISOString(),
  };
});

/** @param {Essential} e @param {string} base */
function infoTexts(e, base) {
  // The fields are written out by hand instead of spreading e, which keeps hex, id, slug and
  // publishedDate out of the result. A field added to EssentialRow therefore reaches neither
  // answer until it is added here. Seventeen keys are listed, and shopLinks supplies the others
  // from the title and the product kind. Because of where it is spread, a shopLinks key would
  // replace a like-named key above it, while healingSolutions below would win over it. The paths
  // add their own slash after base, so a base ending in a slash would give a double one.
  return {
    title: e.title,
    subtitle: e.subtitle,
    description: e.description,
    botanicalName: e.botanicalName,
    extractionMethod: e.extractionMethod,
    plantPart: e.plantPart,
    color: e.color,
    consistency: e.consistency,
    perfumeryNote: e.perfumeryNote,
    aromaStrength: e.aromaStrength,
    aromaDescription: e.aromaDescription,
    uses: e.uses,
    majorConstituents: e.majorConstituents,
    safetyInformation: e.safetyInformation,
    thumbnail: `${base}/images/essentials/${e.slug}.svg`,
    largeImage: `${base}/images/essentials/${e.slug}-large.svg`,
    ...shopLinks(e.title, 'essential oil'),
    healingSolutions: e.healingSolutions,
  };
}

/** The catalogue item: "_id" and the nested "essentialInfo". @param {Essential} e @param {string} base */
export function essentialJson(e, base) {
  // Both answer shapes take their texts from this one helper, so the catalogue item and the day
  // item can't drift apart in wording or image paths. It builds a new object on each call, with
  // base passed through unchanged, so nothing added to the result finds its way back into
  // ESSENTIALS. The result has no publishedDate yet; that is the one key this function adds to the
  // texts.
  const t = infoTexts(e, base);
  // The id sits at the top level and the texts one level down, with publishedDate among the texts
  // and not beside "_id". It is already an ISO string, so it goes into JSON unchanged: Lavender,
  // the first row, carries 2024-04-08T08:00:00.000Z. The slug is not sent as a key of its own and
  // shows up only inside the two image paths, and hex is not sent at all. "__v" is a fixed 0 that
  // doesn't follow changes to a row.
  return {
    _id: e.id,
    essentialInfo: { ...t, publishedDate: e.publishedDate },
    __v: 0,
  };
}

/** The info of a day item: the twenty texts, no "publishedDate". @param {Essential} e @param {string} base */
export function essentialInfoOfTheDay(e, base) {
  // Returned flat, without the "_id" and "essentialInfo" wrapper that essentialJson puts round the
  // same texts, so the two results are not interchangeable. Any key added to infoTexts shows up
  // here as well as in the catalogue item; a key meant for the catalogue alone belongs in
  // essentialJson, the way publishedDate is handled.
  return infoTexts(e, base);
}

/** @param {string} title */
export function essentialByTitle(title) {
  // Only outer spaces and case are evened out: "  tea TREE " becomes "tea tree" and is found, but
  // two spaces between the words stay and match nothing. The title has to be a string, because
  // null or undefined fails at trim with a TypeError before the error with the oil's name can be
  // raised.
  const t = title.trim().toLowerCase();
  // Matches the whole title, not the slug or a part of it. "rose otto" finds its row but "rose"
  // doesn't, and "Chamomile Roman" has to keep that word order even though its description says
  // Roman chamomile. The stored titles are lowercased for the comparison but not trimmed, so a row
  // title typed with an outer space could not be reached. If two titles differed only in case, the
  // earlier row would be returned each time and the later one never.
  const found = ESSENTIALS.find((e) => e.title.toLowerCase() === t);
  // An unknown title is treated as an error, unlike findSign in daily.mjs, which answers null. A
  // caller whose title may not be in the catalogue has to catch this, since testing the result for
  // null never helps. The message repeats the title as it was passed in, before trimming and
  // lowercasing, so stray spaces or odd spelling can be seen in it.
  if (!found) throw new Error(`No essential oil named ${title}`);
  // This is the catalogue's own object, not a copy, so a change made to it would show in each
  // later lookup and answer until the process restarts. It is also the full record, with hex, id
  // and slug; essentialJson or essentialInfoOfTheDay turns it into the shape that is sent out, and
  // both only read from it.
  return found;
}
