// Tests the balance sheet against a fake sheet module and a test root whose stores are changed
// directly. It covers the two ways out, which must not mix: a card button closes the sheet and
// goes to one target, and a close by the user goes back. It also checks that amounts appear once
// the wallet is set.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '../../../testing/screens';
import { advance } from '../../../testing/screenRoot';
import type { TestRoot } from '../../../testing/renderApp';
import { WalletType } from '../../types';
import { SharedBalanceModalContainer, type BalanceModalProps } from './BalanceModalContainer';

jest.useFakeTimers();

const OWNER = '7Np41oeYqPefeNQEHSv1UDhYrehxin3NStELsSKCT4K2';

/**
 * Starts with keys but no wallet, the state in which the address is known and the amounts are not.
 * Fresh mocks for each test keep the call counts apart.
 */
async function setup() {
  const props: BalanceModalProps = { goBack: jest.fn(), goToWithdrawal: jest.fn(), goToDeposit: jest.fn(), goToStaking: jest.fn() };
  const { root } = await renderScreen(<SharedBalanceModalContainer {...props} />, (r: TestRoot) => {
    runInAction(() => {
      r.walletState.wallet = undefined;
      r.keysStorage.keys = { publicKey: OWNER, privateKey: 'unused' };
    });
  });
  return { root, props };
}

describe('the balance sheet', () => {
  it('shows the owner address and placeholders until the wallet is known, then the amounts', async () => {
    const { root } = await setup();
    expect(screen.getByText('7Np41...CT4K2')).toBeTruthy();
    expect(screen.getByTestId('balance-crypto-skeleton')).toBeTruthy();
    expect(screen.getByTestId('balance-usd-skeleton')).toBeTruthy();
    // `act` lets the re-render caused by the store change finish before the assertions;
    // runInAction groups the change as one MobX action.
    act(() =>
      runInAction(() => {
        // The raw amount and the text agree: 150000000 with 8 decimals is 1.5.
        root.walletState.wallet = {
          type: WalletType.Created,
          address: 'token-account',
          cryptoAmount: { uiBalance: '1.5', amount: 150000000n, decimals: 8 },
          usdAmount: { uiBalance: '$0.75', balance: 0.75 },
        };
      }),
    );
    expect(screen.getByTestId('balance-usd').props.children).toBe('$0.75');
    expect(screen.queryByTestId('balance-crypto-skeleton')).toBeNull();
  });

  it.each([
    ['balance-send', 'goToWithdrawal'],
    ['balance-stake', 'goToStaking'],
    ['balance-receive', 'goToDeposit'],
  ] as const)('%s closes the sheet first, then goes on by %s without going back', async (button, target) => {
    const { props } = await setup();
    fireEvent.press(screen.getByTestId(button));
    // The press has only begun the close. A call at this point would mean navigation did not wait
    // for the sheet.
    expect(props[target]).not.toHaveBeenCalled();
    await advance(400);
    expect(screen.queryByTestId('fake-sheet')).toBeNull();
    expect(props[target]).toHaveBeenCalledTimes(1);
    // Closing through the handle must not count as a close by the user, or the route would be left
    // twice.
    expect(props.goBack).not.toHaveBeenCalled();
  });

  it('goes back when the user closes it', async () => {
    const { props } = await setup();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(400);
    expect(props.goBack).toHaveBeenCalledTimes(1);
    expect(props.goToStaking).not.toHaveBeenCalled();
  });
});
