import { BlocBase, type BlocOptions } from './bloc-base';

/** A state holder driven by method calls; subclasses call `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {
  constructor(initialState: S, options?: BlocOptions) {
    super(initialState, options);
  }
}
