import { Value, valueSpec, type ValueSpec } from '../../../../../utils/value/value-class';
import type { FlipCrystalModel } from './flip-crystal-model';

const SPEC = valueSpec('FlipModel', ['id', 'crystal', 'hasMatched', 'color', 'isOpen']);

/** One card on the board; both cards of a pair carry the same colour. */
export class FlipModel extends Value {
  constructor(
    /** Unique within a round. */
    readonly id: number,
    readonly crystal: FlipCrystalModel,
    readonly hasMatched: boolean,
    /** 32-bit ARGB. */
    readonly color: number,
    readonly isOpen: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}

/** A 32-bit ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}
