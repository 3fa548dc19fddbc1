import { hashString } from '../../../../../utils/value/value-class';

/** One selectable filter. Equal by name only, so it stays one key while it is switched on and off. */
export class FilterItem {
  constructor(
    readonly name: string,
    public isSelected = false,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FilterItem && other.name === this.name;
  }

  hashCode(): number {
    return hashString(this.name);
  }

  toString(): string {
    return `FilterItem(isSelected: ${this.isSelected}, name: ${this.name})`;
  }
}

/** The two filter groups, in order. */
export class FilterType {
  static readonly chakras = new FilterType('chakras', 0);
  static readonly astral = new FilterType('astral', 1);
  static readonly values: readonly FilterType[] = Object.freeze([FilterType.chakras, FilterType.astral]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `FilterType.${this.name}`;
  }
}
