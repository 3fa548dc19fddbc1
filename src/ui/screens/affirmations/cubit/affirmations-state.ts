/*
 * Defines the states of the affirmation load as a union told apart by `kind`, with a factory for
 * each.
 */
import { variant } from '../../../../utils/value/value-class';

export class AffirmationsInitial extends variant('AffirmationsState.initial', 'initial') {}
export class AffirmationsLoading extends variant('AffirmationsState.isLoading', 'isLoading') {}
export class AffirmationsSuccess extends variant<'isSuccess', { readonly affirmation: string }>('AffirmationsState.isSuccess', 'isSuccess', [
  'affirmation',
]) {}
export class AffirmationsFailure extends variant('AffirmationsState.isFailure', 'isFailure') {}

export type AffirmationsState = AffirmationsInitial | AffirmationsLoading | AffirmationsSuccess | AffirmationsFailure;

/**
 * Shares its name with the type, which TypeScript keeps apart from values. The factories return
 * the whole union, so `affirmation` can be read only after checking `kind`.
 */
export const AffirmationsState = {
  initial: (): AffirmationsState => new AffirmationsInitial(),
  isLoading: (): AffirmationsState => new AffirmationsLoading(),
  isSuccess: (affirmation: string): AffirmationsState => new AffirmationsSuccess({ affirmation }),
  isFailure: (): AffirmationsState => new AffirmationsFailure(),
};
