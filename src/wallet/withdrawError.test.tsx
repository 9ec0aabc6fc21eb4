/*
 * Checks which title, description and display time each kind of withdrawal failure gets, first on
 * `getWithdrawError` directly and then through the hook that flashes the message. The first part
 * works on the English table; the second swaps the language between two presses to show that texts
 * are chosen when the error is shown. The Solana clients are loaded beforehand because token
 * errors are recognised with their help.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TokenAccountNotFoundError, TokenOwnerOffCurveError } from '@solana/spl-token';
import { observable, runInAction } from 'mobx';
import { en } from '../strings';
import { languageTables } from '../strings/all';
import { RestEarnMoreError, RestError } from '../api/errors';
import { SolanaError } from '.';
import { FlashMessageVariant } from '../framework/flashMessage';
import { RootContext } from '../framework/rootContext';
import type { RootService } from '../root/RootServiceFactory';
import { SharedLocale, TranslationService } from '../base/translation';
import { getWithdrawError, useShowWithdrawError } from './withdrawError';
import { loadSolanaFacade } from './solana/loadFacade';

/**
 * No preferences are needed here, since only the message templates of the service are used.
 */
const templates = new TranslationService({}).templates;
const withdrawalError = 'Withdrawal error';

/**
 * Makes an error that shares nothing but the name with a token error. Its case expects the
 * unknown-error text, so a check by name alone would fail.
 */
function namedLike(name: string): Error {
  const error = new Error('look-alike');
  error.name = name;
  return error;
}

// In the app a token error comes only from the loaded Solana clients.
beforeAll(() => loadSolanaFacade());

describe('getWithdrawError', () => {
  // Each row gives the error, then title, description and milliseconds. The minimum 0.123456789
  // must read 0.12345678, where rounding would give 0.12345679. Minimums of zero count as absent:
  // the text falls back to the code and message, yet the longer 7000 stays.
  it.each([
    ['a recipient without a token account', new TokenAccountNotFoundError(), 'Recipient not found', 'Blockchain error occurred, please contact Support.', 5000],
    ['a recipient owner off the curve', new TokenOwnerOffCurveError(), 'Recipient not found', 'Blockchain error occurred, please contact Support.', 5000],
    ['REST code 2110', new RestError('rent', 2110), withdrawalError, 'Withdrawals to new addresses are available once every 24 hours', 5000],
    ['REST code 2405', new RestError('no', 2405), withdrawalError, "Transaction wasn't completed. It will be automatically retried shortly.", 7000],
    [
      'minimum earnings, cut after the eighth decimal',
      new RestEarnMoreError('more', 2111, { minimumEarnings: 0.123456789, minimumSessions: 3 }),
      withdrawalError,
      'You’ll be able to send KIV to your wallet after your earnings exceed 0.12345678 KIV. Keep on earning!',
      7000,
    ],
    [
      'minimum sessions only',
      new RestEarnMoreError('more', 1309, { minimumSessions: 3 }),
      withdrawalError,
      'To send KIV to your wallet, you need to restart earning at least 3 times. Keep on earning!',
      7000,
    ],
    [
      'zero minimum earnings and sessions',
      new RestEarnMoreError('Earn more', 1309, { minimumEarnings: 0, minimumSessions: 0 }),
      withdrawalError,
      'Unknown error, (1309, Earn more)',
      7000,
    ],
    ['a Solana status 429', new SolanaError('Error: 429 : Too many requests', 429, undefined), withdrawalError, 'Please try later. Blockchain is overloaded.', 5000],
    ['a Solana status 503', new SolanaError('Error: 503 : Service unavailable', 503, undefined), 'The blockchain network is not answering. Please try again later.', undefined, 5000],
    ['REST code 1032', new RestError('slow down', 1032), 'Too many requests', en['error.rest.1032.message'], 5000],
    ['a REST code with its own text', new RestError('x', 1304), 'Nothing to withdraw', undefined, 5000],
    ['an error that only bears a token error’s name', namedLike('TokenAccountNotFoundError'), 'Unknown error\n(name: TokenAccountNotFoundError, message: look-alike)', undefined, 5000],
  ])('for %s', (_case, error, title, description, timeout) => {
    // `toEqual` treats an undefined property like a missing one, so rows without a description
    // pass either way.
    expect(getWithdrawError(error, en, templates)).toEqual({ title, description, timeout });
  });
});

describe('useShowWithdrawError', () => {
  // The hook needs a component under the root context; pressing the button calls the function from
  // the latest render.
  function Send({ error }: { error: unknown }) {
    const show = useShowWithdrawError();
    return <Pressable testID="send" onPress={() => show(error)} />;
  }

  it('flashes the failure in the current language for its display time', () => {
    // Observable, so that the service can follow a change of locale made after the first render.
    const preferences = observable({ locale: SharedLocale.English as SharedLocale });
    // The German table holds just the title's key. The description has no German text and must
    // fall back to English, which is why `flashed` takes it from `en` for both presses.
    const translation = new TranslationService({ preferences }, {
      ...languageTables,
      de: { 'error.withdrawalError': 'Auszahlungsfehler' },
    });
    const flashMessage = { showMessage: jest.fn() };
    render(
      <RootContext.Provider value={{ translation, flashMessage } as unknown as RootService}>
        <Send error={new RestError('no', 2405)} />
      </RootContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('send'));
    // Wrapped in `act` so that any render caused by the new locale is finished before the second
    // press.
    act(() => runInAction(() => (preferences.locale = SharedLocale.German)));
    fireEvent.press(screen.getByTestId('send'));
    const flashed = (title: string) => [
      { title, description: en['error.QuorlWalletTransactionWasntCompleted'], variant: FlashMessageVariant.Danger, timeout: 7000 },
    ];
    expect(flashMessage.showMessage.mock.calls).toEqual([flashed('Withdrawal error'), flashed('Auszahlungsfehler')]);
  });
});
