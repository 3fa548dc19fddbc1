// JSON writing that keeps the number kinds of the wire format: the app tells a real written
// with a fraction ("1.0") from an integer ("1"), and JSON.stringify cannot write "1.0".

/** A number that must travel as a JSON real (with a fraction or an exponent). */
export class Real {
  /** @param {number} value */
  constructor(value) {
    this.value = value;
  }
}

/** @param {number} value */
export const real = (value) => new Real(value);

/** @param {number} n */
function realText(n) {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Serialises plain data; `Real` instances become reals, other numbers keep their own form.
 * @param {unknown} value
 * @returns {string}
 */
export function toJson(value) {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map((v) => toJson(v)).join(',')}]`;
      const parts = [];
      for (const [k, v] of Object.entries(value)) {
        if (v === undefined) continue;
        parts.push(`${JSON.stringify(k)}:${toJson(v)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      return 'null';
  }
}
