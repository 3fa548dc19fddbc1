import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { UiEssentialDetailsModel } from '../model/ui-essential-detail-state';

/** The details page's states; each kind is named, and prints, as its state class. */
const States = variants(
  'BaseEssentialsDetailsState',
  {
    /** The shown oil and its alternatives: none (null) while they are not chosen yet. */
    ResultEssentialsDetailsState: (essential: UiEssentialDetailsModel, altEssentials: readonly UiEssentialDetailsModel[] | null) => ({
      essential,
      altEssentials,
    }),
    ErrorEssentialDetailState: () => ({}),
  },
  { qualified: false },
);

export type BaseEssentialsDetailsState = VariantOf<typeof States>;

export const { ResultEssentialsDetailsState, ErrorEssentialDetailState } = States;
export type ResultEssentialsDetailsState = InstanceType<typeof ResultEssentialsDetailsState>;
