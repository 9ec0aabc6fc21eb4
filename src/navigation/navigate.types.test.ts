/*
 * `npx tsc --noEmit` checks the first test: each `@ts-expect-error` line must fail the type
 * check, each other line must pass it. Its calls never run.
 */
import type { ComponentType } from 'react';
import { callbacksTo, goToTab, navigateTo, returnTo, type Targets } from './navigate';
import { paramsOf, type AuthBindingProps, type BindingProps, type TabBindingProps } from './bindings/types';
import type { RootStackParamList, StackRouteName, TabParamList, TabRouteName } from './routes';

type Card = BindingProps<'Staking'>['navigation'];
type Tab = TabBindingProps<'Withdrawal'>['navigation'];
type Auth = AuthBindingProps<'Welcome'>['navigation'];

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const same = <A, B>(proof: Same<A, B>) => proof;

describe('typed navigation', () => {
  it('rejects unknown routes, missing or wrong params and handles that cannot reach a route', () => {
    function neverRun(card: Card, tab: Tab, auth: Auth, either: 'Deposit' | 'PaymentHasBeenSent') {
      navigateTo(card, 'Deposit');
      navigateTo(card, 'PaymentHasBeenSent', { transaction: 'sig' });
      navigateTo(card, 'PromoPush');
      navigateTo(card, 'SendFeedback', { rating: 4, rateAppPossible: true });
      // @ts-expect-error a mistyped route
      navigateTo(card, 'Deposits');
      // @ts-expect-error a missing required param
      navigateTo(card, 'PaymentHasBeenSent');
      // @ts-expect-error a param of the wrong kind
      navigateTo(card, 'PaymentHasBeenSent', { transaction: 7 });
      // @ts-expect-error half of the params the feedback sheet takes
      navigateTo(card, 'SendFeedback', { rating: 4 });
      // @ts-expect-error params for a route that takes none
      navigateTo(card, 'Deposit', { id: 1 });
      // @ts-expect-error a union of names needs params unless every one of them opens without
      navigateTo(card, either);
      // @ts-expect-error a tab is no route of the stack; `goToTab` opens it
      navigateTo(card, 'Withdrawal');

      // A tab's handle reaches the stack's routes and its own navigator's.
      navigateTo(tab, 'ScanQrForWithdrawal');
      navigateTo(tab, 'Menu');
      // @ts-expect-error a missing required param from a tab as well
      navigateTo(tab, 'PaymentHasBeenSent');

      goToTab(card, 'Menu');
      goToTab(tab, 'Withdrawal', { qrValue: 'address' });
      goToTab(card, 'Plans', { initialPage: 1 });
      // @ts-expect-error a mistyped tab
      goToTab(card, 'Menus');
      // @ts-expect-error a stack route is no tab
      goToTab(card, 'Staking');
      // @ts-expect-error a tab param of the wrong kind
      goToTab(card, 'Plans', { initialPage: '1' });

      returnTo(card, 'MenuKeys');
      // @ts-expect-error a mistyped route
      returnTo(card, 'MenuKey');

      // The auth overlay's tree holds its own routes only.
      navigateTo(auth, 'Onboarding');
      navigateTo(auth, 'SendFeedback');
      // @ts-expect-error a root stack route from the auth overlay
      navigateTo(auth, 'Staking');
      // @ts-expect-error no tabs there either
      goToTab(auth, 'Dashboard');
    }

    function tablesNeverRun(card: Card, auth: Auth) {
      callbacksTo(card, { goToDeposit: 'Deposit', goToMenu: { tab: 'Menu' } });
      // @ts-expect-error a mistyped target
      callbacksTo(card, { goToDeposit: 'Deposits' });
      // @ts-expect-error a target that needs params
      callbacksTo(card, { goToPayment: 'PaymentHasBeenSent' });
      // @ts-expect-error a mistyped tab target
      callbacksTo(card, { goToMenu: { tab: 'Menus' } });
      // @ts-expect-error a tab target where there are no tabs
      callbacksTo(auth, { goToMenu: { tab: 'Menu' } });
      // @ts-expect-error the callbacks are the table's, no others
      callbacksTo(card, { goToDeposit: 'Deposit' }).goToMenu();
    }

    function paramsNeverRun(promo: BindingProps<'PromoPush'>['route'], payment: BindingProps<'PaymentHasBeenSent'>['route']) {
      // A route with a path reads its params as anything a link may carry.
      const id: unknown = paramsOf(promo).id;
      // @ts-expect-error so they are checked before use
      const text: string | number | undefined = paramsOf(promo).id;
      // Others read theirs as typed, though they may be absent.
      const transaction: string | undefined = paramsOf(payment).transaction;
      // @ts-expect-error absent when opened without
      const present: string = paramsOf(payment).transaction;
      return [id, text, transaction, present];
    }

    function bindingsNeverRun(deposit: typeof import('./bindings/cards')['DepositBinding']) {
      const right: ComponentType<BindingProps<'Deposit'>> = deposit;
      // @ts-expect-error a binding registered under another route
      const wrong: ComponentType<BindingProps<'Staking'>> = deposit;
      return [right, wrong];
    }

    // Every route has an entry in its param list, and nothing else has.
    same<keyof RootStackParamList, StackRouteName>(true);
    same<keyof TabParamList, TabRouteName>(true);
    // @ts-expect-error the check above can fail
    same<keyof TabParamList, StackRouteName>(true);
    const targets: Targets<RootStackParamList> = { goToStaking: 'Staking' };

    expect([neverRun, tablesNeverRun, paramsNeverRun, bindingsNeverRun, targets]).toHaveLength(5);
  });

  describe('a table of targets', () => {
    it.each([
      ['a route, opened as it is', 'Deposit' as const, ['Deposit', undefined]],
      ['a tab, shown by going back to the existing "Root"', { tab: 'Plans' } as const, ['Root', { screen: 'Plans' }, { pop: true }]],
    ])('gives one callback per entry for %s', (_what, target, call) => {
      const navigate = jest.fn();
      const callbacks = callbacksTo({ navigate } as unknown as Card, { goToThere: target, goToDeposit: 'Deposit' });
      expect(Object.keys(callbacks)).toEqual(['goToThere', 'goToDeposit']);
      expect(navigate).not.toHaveBeenCalled();
      callbacks.goToThere();
      expect(navigate.mock.calls).toEqual([call]);
    });
  });
});
