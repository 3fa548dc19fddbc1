/*
 * Holds one position as a frozen value, so two readings of the same coordinates compare as equal.
 */
import { real, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

const SPEC = valueSpec('UserLocation', [real('latitude'), real('longitude')]);

/** The user's position in degrees; (0, 0) stands for "no position yet". */
export class UserLocation extends Value {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Both coordinates must be zero to count as empty; a point on the equator or the prime meridian
   * alone doesn't.
   */
  get isNotEmpty(): boolean {
    return !(this.latitude === 0 && this.longitude === 0);
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
