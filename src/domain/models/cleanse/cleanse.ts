/** One crystal-cleansing method of the cleansing guide. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** Every field is optional text. */
export interface CleanseFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly description?: string | null;
  readonly publishedDate?: string | null;
  readonly duration?: string | null;
  readonly useFor?: string | null;
  readonly dontUse?: string | null;
  readonly icon?: string | null;
}

export class Cleanse extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Cleanse', ['id', 'title', 'subtitle', 'description', 'publishedDate', 'duration', 'useFor', 'dontUse', 'icon']);

  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly publishedDate: string | null;
  readonly duration: string | null;
  readonly useFor: string | null;
  readonly dontUse: string | null;
  readonly icon: string | null;

  constructor(fields: CleanseFields) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.publishedDate = fields.publishedDate ?? null;
    this.duration = fields.duration ?? null;
    this.useFor = fields.useFor ?? null;
    this.dontUse = fields.dontUse ?? null;
    this.icon = fields.icon ?? null;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Cleanse.SPEC;
  }
}
