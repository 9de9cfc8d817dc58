import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { LOCALE_ID, Provider } from '@angular/core';

/** The app's locale, as the root module sets it, for screens tested on their own. */
export function provideFrenchLocale(): Provider {
  registerLocaleData(localeFr, 'fr-FR');
  return { provide: LOCALE_ID, useValue: 'fr-FR' };
}

/** Screen text with its no-break spaces as plain blanks, for comparing amounts such as "9,50 €". */
export function plainText(element: Element | null | undefined): string {
  return (element?.textContent ?? '')
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
