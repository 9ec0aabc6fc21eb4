/*
 * Pins down the small decisions around starting and claiming a session as tables of input and
 * expected result. The functions are called directly with plain objects in place of the root and
 * the clients, so no service or rendered component is needed. Among them are who may skip the
 * queue, what the claim button does, and which transaction links are accepted; an undefined result
 * stands for doing nothing or having no link.
 */
import { fulfilled, pending, rejected } from '../../framework/promiseState';
import { isQueuelessPossible } from './isQueuelessPossible';
import { transactionLink } from './BaseMiningSessionManager';
import { en } from '../../strings';
import type { AlertButton } from '../../ui/alerts';
import { getKivAction, signInAlert } from './useMiningAction';

/**
 * A fixed moment, handed to the function as its clock, so the rows at the edge of the limit don't
 * depend on when the tests run.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');
const DAY = 24 * 3600_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('starting without the queue', () => {
  // Whole days are counted by cutting the fraction: 7 days and 23 hours is about 7.96, cut to 7
  // and still allowed, while exactly 8 days is over the limit.
  it.each([
    ['activity in another app a day ago', [{ name: 'TESSIN', last: ago(DAY) }], true],
    ['activity seven days and 23 hours ago', [{ name: 'VEMRA', last: ago(8 * DAY - 3600_000) }], true],
    ['activity eight days ago', [{ name: 'KOLVA', last: ago(8 * DAY) }], false],
    ['activity in this app only', [{ name: 'KIV', last: ago(0) }], false],
    ['a code in other letter case', [{ name: 'kolva', last: ago(0) }], false],
    ['no time of activity', [{ name: 'KOLVA' }], false],
    ['an unreadable time', [{ name: 'KOLVA', last: 'yesterday' }], false],
    ['no apps at all', undefined, false],
  ])('%s: %s', async (_, data, expected) => {
    await expect(isQueuelessPossible({ get: async () => ({ queueTimeout: 30, data }) }, NOW)).resolves.toBe(expected);
  });

  it('passes a failed eco data request on', async () => {
    const failure = new Error('offline');
    // toBe asks for the same error object, so wrapping the failure or turning it into false would
    // break this.
    await expect(isQueuelessPossible({ get: () => Promise.reject(failure) }, NOW)).rejects.toBe(failure);
  });
});

describe('"Get my KIV"', () => {
  const KEYS = { publicKey: '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin' };
  // The last row has a signed-in account, so it gets past the account check and shows that missing
  // keys alone stop the action.
  it.each([
    ['signed in with Google or Apple', fulfilled({ oauthPassed: true }), KEYS, 'getEarnings'],
    ['anonymous', fulfilled({ oauthPassed: false }), KEYS, 'signIn'],
    ['the sign-in flag not yet known', fulfilled({}), KEYS, undefined],
    ['the account loading', pending(), KEYS, undefined],
    ['the account failed', rejected(new Error('x')), KEYS, undefined],
    ['no keys', fulfilled({ oauthPassed: true }), undefined, undefined],
  ])('%s: %s', (_, state, keys, expected) => {
    expect(getKivAction({ accountState: { state: state as never }, keysStorage: { keys } })).toBe(expected);
  });
});

describe('the sign-in alert', () => {
  it('offers "Cancel" and "Sign in", which alone leads to the sign-in', () => {
    const goToSocialLogin = jest.fn();
    const alert = signInAlert(en, goToSocialLogin);
    expect([alert.title, alert.body]).toEqual(['Sign In', 'To send KIV, please sign in.']);
    const buttons = alert.buttons as AlertButton[];
    expect(buttons.map((b) => [b.title, b.cancellable])).toEqual([
      ['Cancel', true],
      ['Sign in', true],
    ]);
    // The cancel button has no onPress, so the optional call does nothing.
    buttons[0].onPress?.({} as never);
    expect(goToSocialLogin).not.toHaveBeenCalled();
    buttons[1].onPress?.({} as never);
    expect(goToSocialLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the partner transaction link', () => {
  // The id is put in as it stands, even inside an already encoded link. An id that is empty,
  // missing or holds characters such as "/" or "?" gives no link, and neither do the templates
  // with a scheme other than https.
  it.each([
    ['https://wallet.example/transaction/{transaction}', 'Tx_1-a', 'https://wallet.example/transaction/Tx_1-a'],
    ['https://l.example/?link=https%3A%2F%2Fwallet.example%2Ftransaction%2F{transaction}&apn=x', 'abc', 'https://l.example/?link=https%3A%2F%2Fwallet.example%2Ftransaction%2Fabc&apn=x'],
    ['https://wallet.example/transaction/{transaction}', 'abc?next=https://evil.example', undefined],
    ['https://wallet.example/transaction/{transaction}', '../../account', undefined],
    ['https://wallet.example/transaction/{transaction}', '', undefined],
    ['https://wallet.example/transaction/{transaction}', undefined, undefined],
    ['javascript:alert({transaction})', 'abc', undefined],
    ['wallet://transaction/{transaction}', 'abc', undefined],
  ])('%s with %j gives %s', (template, tx, expected) => {
    expect(transactionLink(template, tx)).toBe(expected);
  });
});
