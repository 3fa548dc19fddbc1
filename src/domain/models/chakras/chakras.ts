/** One chakra of the chakra guide. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** Every field is optional text. */
export interface ChakrasFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly description?: string | null;
  readonly publishedDate?: string | null;
  readonly element?: string | null;
  readonly color?: string | null;
  readonly trait?: string | null;
  readonly location?: string | null;
  readonly controls?: string | null;
  readonly yogaPose?: string | null;
  readonly icon?: string | null;
}

export class Chakras extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Chakras', ['id', 'title', 'subtitle', 'description', 'publishedDate', 'element', 'color', 'trait', 'location', 'controls', 'yogaPose', 'icon']);

  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly publishedDate: string | null;
  readonly element: string | null;
  readonly color: string | null;
  readonly trait: string | null;
  readonly location: string | null;
  readonly controls: string | null;
  readonly yogaPose: string | null;
  readonly icon: string | null;

  constructor(fields: ChakrasFields) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.publishedDate = fields.publishedDate ?? null;
    this.element = fields.element ?? null;
    this.color = fields.color ?? null;
    this.trait = fields.trait ?? null;
    this.location = fields.location ?? null;
    this.controls = fields.controls ?? null;
    this.yogaPose = fields.yogaPose ?? null;
    this.icon = fields.icon ?? null;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Chakras.SPEC;
  }
}
