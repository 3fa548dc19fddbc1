/** The backend's answer to a sent feedback. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

/** The answer's message. */
export interface AppFeedbackFields {
  readonly message: string;
}

export class AppFeedback extends Value {
  static readonly SPEC: ValueSpec = valueSpec('AppFeedback', ['message']);

  readonly message: string;

  constructor(fields: AppFeedbackFields) {
    super();
    this.message = fields.message;
    // The freeze is shallow, which is enough here because the only field is a string.
    Object.freeze(this);
  }

  /**
   * A getter on the prototype, so instances share the spec instead of holding it.
   */
  protected get spec(): ValueSpec {
    return AppFeedback.SPEC;
  }
}
