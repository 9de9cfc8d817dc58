import { AbstractControl, ValidationErrors } from '@angular/forms';

// The HTML standard's valid e-mail address: a domain without a dot passes.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const MAX_LOCAL_PART = 64;
const MAX_LENGTH = 254;

/** A valid e-mail address, at most 64 characters before the at sign and 254 in all; an empty box is left to `required`. */
export function emailAddress(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const valid = EMAIL.test(text) && text.indexOf('@') <= MAX_LOCAL_PART && text.length <= MAX_LENGTH;
  return valid ? null : { email: true };
}
