/*
 * Requests the privacy address with no credentials, on the server that useServer provides, and
 * expects an HTML page carrying the French heading.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { url } = useServer();

describe('privacy page', () => {
  it('answers the development builds’ privacy address with a page, to anyone', async () => {
    const page = await fetch(url('/rgpd/'));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<h1>Politique de confidentialité</h1>');
  });
});
