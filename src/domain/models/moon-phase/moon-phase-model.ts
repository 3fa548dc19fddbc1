/** The moon phase of one day. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { real, valueClass } from '../../../utils/value/value-class';

export interface MoonPhaseModelFields {
  /** The day, as parsed from the backend's text. */
  readonly date: DateTime;
  /** A fraction from 0 to 1: 0 new moon, 0.25 first quarter, 0.5 full moon, 0.75 last quarter. */
  readonly moonPhase: number;
}

export class MoonPhaseModel extends valueClass<MoonPhaseModelFields>('MoonPhaseModel', ['date', real('moonPhase')]) {}
