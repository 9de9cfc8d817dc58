import { CompanyInfo } from '@app/models/company-info';

/** The editor's fields, in the order of the form and of the save body. */
export const CONTACT_KEYS = [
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
] as const;

export type ContactKey = (typeof CONTACT_KEYS)[number];
export type ContactForm = Record<ContactKey, string>;

/** The form's 13 values from a record; a key the record lacks, or holds as no text, fills its field with "". */
export function contactFormValue(record: CompanyInfo): ContactForm {
  const value = {} as ContactForm;
  for (const key of CONTACT_KEYS) {
    const stored: unknown = record[key];
    value[key] = typeof stored === 'string' ? stored : '';
  }
  return value;
}

/** The save body: the 13 keys in the form's order, each as typed. */
export function contactBody(form: ContactForm): ContactForm {
  const body = {} as ContactForm;
  for (const key of CONTACT_KEYS) body[key] = form[key];
  return body;
}

export function snapcodeRemoval(record: CompanyInfo): Pick<CompanyInfo, '_id' | 'snapshatUrl'> {
  return { _id: record._id, snapshatUrl: '' };
}
