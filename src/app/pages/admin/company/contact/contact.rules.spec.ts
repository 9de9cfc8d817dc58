/*
 * Checks the plain functions that turn a company record into form values, form values into a save
 * body, and a record into the body that removes its snapcode.
 */
import { contactBody, contactFormValue, snapcodeRemoval } from './contact.rules';

const full = {
  _id: 'shop',
  adresse: '8 place du Marché',
  email: 'contact@korvello.test',
  phone: '612345678',
  phoneSms: '612345679',
  webSiteUrl: 'korvello.test',
  facebookUrl: 'f',
  youtubeUrl: 'y',
  instagramUrl: 'i',
  twitterUrl: 't',
  opningTime1: 'Lundi',
  opningTime2: 'Mardi',
  opningTime3: 'Mercredi',
  snapshatUrl: 'uploads/snap.png',
  statusShop: true,
};

describe('contact form values', () => {
  // The expected objects name only the texts that survive; a field missing there is compared with
  // "". The phone held as the number 612345678 is emptied, not converted to text.
  it.each([
    ['a full record', full, { ...full, snapshatUrl: undefined, statusShop: undefined }],
    ['a record lacking keys', { _id: 'shop', email: 'a@b' }, { _id: 'shop', email: 'a@b' }],
    ['a key held as no text', { _id: 'shop', phone: 612345678 as unknown as string }, { _id: 'shop' }],
  ])('%s fills all 13 fields, missing ones with ""', (_case, record, expected) => {
    const value = contactFormValue(record);
    expect(Object.keys(value)).toEqual([
      '_id',
      'adresse',
      'email',
      'phone',
      'phoneSms',
      'webSiteUrl',
      'facebookUrl',
      'youtubeUrl',
      'instagramUrl',
      'twitterUrl',
      'opningTime1',
      'opningTime2',
      'opningTime3',
    ]);
    for (const [key, text] of Object.entries(value)) expect(text).toBe((expected as Record<string, unknown>)[key] ?? '');
  });

  it('sends the 13 keys in the form’s order, emptied ones as ""', () => {
    const form = { ...contactFormValue(full), phoneSms: '' };
    // Reversing puts opningTime3 first and _id last, so the test passes only if the body is
    // rebuilt in the fixed key order instead of copying the input's order.
    const reordered = Object.fromEntries(Object.entries(form).reverse()) as typeof form;
    expect(JSON.stringify(contactBody(reordered))).toBe(JSON.stringify(form));
  });

  it('clears the snapcode with the record’s id alone', () => {
    expect(JSON.stringify(snapcodeRemoval(full))).toBe('{"_id":"shop","snapshatUrl":""}');
  });
});
