/*
 * Pins the two balance texts: whole units keep each decimal place they have, while dollar values
 * are cut to cents and never rounded up.
 */
import { unitsToText } from './amounts';
import { formatUsd } from './formatUsd';

describe('unitsToText', () => {
  it.each([
    [123456789n, 8, '1.23456789'],
    [1n, 8, '0.00000001'],
    [0n, 8, '0.00000000'],
    [100000000n, 8, '1.00000000'],
    [120000000n, 8, '1.20000000'],
    [2n ** 64n - 1n, 8, '184467440737.09551615'],
    [1500000000n, 9, '1.500000000'],
    [-5n, 2, '-0.05'],
    [42n, 0, '42'],
  ])('%s units with %i decimals read %s', (amount, decimals, text) => {
    expect(unitsToText(amount, decimals)).toBe(text);
  });
});

// 12.349 reads 12.34, where rounding would give 12.35. 0.004, -3 and NaN all fail the `value >=
// 0.01` test and end in the tilde text.
describe('formatUsd', () => {
  it.each([
    [0, '0.00 USD'],
    [1.5, '1.50 USD'],
    [0.8, '0.80 USD'],
    [1.25, '1.25 USD'],
    [12.349, '12.34 USD'],
    [0.019, '0.01 USD'],
    [0.01, '0.01 USD'],
    [0.29, '0.29 USD'],
    [1e21, '1000000000000000000000.00 USD'],
    [0.004, '~0.00 USD'],
    [-3, '~0.00 USD'],
    [Number.NaN, '~0.00 USD'],
  ])('%s dollars read %s', (value, text) => {
    expect(formatUsd(value)).toBe(text);
  });
});
