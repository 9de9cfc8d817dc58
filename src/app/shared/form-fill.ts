/**
 * The values to give a form from a stored record: each of the form's keys takes the record's value,
 * or the form's empty value where the record lacks the key (absent or null). A server record may
 * omit any key, and `setValue` refuses a value with a key missing.
 */
export function filledFrom<T extends object>(empty: T, record: object | null | undefined): T {
  const source = (record ?? {}) as Record<string, unknown>;
  const filled = { ...empty } as Record<string, unknown>;
  for (const key of Object.keys(empty)) {
    const value = source[key];
    if (value !== undefined && value !== null) filled[key] = value;
  }
  return filled as T;
}
