/** One crystal of the catalogue. `chakras` and `astroSign` hold comma-separated names. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** Every field is optional text. */
export interface CrystalFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly category?: string | null;
  readonly chakras?: string | null;
  readonly astroSign?: string | null;
  readonly thumbnail?: string | null;
  readonly largeImage?: string | null;
  readonly description?: string | null;
  readonly publishedDate?: string | null;
  readonly affiliateLink?: string | null;
  readonly etsyLink?: string | null;
  readonly psychicTree?: string | null;
}

export class Crystal extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Crystal', ['id', 'title', 'subtitle', 'category', 'chakras', 'astroSign', 'thumbnail', 'largeImage', 'description', 'publishedDate', 'affiliateLink', 'etsyLink', 'psychicTree']);

  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly category: string | null;
  readonly chakras: string | null;
  readonly astroSign: string | null;
  readonly thumbnail: string | null;
  readonly largeImage: string | null;
  readonly description: string | null;
  readonly publishedDate: string | null;
  readonly affiliateLink: string | null;
  readonly etsyLink: string | null;
  readonly psychicTree: string | null;

  constructor(fields: CrystalFields) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.category = fields.category ?? null;
    this.chakras = fields.chakras ?? null;
    this.astroSign = fields.astroSign ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.largeImage = fields.largeImage ?? null;
    this.description = fields.description ?? null;
    this.publishedDate = fields.publishedDate ?? null;
    this.affiliateLink = fields.affiliateLink ?? null;
    this.etsyLink = fields.etsyLink ?? null;
    this.psychicTree = fields.psychicTree ?? null;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Crystal.SPEC;
  }
}
