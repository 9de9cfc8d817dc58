/*
 * Builds small tokens by hand and checks that only a readable payload with a text `sub` gives a
 * user; the rest give null without throwing.
 */
import { decodeTokenSubject } from './jwt';

/**
 * btoa accepts only characters up to 255, so the JSON goes through UTF-8 bytes first; then come
 * the url-safe swap and the loss of padding.
 */
const encode = (claims: object) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(claims))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('decodeTokenSubject', () => {
  it('reads sub from a base64url payload holding "-" and "_" and no padding', () => {
    // Chosen so the base64 text holds both "+" and "/" before the url-safe swap.
    const claims = { sub: '65f0a1b2c3d4e5f6a7b8c9d0', n: '>>>???~~~ÿÿ', x: 'éàü' };
    const payload = encode(claims);
    expect(payload).toMatch(/-/);
    expect(payload).toMatch(/_/);
    expect(payload).not.toMatch(/=/);
    expect(decodeTokenSubject(`h.${payload}.s`)).toBe('65f0a1b2c3d4e5f6a7b8c9d0');
  });

  it.each([
    ['no token', null],
    ['no payload segment', 'abc'],
    ['a payload that is not JSON', 'h.bm90IGpzb24.s'],
    ['no sub claim', `h.${encode({ role: 'admin' })}.s`],
  ])('gives no user for %s', (_label, token) => {
    expect(decodeTokenSubject(token)).toBeNull();
  });
});
