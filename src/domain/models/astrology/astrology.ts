/** One zodiac sign of the astrology guide. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** Every field is optional text. */
export interface AstrologyFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly description?: string | null;
  readonly publishedDate?: string | null;
  readonly element?: string | null;
  readonly color?: string | null;
  readonly modality?: string | null;
  readonly day?: string | null;
  readonly rulingPlanet?: string | null;
  readonly numbers?: string | null;
  readonly dateRange?: string | null;
  readonly strengths?: string | null;
  readonly weaknesses?: string | null;
  readonly likes?: string | null;
  readonly dislikes?: string | null;
  readonly icon?: string | null;
}

export class Astrology extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Astrology', ['id', 'title', 'subtitle', 'description', 'publishedDate', 'element', 'color', 'modality', 'day', 'rulingPlanet', 'numbers', 'dateRange', 'strengths', 'weaknesses', 'likes', 'dislikes', 'icon']);

  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly publishedDate: string | null;
  readonly element: string | null;
  readonly color: string | null;
  readonly modality: string | null;
  readonly day: string | null;
  readonly rulingPlanet: string | null;
  readonly numbers: string | null;
  readonly dateRange: string | null;
  readonly strengths: string | null;
  readonly weaknesses: string | null;
  readonly likes: string | null;
  readonly dislikes: string | null;
  readonly icon: string | null;

  constructor(fields: AstrologyFields) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.publishedDate = fields.publishedDate ?? null;
    this.element = fields.element ?? null;
    this.color = fields.color ?? null;
    this.modality = fields.modality ?? null;
    this.day = fields.day ?? null;
    this.rulingPlanet = fields.rulingPlanet ?? null;
    this.numbers = fields.numbers ?? null;
    this.dateRange = fields.dateRange ?? null;
    this.strengths = fields.strengths ?? null;
    this.weaknesses = fields.weaknesses ?? null;
    this.likes = fields.likes ?? null;
    this.dislikes = fields.dislikes ?? null;
    this.icon = fields.icon ?? null;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Astrology.SPEC;
  }
}
