/** Articles: custom collections of crystals. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { Value, valueSpec, frozenList, type ValueSpec } from '../../../utils/value/value-class';

/** One crystal named by an article: the reference's id and the crystal's name. */
export interface CustomCollectionsCrystalFields {
  readonly id: string;
  readonly crystal: string;
}

export class CustomCollectionsCrystal extends Value {
  /**
   * The names stand in print order, as in `CustomCollectionsCrystal(id: r, crystal: Jade)`.
   */
  static readonly SPEC: ValueSpec = valueSpec('CustomCollectionsCrystal', ['id', 'crystal']);

  readonly id: string;
  readonly crystal: string;

  constructor(fields: CustomCollectionsCrystalFields) {
    super();
    this.id = fields.id;
    this.crystal = fields.crystal;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return CustomCollectionsCrystal.SPEC;
  }
}

/** The content of one article. */
export interface CustomCollectionsInfoFields {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly image: string;
  readonly crystals: readonly CustomCollectionsCrystal[];
  /**
   * A real date here, while the catalogue's `Crystal` keeps its published date as text; the two
   * cannot be swapped without a conversion.
   */
  readonly publishedDate: DateTime;
}

export class CustomCollectionsInfo extends Value {
  /**
   * A field added to the class needs its name here too, at the place where it should be printed.
   */
  static readonly SPEC: ValueSpec = valueSpec('CustomCollectionsInfo', ['title', 'subtitle', 'description', 'image', 'crystals', 'publishedDate']);

  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly image: string;
  readonly crystals: readonly CustomCollectionsCrystal[];
  readonly publishedDate: DateTime;

  constructor(fields: CustomCollectionsInfoFields) {
    super();
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.image = fields.image;
    // `Object.freeze` below is shallow: it stops `crystals` from being reassigned but would leave
    // the array itself open to `push`. The list therefore goes through `frozenList` first.
    this.crystals = frozenList(fields.crystals);
    this.publishedDate = fields.publishedDate;
    // Must stay the last step, because an assignment after it would throw in module code.
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return CustomCollectionsInfo.SPEC;
  }
}

/** One article; `v` is the backend's version number of the record. */
export interface CustomCollectionsFields {
  readonly customCollectionsInfo: CustomCollectionsInfo;
  readonly id: string;
  readonly v: number;
}

export class CustomCollections extends Value {
  /**
   * The nested article prints in full inside this one, ahead of `id` and `v`.
   */
  static readonly SPEC: ValueSpec = valueSpec('CustomCollections', ['customCollectionsInfo', 'id', 'v']);

  readonly customCollectionsInfo: CustomCollectionsInfo;
  readonly id: string;
  readonly v: number;

  constructor(fields: CustomCollectionsFields) {
    super();
    // Held by reference, not copied. Sharing it between articles does no harm, as the constructor
    // of `CustomCollectionsInfo` has already frozen it.
    this.customCollectionsInfo = fields.customCollectionsInfo;
    this.id = fields.id;
    this.v = fields.v;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return CustomCollections.SPEC;
  }
}
