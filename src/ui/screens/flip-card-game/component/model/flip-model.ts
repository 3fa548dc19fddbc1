import { valueClass } from '../../../../../utils/value/value-class';
import type { FlipCrystalModel } from './flip-crystal-model';

export interface FlipModelFields {
  /** Unique within a round. */
  readonly id: number;
  readonly crystal: FlipCrystalModel;
  readonly hasMatched: boolean;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly isOpen: boolean;
}

/** One card on the board; both cards of a pair carry the same colour. */
export class FlipModel extends valueClass<FlipModelFields>('FlipModel', ['id', 'crystal', 'hasMatched', 'color', 'isOpen']) {}

/** A 32-bit ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}
