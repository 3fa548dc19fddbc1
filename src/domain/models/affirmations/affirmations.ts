/** One affirmation. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** The affirmation text. */
export interface AffirmationsFields {
  readonly affirmation: string;
}

export class Affirmations extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Affirmations', ['affirmation']);

  readonly affirmation: string;

  constructor(fields: AffirmationsFields) {
    super();
    this.affirmation = fields.affirmation;
    // Must stay last: module code is strict, so assigning to a field after the freeze would throw
    // a TypeError.
    Object.freeze(this);
  }

  /**
   * Returns the one static spec, so its field list must be kept in step with the fields above.
   */
  protected get spec(): ValueSpec {
    return Affirmations.SPEC;
  }
}
