/** One essential oil of the catalogue. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** Every field is optional text. */
export interface EssentialFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly description?: string | null;
  readonly botanicalName?: string | null;
  readonly extractionMethod?: string | null;
  readonly plantPart?: string | null;
  readonly color?: string | null;
  readonly consistency?: string | null;
  readonly perfumeryNote?: string | null;
  readonly aromaStrength?: string | null;
  readonly aromaDescription?: string | null;
  readonly uses?: string | null;
  readonly majorConstituents?: string | null;
  readonly safetyInformation?: string | null;
  readonly thumbnail?: string | null;
  readonly largeImage?: string | null;
  readonly publishedDate?: string | null;
  readonly affiliateLink?: string | null;
  readonly etsyLink?: string | null;
  readonly psychicTree?: string | null;
  readonly healingSolutions?: string | null;
}

export class Essential extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Essential', ['id', 'title', 'subtitle', 'description', 'botanicalName', 'extractionMethod', 'plantPart', 'color', 'consistency', 'perfumeryNote', 'aromaStrength', 'aromaDescription', 'uses', 'majorConstituents', 'safetyInformation', 'thumbnail', 'largeImage', 'publishedDate', 'affiliateLink', 'etsyLink', 'psychicTree', 'healingSolutions']);

  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly botanicalName: string | null;
  readonly extractionMethod: string | null;
  readonly plantPart: string | null;
  readonly color: string | null;
  readonly consistency: string | null;
  readonly perfumeryNote: string | null;
  readonly aromaStrength: string | null;
  readonly aromaDescription: string | null;
  readonly uses: string | null;
  readonly majorConstituents: string | null;
  readonly safetyInformation: string | null;
  readonly thumbnail: string | null;
  readonly largeImage: string | null;
  readonly publishedDate: string | null;
  readonly affiliateLink: string | null;
  readonly etsyLink: string | null;
  readonly psychicTree: string | null;
  readonly healingSolutions: string | null;

  constructor(fields: EssentialFields) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.botanicalName = fields.botanicalName ?? null;
    this.extractionMethod = fields.extractionMethod ?? null;
    this.plantPart = fields.plantPart ?? null;
    this.color = fields.color ?? null;
    this.consistency = fields.consistency ?? null;
    this.perfumeryNote = fields.perfumeryNote ?? null;
    this.aromaStrength = fields.aromaStrength ?? null;
    this.aromaDescription = fields.aromaDescription ?? null;
    this.uses = fields.uses ?? null;
    this.majorConstituents = fields.majorConstituents ?? null;
    this.safetyInformation = fields.safetyInformation ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.largeImage = fields.largeImage ?? null;
    this.publishedDate = fields.publishedDate ?? null;
    this.affiliateLink = fields.affiliateLink ?? null;
    this.etsyLink = fields.etsyLink ?? null;
    this.psychicTree = fields.psychicTree ?? null;
    this.healingSolutions = fields.healingSolutions ?? null;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Essential.SPEC;
  }
}
