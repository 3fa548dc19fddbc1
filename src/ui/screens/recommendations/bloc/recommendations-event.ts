/** The questionnaire's events: a closed union, one handler per variant. */
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { RecommendationsState } from './recommendations-state';

export const RecommendationsEvent = variants('RecommendationsEvent', {
  togglePreference: (mood: string) => ({ mood }),
  emitState: (state: RecommendationsState) => ({ state }),
  setEditMode: (editMood: boolean) => ({ editMood }),
});

export type RecommendationsEvent = VariantOf<typeof RecommendationsEvent>;
