const NO_MESSAGE = 'Une erreur est survenue, veuillez réessayer.';

/** The text `message` of a failed request's answer; a failure without one (no network, say) gets the fallback. */
export function failureMessage(failure: unknown, fallback = NO_MESSAGE): string {
  const message = (failure as { error?: { message?: unknown } | null } | null | undefined)?.error?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
