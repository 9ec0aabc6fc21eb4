/*
 * Checks token decoding and expiry on an unsigned token built in place.
 */
import { JwtHelperImpl, JwtImpl } from './services';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('JwtImpl', () => {
  it('reads a UTF-8 payload and the expiry, and nothing from a non-token', () => {
    const jwt = new JwtImpl();
    const token = `${part({ alg: 'none' })}.${part({ name: 'Zoë', exp: 1700000000 })}.sig`;
    expect(jwt.decode(token)).toEqual({ name: 'Zoë', exp: 1700000000 });
    // The exp claim counts seconds, expiresAt milliseconds, hence the factor of 1000.
    expect(new JwtHelperImpl({ jwt }).expiresAt(token)).toBe(1700000000000);
    expect(jwt.decode('not-a-token')).toBeUndefined();
    // Three parts, but the middle one is not valid base64url.
    expect(jwt.decode('a.%%%.c')).toBeUndefined();
  });
});
