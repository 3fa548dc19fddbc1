/**
 * The compact text form that the shop records print with: "Place {id=abc,types.length=3}".
 * Absent fields are skipped, collections print their element count. Start-up may install its own
 * builder through `setRecordTextFormFactory`; the built-in one follows the same rules.
 */
import { formatReal, formatValue } from '../../../../utils/value/value-class';

export interface RecordTextForm {
  add(field: string, value: unknown, isReal?: boolean): RecordTextForm;
  toString(): string;
}

export type RecordTextFormFactory = (className: string) => RecordTextForm;

class CompactRecordTextForm implements RecordTextForm {
  private text: string;
  private written = false;

  constructor(className: string) {
    this.text = `${className} {`;
  }

  add(field: string, value: unknown, isReal = false): RecordTextForm {
    if (value === null || value === undefined) return this;
    if (this.written) this.text += ',';
    const isCollection = Array.isArray(value) || value instanceof Map || value instanceof Set;
    this.text += isCollection ? `${field}.length=` : `${field}=`;
    if (isCollection) {
      this.text += String(Array.isArray(value) ? value.length : (value as Map<unknown, unknown> | Set<unknown>).size);
    } else if (typeof value === 'number' && isReal) {
      this.text += formatReal(value);
    } else {
      this.text += formatValue(value);
    }
    this.written = true;
    return this;
  }

  toString(): string {
    return `${this.text}}`;
  }
}

const builtIn: RecordTextFormFactory = (className) => new CompactRecordTextForm(className);
let factory: RecordTextFormFactory = builtIn;

/** Installs the builder that records print with; `undefined` restores the built-in one. */
export function setRecordTextFormFactory(f: RecordTextFormFactory | undefined): void {
  factory = f ?? builtIn;
}

export function recordTextForm(className: string): RecordTextForm {
  return factory(className);
}
