/**
 * How a list turns a failure into its error state: a backend call that could not connect shows
 * as a time-out, another failed call with its message, anything else with its text form.
 */

export type FailureKind =
  | { readonly kind: 'timeout' }
  | { readonly kind: 'network'; readonly message: string }
  | { readonly kind: 'other'; readonly text: string };

interface ApiErrorShape {
  readonly name: string;
  readonly message: string;
  readonly isSocketFailure: boolean;
}

/** A backend call's failure, told by its shape so the screens need not know the client. */
function isApiError(e: unknown): e is ApiErrorShape {
  return e instanceof Error && e.name === 'ApiError' && typeof (e as Partial<ApiErrorShape>).isSocketFailure === 'boolean';
}

export function classifyFailure(error: unknown): FailureKind {
  if (isApiError(error)) return error.isSocketFailure ? { kind: 'timeout' } : { kind: 'network', message: error.message ?? '' };
  return { kind: 'other', text: String(error) };
}
