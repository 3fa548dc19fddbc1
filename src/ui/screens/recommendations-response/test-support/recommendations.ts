/*
 * Builds recommendation models for tests: crystal and essential answers for one mood, answers
 * without content, and the recommendation that holds them.
 */
import * as O from 'fp-ts/Option';
import {
  CrystalData,
  CrystalInfo,
  EssentialData,
  EssentialInfo,
  Recommendation,
  RecommendedCrystal,
  RecommendedEssential,
  type CrystalInfoFields,
  type EssentialInfoFields,
} from '../../../../domain/models/recommendation/recommendation';
import { DateTime } from '../../../../utils/date-time/date-time';

/**
 * A fixed date instead of the current time, so items built from the same arguments carry the same
 * date on every run.
 */
const published = DateTime.utc(2024, 1, 1);

/**
 * The date comes after the spread, so it would win over one in info; the parameter type already
 * leaves it out.
 */
export function crystal(id: string, info: Omit<Partial<CrystalInfoFields>, 'publishedDate'>, mood = 'Sad'): RecommendedCrystal {
  return new RecommendedCrystal({
    selected: mood,
    response: O.some(new CrystalData({ crystalInfo: new CrystalInfo({ ...info, publishedDate: published }), id, v: 0, score: 0.9 })),
  });
}

export function essential(id: string, info: Omit<Partial<EssentialInfoFields>, 'publishedDate'>, mood = 'Sad'): RecommendedEssential {
  return new RecommendedEssential({
    selected: mood,
    response: O.some(new EssentialData({ essentialInfo: new EssentialInfo({ ...info, publishedDate: published }), id, v: 0, score: 0.8 })),
  });
}

/**
 * O.none stands for a mood that was asked about but got no crystal.
 */
export const noCrystal = (mood: string) => new RecommendedCrystal({ selected: mood, response: O.none });
export const noEssential = (mood: string) => new RecommendedEssential({ selected: mood, response: O.none });

export const recommendation = (crystals: RecommendedCrystal[], essentials: RecommendedEssential[] = []) =>
  new Recommendation({ crystals, essentials });
