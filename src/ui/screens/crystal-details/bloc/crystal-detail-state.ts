import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { UICrystalModel } from '../model/ui-detail-state';

/** The shown crystal and its alternatives: none (null) while they are not chosen yet. */
export const CrystalDetailState = variants('CrystalDetailState', {
  result: (crystal: UICrystalModel, altCrystals: readonly UICrystalModel[] | null) => ({ crystal, altCrystals }),
  error: () => ({}),
});

export type CrystalDetailState = VariantOf<typeof CrystalDetailState>;
export type CrystalDetailResult = Extract<CrystalDetailState, { readonly kind: 'result' }>;
