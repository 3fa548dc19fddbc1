import { Value, valueSpec, type ValueSpec } from '../../../../../utils/value/value-class';

const SPEC = valueSpec('FlipCrystalModel', ['id', 'name', 'thumbnail', 'isCrystal']);

/** The picture on a card: a crystal or an essential oil. */
export class FlipCrystalModel extends Value {
  constructor(
    /** The catalogue item's id ("" when it has none). */
    readonly id: string,
    /** Its title ("" when it has none), shown while the picture loads. */
    readonly name: string,
    /** The picture's address ("" when it has none). */
    readonly thumbnail: string,
    readonly isCrystal: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}
