/*
 * Checks that stored phone values of many shapes give a dialable link or none at all.
 */
import { callLink } from './call-link';

describe('callLink', () => {
  it.each([
    ['a stored national number', '612345678', 'tel:+33612345678'],
    ['a number typed with blanks, dots and dashes', '6 12.34-56 78', 'tel:+33612345678'],
    ['a number kept with its trunk 0', '06 12 34 56 78', 'tel:+33612345678'],
    ['an international number', ' +44 20 7946 0000', 'tel:+442079460000'],
    ['a number given as a number', 612345678, 'tel:+33612345678'],
    ['text that could end the link', '612345678?body=x#y', 'tel:+33612345678'],
    ['no phone', undefined, undefined],
    ['null', null, undefined],
    ['an empty phone', '', undefined],
    ['a phone without a digit', ' + - ', undefined],
    ['a record instead of a number', { phone: '6' }, undefined],
  ])('builds from %s', (_case, phone, link) => {
    // Absence must be undefined, not an empty string. ' + - ' shows why digits are checked first:
    // its plus sign alone would otherwise produce "tel:+".
    expect(callLink(phone)).toBe(link);
  });
});
