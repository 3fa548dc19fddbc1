/** Icon asset and colour of each zodiac sign, keyed by the sign in lower case. */
export const zodiacSymbols: Readonly<Record<string, string>> = Object.freeze({
  aquarius: 'assets/astro_icons/aquarius.svg',
  pisces: 'assets/astro_icons/pisces.svg',
  aries: 'assets/astro_icons/aries.svg',
  taurus: 'assets/astro_icons/taurus.svg',
  gemini: 'assets/astro_icons/gemini.svg',
  cancer: 'assets/astro_icons/cancer.svg',
  leo: 'assets/astro_icons/leo.svg',
  virgo: 'assets/astro_icons/virgo.svg',
  libra: 'assets/astro_icons/libra.svg',
  scorpio: 'assets/astro_icons/scorpio.svg',
  sagittarius: 'assets/astro_icons/sagittarius.svg',
  capricorn: 'assets/astro_icons/capricorn.svg',
});

export const zodiacSignColors: Readonly<Record<string, number>> = Object.freeze({
  aquarius: 0xfffbc27e,
  pisces: 0xff379cf7,
  aries: 0xff3fa885,
  taurus: 0xff7a5af1,
  gemini: 0xfff264c8,
  cancer: 0xfffab05b,
  leo: 0xff379cf7,
  virgo: 0xff3fa885,
  libra: 0xff7a5af1,
  scorpio: 0xfff264c8,
  sagittarius: 0xfffab05b,
  capricorn: 0xff379cf7,
});

export const WHITE = 0xffffffff;

function key(sign: string | null | undefined): string {
  return (sign ?? '').trim().toLowerCase();
}

/** The sign's icon path, or the empty text for a sign missing from the table. */
export function zodiacIconPath(sign: string | null | undefined): string {
  return Object.hasOwn(zodiacSymbols, key(sign)) ? zodiacSymbols[key(sign)]! : '';
}

/** The sign's colour, or white for a sign missing from the table. */
export function zodiacColor(sign: string | null | undefined): number {
  return Object.hasOwn(zodiacSignColors, key(sign)) ? zodiacSignColors[key(sign)]! : WHITE;
}
