import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

const initialSpec = valueSpec('AffirmationsState.initial', []);
const loadingSpec = valueSpec('AffirmationsState.isLoading', []);
const successSpec = valueSpec('AffirmationsState.isSuccess', ['affirmation']);
const failureSpec = valueSpec('AffirmationsState.isFailure', []);

export class AffirmationsInitial extends Value {
  readonly kind = 'initial';
  protected get spec(): ValueSpec {
    return initialSpec;
  }
}

export class AffirmationsLoading extends Value {
  readonly kind = 'isLoading';
  protected get spec(): ValueSpec {
    return loadingSpec;
  }
}

export class AffirmationsSuccess extends Value {
  readonly kind = 'isSuccess';
  constructor(readonly affirmation: string) {
    super();
  }
  protected get spec(): ValueSpec {
    return successSpec;
  }
}

export class AffirmationsFailure extends Value {
  readonly kind = 'isFailure';
  protected get spec(): ValueSpec {
    return failureSpec;
  }
}

export type AffirmationsState = AffirmationsInitial | AffirmationsLoading | AffirmationsSuccess | AffirmationsFailure;

export const AffirmationsState = {
  initial: (): AffirmationsState => new AffirmationsInitial(),
  isLoading: (): AffirmationsState => new AffirmationsLoading(),
  isSuccess: (affirmation: string): AffirmationsState => new AffirmationsSuccess(affirmation),
  isFailure: (): AffirmationsState => new AffirmationsFailure(),
};
