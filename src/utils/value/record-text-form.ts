/**
 * The compact text form that the shop records print with: "Place {id=abc,types.length=3}".
 * Absent fields are skipped, collections print their element count. Start-up may install its own
 * builder through `setRecordTextFormFactory`; until then they use the app's `CustomTextFormHelper`.
 */
import { CustomTextFormHelper } from './custom-text-form-helper';

export interface RecordTextForm {
  add(field: string, value: unknown, isReal?: boolean): RecordTextForm;
  toString(): string;
}

export type RecordTextFormFactory = (className: string) => RecordTextForm;

const builtIn: RecordTextFormFactory = (className) => new CustomTextFormHelper(className);
let factory: RecordTextFormFactory = builtIn;

/** Installs the builder that records print with; `undefined` restores the built-in one. */
export function setRecordTextFormFactory(f: RecordTextFormFactory | undefined): void {
  factory = f ?? builtIn;
}

export function recordTextForm(className: string): RecordTextForm {
  return factory(className);
}
