import { valueClass } from '../../../../../utils/value/value-class';

export interface FlipCrystalModelFields {
  /** The catalogue item's id ("" when it has none). */
  readonly id: string;
  /** Its title ("" when it has none), shown while the picture loads. */
  readonly name: string;
  /** The picture's address ("" when it has none). */
  readonly thumbnail: string;
  readonly isCrystal: boolean;
}

/** The picture on a card: a crystal or an essential oil. */
export class FlipCrystalModel extends valueClass<FlipCrystalModelFields>('FlipCrystalModel', ['id', 'name', 'thumbnail', 'isCrystal']) {}
