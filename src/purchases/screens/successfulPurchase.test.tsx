/*
 * Renders the successful-purchase sheet with recording callbacks and checks where each of its
 * buttons leads. Fake timers let `settle` run the closing delay without waiting for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootContext } from '../../framework/rootContext';
import { uiRoot } from '../../testing/accountFakes';
import { SharedSuccessfulPurchaseContainer } from './SuccessfulPurchase';

jest.useFakeTimers();

function show() {
  // One array records all three callbacks, so the assertion checks their order as well as their
  // number.
  const calls: string[] = [];
  render(
    <SafeAreaProvider>
      <RootContext.Provider value={uiRoot() as never}>
        <SharedSuccessfulPurchaseContainer
          goBack={() => void calls.push('back')}
          goToDashboard={() => void calls.push('dashboard')}
          goToPlans={() => void calls.push('plans')}
        />
      </RootContext.Provider>
    </SafeAreaProvider>,
  );
  return calls;
}

const settle = () => act(async () => void jest.advanceTimersByTime(1500));

describe('the successful-purchase sheet', () => {
  it.each([
    ['Ok, got it', ['back', 'dashboard']],
    ['Add more', ['back', 'plans']],
  ])('"%s" closes the sheet, leaves the route once and opens its target', async (title, expected) => {
    const calls = show();
    expect(screen.getByText('Boost activated!')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    // The second press arrives before any timer has advanced; a repeated exit would show up as
    // extra entries in `calls`.
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(calls).toEqual(expected);
  });
});
