/*
 * Fetches horoscopes sign by sign through the API and puts the capitalised sign on each model. The
 * full list and the single pick both go through getHoroscope, which turns a failed request into
 * null, so one failing sign does not end the whole run. Only the full list is kept in memory; the
 * single pick neither reads nor fills it.
 */
import { HoroscopesRepo } from '../../domain/abstract/repository/horoscopes-repo';
import type { Horoscopes } from '../../domain/models/horoscopes/horoscopes';
import type { IHoroscopesApi } from '../source/network/horoscopes/i-horoscopes-api';
import type { Mappers } from './mappers/mappers';

/** The twelve sign names in lower case; every use shuffles a copy. */
export const zodiacSigns: readonly string[] = Object.freeze([
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
]);

/** "aries" becomes "Aries". */
export function capitalizeSign(sign: string): string {
  return sign.length === 0 ? sign : sign.charAt(0).toUpperCase() + sign.slice(1);
}

/** A uniformly shuffled copy (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  // Slot 0 needs no turn, as nothing is left to swap it with. With i = 11 and a random value of
  // 0.5, j is floor(0.5 * 12) = 6; j may equal i, which leaves the item in place.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** Horoscopes; a failed sign answers null and is never logged. */
export class HoroscopesRepoImpl extends HoroscopesRepo {
  private _horoscopes: Horoscopes[] = [];

  constructor(
    private readonly api: IHoroscopesApi,
    private readonly mappers: Mappers,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  async getHoroscope(sign: string): Promise<Horoscopes | null> {
    try {
      const response = await this.api.getHoroscope(sign.toLowerCase());
      return response == null ? null : this.mappers.horoscopesToDomain(response);
    } catch {
      return null;
    }
  }

  async getHoroscopes(): Promise<Horoscopes[]> {
    // An empty list does not count as kept, so a run in which every sign failed is tried again.
    if (this._horoscopes.length > 0) return [...this._horoscopes];
    const collected: Horoscopes[] = [];
    // One request after another, never in parallel.
    for (const sign of shuffled(zodiacSigns, this.random)) {
      const horoscope = await this.getHoroscope(sign);
      // Failed signs are skipped, so the list can be shorter than twelve.
      if (horoscope !== null) collected.push(horoscope.copyWith({ sign: capitalizeSign(sign) }));
    }
    this._horoscopes = collected;
    return [...collected];
  }

  async getHoroscopeOfTheDay(): Promise<Horoscopes | null> {
    const sign = shuffled(zodiacSigns, this.random)[0] as string;
    const horoscope = await this.getHoroscope(sign);
    return horoscope === null ? null : horoscope.copyWith({ sign: capitalizeSign(sign) });
  }
}
