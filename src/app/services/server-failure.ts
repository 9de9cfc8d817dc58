import { HttpErrorResponse } from '@angular/common/http';

const NO_MESSAGE = 'Une erreur est survenue, veuillez réessayer.';

/** The text `message` of a failed request's answer; a failure without one (no network, say) gets a plain text. */
export function failureMessage(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : NO_MESSAGE;
}
