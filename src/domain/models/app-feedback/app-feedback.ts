/** The backend's answer to a sent feedback. */
import { valueClass } from '../../../utils/value/value-class';

/** The answer's message. */
export interface AppFeedbackFields {
  readonly message: string;
}

export class AppFeedback extends valueClass<AppFeedbackFields>('AppFeedback', ['message']) {}
