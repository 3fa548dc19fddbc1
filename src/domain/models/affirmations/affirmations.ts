/** One affirmation. */
import { valueClass } from '../../../utils/value/value-class';

/** The affirmation text. */
export interface AffirmationsFields {
  readonly affirmation: string;
}

export class Affirmations extends valueClass<AffirmationsFields>('Affirmations', ['affirmation']) {}
