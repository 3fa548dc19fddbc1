/**
 * The compact text form of the shop records: "Place {id=abc,types.length=3}". Absent fields are
 * left out; a collection prints its element count under "<field>.length".
 */
import { formatReal, formatValue } from './value-class';

export class CustomTextFormHelper {
  private text: string;
  private wroteField = false;

  constructor(className: string) {
    this.text = `${className} {`;
  }

  /** `isReal` prints a whole number with ".0", for fields declared real. */
  add(field: string, value: unknown, isReal = false): this {
    if (value === null || value === undefined) return this;
    if (this.wroteField) this.text += ',';
    const count = collectionSize(value);
    if (count !== null) this.text += `${field}.length=${count}`;
    else this.text += `${field}=${typeof value === 'number' && isReal ? formatReal(value) : formatValue(value)}`;
    this.wroteField = true;
    return this;
  }

  toString(): string {
    return `${this.text}}`;
  }
}

function collectionSize(value: unknown): number | null {
  if (Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  return null;
}

/** The factory the records ask for a builder with their class name. */
export type TextFormFactory = (className: string) => CustomTextFormHelper;

export const customTextFormFactory: TextFormFactory = (className) => new CustomTextFormHelper(className);
