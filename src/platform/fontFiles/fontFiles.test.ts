/*
 * Compares the phone and web face tables by name, so a face added to one alone fails here.
 */
import { FONT_FILES as phone } from './fontFiles';
import { FONT_FILES as web } from './fontFiles.web';

describe('font files', () => {
  it('gives the web build a file for every face the phones have, and no other', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
    expect(Object.values(web).every((file) => file !== undefined)).toBe(true);
  });
});
