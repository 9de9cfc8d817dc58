/*
 * Pins how an account becomes the sheet's form values and how those become request bodies, using
 * plain objects with no Angular set-up.
 */
import { closingBody, profileBody, profileFormValue } from './profile.rules';

describe('profile rules', () => {
  it.each([
    [
      'a full account',
      { _id: 'u', first_name: 'Claire', last_name: 'Dubois', email: 'c@k.test', phone: '633333333', code: 'KOR-1' },
      { email: 'c@k.test', first_name: 'Claire', last_name: 'Dubois', phone: '633333333' },
    ],
    [
      'an account without phone',
      { first_name: 'Inès', email: 'i@k.test' },
      { email: 'i@k.test', first_name: 'Inès', last_name: '', phone: '' },
    ],
  ])('fills the sheet from %s', (_case, user, expected) => {
    // Keys outside the form, such as _id and code, must be dropped, and missing fields must come
    // out as empty strings.
    expect(profileFormValue(user)).toEqual(expected);
  });

  it('sends the four fields in their order, and closes with the flag alone', () => {
    // Serialising checks the key order, which toEqual would ignore.
    const body = profileBody({ email: 'sans-arobase', phone: '612345678', last_name: 'Durand', first_name: 'Léa' });
    expect(JSON.stringify(body)).toBe('{"first_name":"Léa","last_name":"Durand","email":"sans-arobase","phone":"612345678"}');
    expect(closingBody()).toEqual({ archived: true });
  });
});
