/*
 * Tests the balance card, the tab view and the skeleton with the layout hook. The balance card is
 * rendered through `renderWithRoot`, which also returns the root for spying or for rendering
 * again; the other components are rendered bare. The tab view's key and swipe decisions are
 * checked as plain functions in tables, while its rendered tests check that presses and keys reach
 * the page and the callback.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithRoot } from '../../testing/withRoot';
import { RootContext } from '../../framework/rootContext';
import { DetailedBalanceCard } from '.';
import { TabView } from '../tabView';
import { keyTarget, swipeTarget } from '../tabView/base';
import { Skeleton } from '../skeleton';
import { useLayout } from '../kit/useLayout';

const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

describe('DetailedBalanceCard', () => {
  it('shows two skeletons until the amounts arrive, then the texts with the unit', async () => {
    const { rerender, root } = await renderWithRoot(<DetailedBalanceCard />);
    expect(screen.getByTestId('balance-crypto-skeleton')).toBeTruthy();
    expect(screen.getByTestId('balance-usd-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('balance-address')).toBeNull();
    // `rerender` replaces the whole tree, so the provider is wrapped around the card again by
    // hand, with the same root.
    rerender(
      <RootContext.Provider value={root}>
        <DetailedBalanceCard cryptoAmount={{ uiBalance: '12.5' }} usdAmount={{ uiBalance: '$0.40' }} />
      </RootContext.Provider>,
    );
    expect(screen.queryByTestId('balance-crypto-skeleton')).toBeNull();
    // The card adds the unit to the token amount, while the USD text is shown as given.
    expect(screen.getByText('12.5 KIV')).toBeTruthy();
    expect(screen.getByText('$0.40')).toBeTruthy();
  });

  it('shows the shortened address and copies it whole', async () => {
    const { root } = await renderWithRoot(<DetailedBalanceCard address={ADDRESS} />);
    // The stub resolves at once, so the test does not depend on a real clipboard.
    const setString = jest.spyOn(root.clipboard, 'setString').mockResolvedValue();
    // The first five and last five characters stay, joined by three dots.
    expect(screen.getByText('7xKXt...sgAsU')).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance-address'));
    expect(setString).toHaveBeenCalledWith(ADDRESS);
  });

  it('hands renderWithdrawButton the Send button, or nothing without onWithdrawPress', async () => {
    // Returns the button it receives, so the button is really drawn and can be pressed below.
    const render1 = jest.fn((button) => button);
    const onWithdrawPress = jest.fn();
    await renderWithRoot(<DetailedBalanceCard onWithdrawPress={onWithdrawPress} renderWithdrawButton={render1} />);
    fireEvent.press(screen.getByText('Send'));
    expect(onWithdrawPress).toHaveBeenCalled();
    const render2 = jest.fn(() => null);
    await renderWithRoot(<DetailedBalanceCard renderWithdrawButton={render2} />);
    // The render function is still called when there is no button; it receives undefined.
    expect(render2).toHaveBeenCalledWith(undefined);
  });
});

describe('TabView', () => {
  const data = [
    { title: '12 words', children: <Text>twelve</Text> },
    { title: '24 words', children: <Text>twenty-four</Text> },
  ];

  it('opens on the initial tab without reporting it, and reports only real changes', () => {
    const onChange = jest.fn();
    // Starting on tab 1 rather than 0 would expose a callback fired for the initial index.
    render(<TabView data={data} initialIndex={1} onChangeActiveIndex={onChange} />);
    expect(screen.getByText('twenty-four')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    // Pressing the tab that is already open is not a change.
    fireEvent.press(screen.getByTestId('tab-view-tab-1'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-view-tab-0'));
    expect(screen.getByText('twelve')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('turns by the arrow keys, and leaves other keys to the page', () => {
    const onChange = jest.fn();
    render(<TabView data={data} onChangeActiveIndex={onChange} />);
    const preventDefault = jest.fn();
    // Tab has to keep its default action so that focus can move on. This check comes first because
    // both key events share one `preventDefault` mock.
    fireEvent(screen.getByTestId('tab-view-tab-0'), 'keyDown', { nativeEvent: { key: 'Tab' }, preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('tab-view-tab-0'), 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault });
    expect(screen.getByText('twenty-four')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(1);
    expect(preventDefault).toHaveBeenCalled();
  });
});

describe('TabView keys', () => {
  // Columns are key, active tab and expected tab. Arrows wrap round: right from 2 gives 0 and left
  // from 0 gives 2. Undefined means the key is not handled.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, undefined],
  ])('%s from tab %i of three leads to %p', (key, active, target) => {
    expect(keyTarget(active, 3, key)).toBe(target);
  });
});

describe('TabView swipes', () => {
  // Columns after the name are active tab, dx, dy and expected tab. A dx of -80 turns the page and
  // -30 does not; -60 with a dy of 40 stays too. Swipes stop at the last tab, whereas arrow keys
  // wrap.
  it.each([
    ['a swipe to the left', 0, -80, 5, 1],
    ['a swipe to the right', 1, 80, 0, 0],
    ['a swipe to the left on the last tab', 1, -80, 0, 1],
    ['a short move', 0, -30, 0, 0],
    ['a move mostly upright', 0, -60, 40, 0],
  ])('%s from tab %i leads to tab %i', (_case, active, dx, dy, target) => {
    expect(swipeTarget(active, 2, dx, dy)).toBe(target);
  });
});

describe('Skeleton and useLayout', () => {
  it('draws an unmeasured skeleton without failing, and useLayout has nothing before the first layout', () => {
    // Installed before rendering, so timers started by the skeleton are under the test's control.
    jest.useFakeTimers();
    // Starts as a real rectangle, so the later check for undefined proves that the hook's own
    // value was read.
    let seen: ReturnType<typeof useLayout>[0] = { x: 1, y: 1, width: 1, height: 1 };
    function Probe() {
      const [layout, onLayout] = useLayout();
      seen = layout;
      return <Text testID="probe" onLayout={onLayout} />;
    }
    render(
      <>
        <Skeleton testID="sk" />
        <Probe />
      </>,
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('sk')).toBeTruthy();
    expect(seen).toBeUndefined();
    // The test renderer performs no layout, so the event is sent by hand.
    fireEvent(screen.getByTestId('probe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 20 } } });
    expect(seen).toEqual({ x: 0, y: 0, width: 50, height: 20 });
    jest.useRealTimers();
  });
});
