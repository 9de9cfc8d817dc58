/*
 * Feeds `failureMessage` failures of different shapes and checks that it shows the server's own
 * text or else a fallback.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureMessage } from './server-failure';

const FALLBACK = 'Une erreur est survenue, veuillez réessayer.';

describe('failureMessage', () => {
  // The text is read from the answer's body, one level down. An HttpErrorResponse also has a
  // `message` of its own, which must not reach the user, as the status 0 case shows.
  it.each([
    ['the server’s message', { error: { message: 'Cet email existe déjà' } }, 'Cet email existe déjà'],
    ['no network (status 0)', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), FALLBACK],
    ['a body without a message', { error: { code: 11000 } }, FALLBACK],
    ['an empty message', { error: { message: '' } }, FALLBACK],
    ['a message that is not text', { error: { message: { text: 'x' } } }, FALLBACK],
    ['a null body', { error: null }, FALLBACK],
    ['no failure at all', undefined, FALLBACK],
  ])('reads %s', (_case, failure, shown) => {
    expect(failureMessage(failure)).toBe(shown);
  });

  it('uses the caller’s fallback text when one is given', () => {
    expect(failureMessage({ error: {} }, 'Commande non enregistrée')).toBe('Commande non enregistrée');
  });
});
