/**
 * A stored record's values for a form's controls. A key the record lacks, or holds as null, takes
 * the control's empty value, so `setValue` never meets a missing key (records written by older
 * versions or by hand lack some). Keys of the record that the form has no control for are left out.
 */
export function fillAbsent<T extends object>(empty: T, record: object | null | undefined): T {
  const stored = (record ?? {}) as Record<string, unknown>;
  const filled = { ...empty } as Record<string, unknown>;
  for (const key of Object.keys(empty)) {
    if (stored[key] !== undefined && stored[key] !== null) filled[key] = stored[key];
  }
  return filled as T;
}
